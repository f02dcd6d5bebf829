import { AccountType } from '@/core/enums/account_type'

import type { FormRequest, RequestFields } from './form_body'

/** Phone registration; the password is set later, after the SMS code. */
export class PhoneRegisterRequest implements FormRequest {
  constructor(
    /** The full international number; an empty text when the field holds none. */
    readonly phoneNumber: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly accountType: AccountType,
    readonly fcmToken: string | null,
  ) {}

  toJson(): RequestFields {
    return {
      phone_number: this.phoneNumber,
      first_name: this.firstName,
      last_name: this.lastName,
      account_type: AccountType.wire(this.accountType),
      accepted: true,
      fcm_token: this.fcmToken,
    }
  }
}
