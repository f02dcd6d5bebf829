/*
 * Carries an e-mail address and its reset code, unchanged, into the fields `formOf` reads.
 */
import type { FormRequest, RequestFields } from './form_body'

export class ConfirmResetPasswordCodeRequest implements FormRequest {
  constructor(
    readonly email: string,
    readonly resetCode: string,
  ) {}

  toJson(): RequestFields {
    return { email: this.email, reset_code: this.resetCode }
  }
}
