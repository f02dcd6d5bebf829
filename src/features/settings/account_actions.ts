import type { ApiClient } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import type { AuthNotifier } from '@/features/auth/providers/auth_provider'
import type { ProfileService } from '@/features/profile/services/profile_service'

/** Empties the response cache and says whether that worked. */
export async function clearCache(client: Pick<ApiClient, 'clearCache'>): Promise<void> {
  if (await client.clearCache()) AppSnackBar.success(S.current.cacheClearedSuccessfully)
  else AppSnackBar.error(S.current.somethingWentWrong)
}

/**
 * Signs out and starts again at home with nothing to go back to (the screens below showed the
 * signed-in user). The session ends even when removing the stored sign-in fails; that failure is shown.
 */
export async function signOut(
  auth: Pick<AuthNotifier, 'logout'>,
  goHome: () => Promise<unknown>,
): Promise<void> {
  try {
    await auth.logout()
  } catch (e) {
    AppSnackBar.error(ErrorHandler.handle(e).message)
  } finally {
    await goHome()
  }
}

/** The checks of the deletion form on the trimmed texts: the message to show, or none. */
export function deletePasswordError(password: string, confirmation: string): string | null {
  const [p, c] = [password.trim(), confirmation.trim()]
  if (p === '' || c === '') return S.current.passwordRequired
  if (p !== c) return S.current.confirmPasswordNotMatch
  return null
}

/** Deletes the account; true when it is gone and the user has been signed out and sent home. */
export async function deleteAccount(
  password: string,
  deps: {
    service: Pick<ProfileService, 'deleteProfile'>
    auth: Pick<AuthNotifier, 'logout'>
    goHome: () => Promise<unknown>
  },
): Promise<boolean> {
  try {
    await deps.service.deleteProfile(password.trim())
  } catch {
    AppSnackBar.error(S.current.deleteAccountFailed)
    return false
  }
  await signOut(deps.auth, deps.goHome)
  return true
}
