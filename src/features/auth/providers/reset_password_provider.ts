import { atom } from 'jotai'

import { emailValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { onSessionChange } from '@/core/utils/session_change'

import { ResetPasswordRequest } from '../requests/reset_password_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { type AuthNotifier, authNotifierProvider } from './auth_provider'

export interface ResetPasswordState {
  readonly email: string
  readonly isLoading: boolean
  /** The e-mail field's message after the last submit. */
  readonly error: string | null
}

export interface ResetPasswordNotifierDeps {
  auth: Pick<AuthNotifier, 'subscribe' | 'getSnapshot'>
  authService: Pick<AuthService, 'resetPassword'>
  router: Pick<AppRouter, 'pushReplacementNamed'>
  showError: (text: string) => void
}

const initialState: ResetPasswordState = { email: '', isLoading: false, error: null }

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** The first step of a password reset: the e-mail that the back end sends the reset code to. */
export class ResetPasswordNotifier extends Listenable {
  private state: ResetPasswordState = initialState
  private readonly stopFollowingSession: () => void

  constructor(private readonly deps: ResetPasswordNotifierDeps) {
    super()
    // a form kept across screens is not handed to whoever signs in next
    this.stopFollowingSession = onSessionChange(deps.auth, () => this.emit(initialState))
  }

  getSnapshot = (): ResetPasswordState => this.state

  setEmail(email: string): void {
    this.emit({ ...this.state, email })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  /** Sends the code and goes on to the code screen in place of this one. */
  async resetPassword(releaseFocus: () => void): Promise<void> {
    const error = emailValidator(this.state.email)
    this.emit({ ...this.state, error })
    if (error !== null) return
    releaseFocus()
    this.setLoading(true)
    try {
      const email = this.state.email.trim()
      await this.deps.authService.resetPassword(new ResetPasswordRequest(email))
      await this.deps.router.pushReplacementNamed('resetPasswordConfirm', { queryParameters: { email } })
      this.setEmail('')
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  dispose(): void {
    this.stopFollowingSession()
    this.removeListeners()
  }

  private emit(next: ResetPasswordState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Kept for the app's run: a typed e-mail survives leaving the screen until a code has been sent. */
export const resetPasswordProvider = atom(
  (get) =>
    new ResetPasswordNotifier({
      auth: get(authNotifierProvider),
      authService: get(authServiceProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
)
resetPasswordProvider.debugLabel = 'resetPasswordProvider'
