import { type FormRequest, type RequestFields, trimPassword } from './form_body'

export class PhoneLoginRequest implements FormRequest {
  readonly password: string

  constructor(
    /** The full international number; an empty text when the field holds none. */
    readonly phoneNumber: string,
    password: string,
    readonly fcmToken: string | null,
  ) {
    this.password = trimPassword(password)
  }

  toJson(): RequestFields {
    return { phone_number: this.phoneNumber, password: this.password, fcm_token: this.fcmToken }
  }
}
