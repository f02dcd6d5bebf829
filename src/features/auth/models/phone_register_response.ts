import { readObject, readTextOrNull } from '@/core/utils/json_reader'

/** The answer of a phone registration and of a code resend. */
export class PhoneRegisterResponse {
  constructor(
    readonly message: string | null,
    readonly phoneNumber: string | null,
    readonly expiresIn: string | null,
  ) {}

  static fromJson(json: unknown): PhoneRegisterResponse {
    const o = readObject(json)
    return new PhoneRegisterResponse(
      readTextOrNull(o, 'message'),
      readTextOrNull(o, 'phone_number'),
      readTextOrNull(o, 'expires_in'),
    )
  }
}
