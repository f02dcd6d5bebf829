/*
 * Joins the e-mail and reset code, both unchanged, with the new password and its confirmation,
 * ready for `formOf`.
 */
import { type FormRequest, type RequestFields, trimPassword } from './form_body'

/** The new password at the end of a reset. */
export class UpdatePasswordRequest implements FormRequest {
  readonly password: string
  readonly passwordConfirmation: string

  constructor(
    readonly email: string,
    readonly resetCode: string,
    password: string,
    passwordConfirmation: string,
  ) {
    // Trimming happens once here, so the readable fields and `toJson` hold the same text.
    this.password = trimPassword(password)
    this.passwordConfirmation = trimPassword(passwordConfirmation)
  }

  toJson(): RequestFields {
    return {
      email: this.email,
      reset_code: this.resetCode,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    }
  }
}
