import { pinDigitValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeFamily } from '@/core/utils/providers'

import { ConfirmResetPasswordCodeRequest } from '../requests/confirm_reset_password_code_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { errorText } from './reset_password_provider'

export interface ConfirmPasswordState {
  readonly code: string
  readonly isLoading: boolean
}

export interface ConfirmPasswordNotifierDeps {
  authService: Pick<AuthService, 'confirmResetPasswordCode'>
  router: Pick<AppRouter, 'pushNamed'>
  showError: (text: string) => void
}

/** The second step of a password reset: the code sent to `email` (empty when the route had none). */
export class ConfirmPasswordNotifier extends Listenable {
  private state: ConfirmPasswordState = { code: '', isLoading: false }

  constructor(
    readonly email: string,
    private readonly deps: ConfirmPasswordNotifierDeps,
  ) {
    super()
  }

  getSnapshot = (): ConfirmPasswordState => this.state

  setCode(code: string): void {
    this.emit({ ...this.state, code })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  /** Checks the code with the back end, then opens the new-password screen over this one. */
  async confirmCode(releaseFocus: () => void): Promise<void> {
    if (this.state.isLoading) return
    const { code } = this.state
    const message = pinDigitValidator(code)
    if (message !== null) {
      this.deps.showError(message)
      return
    }
    releaseFocus()
    this.setLoading(true)
    try {
      await this.deps.authService.confirmResetPasswordCode(
        new ConfirmResetPasswordCodeRequest(this.email, code),
      )
      await this.deps.router.pushNamed('updatePassword', {
        queryParameters: { email: this.email, resetCode: code },
      })
      this.setCode('')
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  private emit(next: ConfirmPasswordState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** One form per e-mail, dropped when its screen closes: the next visit starts with an empty code. */
export const confirmPasswordProvider = autoDisposeFamily(
  (email: string, get) =>
    new ConfirmPasswordNotifier(email, {
      authService: get(authServiceProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
  'confirmPasswordProvider',
)
