import { multipartForm } from '@/core/client/multipart'

/** The body of POST /change-password, trimmed as sign-in trims, so that the new password signs in. */
export class ChangePasswordRequest {
  readonly oldPassword: string
  readonly password: string
  readonly passwordConfirmation: string

  constructor(oldPassword: string, password: string, passwordConfirmation: string) {
    this.oldPassword = oldPassword.trim()
    this.password = password.trim()
    this.passwordConfirmation = passwordConfirmation.trim()
  }

  toJson(): Record<string, string> {
    return {
      old_password: this.oldPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    }
  }

  toForm(): FormData {
    return multipartForm(this.toJson())
  }
}
