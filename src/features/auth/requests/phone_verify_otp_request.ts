/*
 * Carries a phone number and its verification code, both unchanged, into the fields that `formOf`
 * reads.
 */
import type { FormRequest, RequestFields } from './form_body'

export class PhoneVerifyOtpRequest implements FormRequest {
  constructor(
    readonly phoneNumber: string,
    readonly verificationCode: string,
  ) {}

  toJson(): RequestFields {
    return { phone_number: this.phoneNumber, verification_code: this.verificationCode }
  }
}
