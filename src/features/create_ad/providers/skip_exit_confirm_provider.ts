import { atom } from 'jotai'

/** Set by a successful save just before the wizard leaves, so its exit question is skipped once. */
export const skipCreateAdExitConfirmProvider = atom(false)
