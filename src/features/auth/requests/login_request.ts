import { type FormRequest, type RequestFields, trimPassword } from './form_body'

/** E-mail sign-in; the back end also takes an account serial number in place of the e-mail. */
export class LoginRequest implements FormRequest {
  readonly password: string

  constructor(
    readonly emailOrSerialNumber: string,
    password: string,
    readonly fcmToken: string | null,
  ) {
    this.password = trimPassword(password)
  }

  toJson(): RequestFields {
    return {
      email_or_serial_number: this.emailOrSerialNumber,
      password: this.password,
      fcm_token: this.fcmToken,
    }
  }
}
