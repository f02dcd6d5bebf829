/*
 * Carries only the e-mail address, unchanged, as a one-field form.
 */
import type { FormRequest, RequestFields } from './form_body'

export class ResetPasswordRequest implements FormRequest {
  constructor(readonly email: string) {}

  toJson(): RequestFields {
    return { email: this.email }
  }
}
