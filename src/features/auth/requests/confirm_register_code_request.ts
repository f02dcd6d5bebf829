/*
 * Carries an e-mail address and its verification code, unchanged, into the two fields that
 * `formOf` reads.
 */
import type { FormRequest, RequestFields } from './form_body'

export class ConfirmRegisterCodeRequest implements FormRequest {
  constructor(
    readonly email: string,
    readonly verificationCode: string,
  ) {}

  toJson(): RequestFields {
    return { email: this.email, verification_code: this.verificationCode }
  }
}
