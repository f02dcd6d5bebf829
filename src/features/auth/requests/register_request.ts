/*
 * Holds the values of an e-mail registration and maps them to wire fields for `formOf`. Both
 * passwords are trimmed on construction, while names and e-mail pass through as given.
 */
import { AccountType } from '@/core/enums/account_type'

import { type FormRequest, type RequestFields, trimPassword } from './form_body'

/** E-mail registration. */
export class RegisterRequest implements FormRequest {
  readonly password: string
  readonly passwordConfirmation: string

  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly accountType: AccountType,
    readonly email: string,
    password: string,
    passwordConfirmation: string,
    readonly fcmToken: string | null,
  ) {
    // Both values get the same trimming, so a stray outer space cannot make them differ: " Abc 12
    // " becomes "Abc 12".
    this.password = trimPassword(password)
    this.passwordConfirmation = trimPassword(passwordConfirmation)
  }

  toJson(): RequestFields {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      account_type: AccountType.wire(this.accountType),
      email: this.email,
      // this endpoint takes the acceptance of the terms as "1"; the phone one as "true"
      accepted: '1',
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      fcm_token: this.fcmToken,
    }
  }
}
