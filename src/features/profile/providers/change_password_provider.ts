/*
 * Holds the state of the password form and carries out the change. Field setters and toggles each
 * replace the state object and notify listeners. A submit validates, takes the focus off the form,
 * sends the request, then reports success, starts the sign-out and empties the fields; a failure
 * shows the error and leaves the fields filled. The services and the snack bars come in as
 * dependencies, so the notifier can run without a screen.
 */
import {
  confirmPasswordValidator,
  oldPasswordValidator,
  passwordValidator,
} from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { type AuthNotifier, authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { ChangePasswordRequest } from '../requests/change_password_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText, type FormHandle } from './form_handle'

export interface ChangePasswordErrors {
  readonly oldPassword: string | null
  readonly password: string | null
  readonly confirmPassword: string | null
}

export interface ChangePasswordState {
  readonly oldPassword: string
  readonly password: string
  readonly confirmPassword: string
  readonly isLoading: boolean
  readonly showPassword: boolean
  readonly showConfirmPassword: boolean
  readonly errors: ChangePasswordErrors
}

export interface ChangePasswordDeps {
  profileService: Pick<ProfileService, 'changePassword'>
  auth: Pick<AuthNotifier, 'logout'>
  showError: (text: string) => void
  showSuccess: (text: string) => void
}

/**
 * Null stands for a field without an error, which is what the validators return for valid input.
 */
const noErrors: ChangePasswordErrors = { oldPassword: null, password: null, confirmPassword: null }

const empty: ChangePasswordState = {
  oldPassword: '',
  password: '',
  confirmPassword: '',
  isLoading: false,
  showPassword: false,
  showConfirmPassword: false,
  errors: noErrors,
}

/** The password change: the current password, the new one twice; a success signs the user out here. */
export class ChangePasswordNotifier extends Listenable {
  private state: ChangePasswordState = empty
  /**
   * Set while a form is on screen; a submit without one does nothing.
   */
  private form: FormHandle | null = null

  constructor(private readonly deps: ChangePasswordDeps) {
    super()
  }

  getSnapshot = (): ChangePasswordState => this.state

  /**
   * Returns the detach function for the caller to run when its form goes away.
   */
  attachForm(form: FormHandle): () => void {
    this.form = form
    return () => {
      // A form that detaches late must not remove a newer one attached in the meantime.
      if (this.form === form) this.form = null
    }
  }

  setOldPassword(oldPassword: string): void {
    this.emit({ ...this.state, oldPassword })
  }

  /** The strength meter follows the new password as it is typed. */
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

  /**
   * Leaves the errors, the loading flag and the visibility toggles as they are.
   */
  clearFields(): void {
    this.emit({ ...this.state, oldPassword: '', password: '', confirmPassword: '' })
  }

  /**
   * Checks all three fields at once, the confirmation against the new password, and publishes the
   * result even when it is clean, so messages from an earlier attempt disappear.
   */
  private validate(): boolean {
    const { oldPassword, password, confirmPassword } = this.state
    const errors: ChangePasswordErrors = {
      oldPassword: oldPasswordValidator(oldPassword),
      password: passwordValidator(password),
      confirmPassword: confirmPasswordValidator(confirmPassword, password),
    }
    this.emit({ ...this.state, errors })
    return Object.values(errors).every((e) => e === null)
  }

  async changePassword(): Promise<void> {
    // The order matters: validation comes last because it publishes errors, which a submit already
    // running or without a form must not do. No await lies between this check and the loading
    // flag, so a second tap finds the flag set.
    if (this.state.isLoading || this.form === null || !this.validate()) return
    this.form.releaseFocus()
    this.setLoading(true)
    try {
      // Taken before the await, so typing during the request does not alter what is sent.
      const { oldPassword, password, confirmPassword } = this.state
      await this.deps.profileService.changePassword(
        new ChangePasswordRequest(oldPassword, password, confirmPassword),
      )
      this.deps.showSuccess(S.current.passwordChangedSuccessfully)
      // signed out at once; the stored record and token go in the background
      void this.deps.auth.logout().catch(() => undefined)
      // Not reached when the request throws, so a refused change keeps what was typed.
      this.clearFields()
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      // Spreads the state as it is by now, so fields just emptied stay empty.
      this.setLoading(false)
    }
  }

  /**
   * The single place where the state changes: the new object is stored first, so listeners already
   * read the new snapshot.
   */
  private emit(next: ChangePasswordState): void {
    this.state = next
    this.notifyListeners()
  }
}

export const changePasswordProvider = autoDisposeAtom(
  (get) =>
    new ChangePasswordNotifier({
      profileService: get(profileServiceProvider),
      auth: get(authNotifierProvider),
      showError: (text) => AppSnackBar.error(text),
      showSuccess: (text) => AppSnackBar.success(text),
    }),
  'changePasswordProvider',
)
