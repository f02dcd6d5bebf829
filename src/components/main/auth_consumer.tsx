import { useAtomValue } from 'jotai'
import { type ReactNode, useSyncExternalStore } from 'react'

import type { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

export interface AuthConsumerProps {
  /** Given the signed-in user (also through a reload), or null for a guest and before the first load ends. */
  builder: (user: UserData | null) => ReactNode
}

/** Hands the session's current user to its builder, again at every change of the session. */
export function AuthConsumer({ builder }: AuthConsumerProps) {
  const session = useAtomValue(authNotifierProvider)
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot)
  return <>{builder(state.user)}</>
}
