/*
 * Turns the registration answer into a read-only record; an absent or null key becomes null, while
 * one of the wrong type throws instead of being converted.
 */
import { readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** The answer of an e-mail registration. */
export class RegisterResponse {
  constructor(
    readonly message: string | null,
    readonly userId: number | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: unknown): RegisterResponse {
    const o = readObject(json)
    return new RegisterResponse(
      readTextOrNull(o, 'message'),
      readIntOrNull(o, 'user_id'),
      readTextOrNull(o, 'email'),
    )
  }
}
