import type { createStore } from 'jotai'

import { devLog } from '@/core/debug/dev_log'
import type { AppRouter } from '@/core/router/app_router'

import { skipCreateAdExitConfirmProvider } from '@/features/create_ad/providers/skip_exit_confirm_provider'

type Store = ReturnType<typeof createStore>

export interface CreateAdGuardDeps {
  store: Store
  isLoggedIn: () => boolean
  /** Asks whether to leave; true leaves, false or no answer (dismissed) stays. */
  confirmExit: (isUpdate: boolean) => Promise<boolean | undefined>
}

/** Guests are sent to sign-in and brought back; leaving the wizard asks first unless it just saved. */
export function installCreateAdGuard(router: AppRouter, deps: CreateAdGuardDeps): void {
  router.setEntryRedirect('createAd', (location) =>
    deps.isLoggedIn() ? null : `/login?redirect=${encodeURIComponent(location)}`,
  )
  router.setExitGuard('createAd', async (location) => {
    if (deps.store.get(skipCreateAdExitConfirmProvider)) {
      deps.store.set(skipCreateAdExitConfirmProvider, false)
      return true
    }
    const isUpdate = new URL(location, 'http://app.invalid').searchParams.has('id')
    const answer = await deps.confirmExit(isUpdate)
    if (answer === true) devLog('Exiting ad')
    return answer === true
  })
}
