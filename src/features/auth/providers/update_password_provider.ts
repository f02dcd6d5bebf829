import { confirmPasswordValidator, passwordValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { type AutoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

import { ResetHelper } from '../helpers/reset_helper'
import { UpdatePasswordRequest } from '../requests/update_password_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { errorText } from './reset_password_provider'

export interface UpdatePasswordErrors {
  readonly password: string | null
  readonly confirmPassword: string | null
}

export interface UpdatePasswordState {
  readonly password: string
  readonly confirmPassword: string
  readonly isLoading: boolean
  readonly showPassword: boolean
  readonly showConfirmPassword: boolean
  /** Messages of the last submit. */
  readonly errors: UpdatePasswordErrors
}

export interface UpdatePasswordNotifierDeps {
  authService: Pick<AuthService, 'updatePassword'>
  router: Pick<AppRouter, 'goNamed'>
  showError: (text: string) => void
  showSuccess: (text: string) => void
}

const noErrors: UpdatePasswordErrors = { password: null, confirmPassword: null }

/** The last step of a password reset: the new password for the e-mail and code of `reset`. */
export class UpdatePasswordNotifier extends Listenable {
  private state: UpdatePasswordState = {
    password: '',
    confirmPassword: '',
    isLoading: false,
    showPassword: false,
    showConfirmPassword: false,
    errors: noErrors,
  }

  constructor(
    readonly reset: ResetHelper,
    private readonly deps: UpdatePasswordNotifierDeps,
  ) {
    super()
  }

  getSnapshot = (): UpdatePasswordState => this.state

  /** Every keystroke, so that the strength meter follows it. */
  onPasswordChanged(password: string): void {
    this.emit({ ...this.state, password })
  }

  setConfirmPassword(confirmPassword: string): void {
    this.emit({ ...this.state, confirmPassword })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  togglePasswordVisibility(): void {
    this.emit({ ...this.state, showPassword: !this.state.showPassword })
  }

  toggleConfirmPasswordVisibility(): void {
    this.emit({ ...this.state, showConfirmPassword: !this.state.showConfirmPassword })
  }

  clearFields(): void {
    this.emit({ ...this.state, password: '', confirmPassword: '' })
  }

  /** Saves the new password and goes back to sign-in, which is left alone on the stack. */
  async updatePassword(releaseFocus: () => void): Promise<void> {
    if (this.state.isLoading) return
    const { password, confirmPassword } = this.state
    const errors: UpdatePasswordErrors = {
      password: passwordValidator(password),
      confirmPassword: confirmPasswordValidator(confirmPassword, password),
    }
    this.emit({ ...this.state, errors })
    if (errors.password !== null || errors.confirmPassword !== null) return
    releaseFocus()
    this.setLoading(true)
    try {
      const { email, resetCode } = this.reset
      await this.deps.authService.updatePassword(
        new UpdatePasswordRequest(email, resetCode, password, confirmPassword),
      )
      this.deps.showSuccess(S.current.updatePasswordSuccess)
      await this.deps.router.goNamed('login')
      this.clearFields()
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  private emit(next: UpdatePasswordState): void {
    this.state = next
    this.notifyListeners()
  }
}

const members = autoDisposeFamily(
  (key: string, get) =>
    new UpdatePasswordNotifier(ResetHelper.decode(key), {
      authService: get(authServiceProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
      showSuccess: (text) => AppSnackBar.success(text),
    }),
  // no label: a member's label would carry its key, and with it the reset code, into the developer log
)

/** One form per e-mail and code, dropped when its screen closes: the next visit starts empty. */
export function updatePasswordProvider(reset: ResetHelper): AutoDisposeAtom<UpdatePasswordNotifier> {
  return members(reset.encode())
}
