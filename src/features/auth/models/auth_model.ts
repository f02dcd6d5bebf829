import { readBoolOrNull, readObject, readObjectOrNull, readTextOrNull } from '@/core/utils/json_reader'

import { UserData } from './user_data'

/**
 * The answer of every sign-in endpoint. Its JSON form is the user record stored under
 * "localUserKey"; the access token is left out of it, since it lives only in the secure store.
 */
export class AuthModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: UserData | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: unknown): AuthModel {
    const o = readObject(json)
    const data = readObjectOrNull(o, 'data')
    return new AuthModel(
      readBoolOrNull(o, 'status'),
      readTextOrNull(o, 'message'),
      data === null ? null : UserData.fromJson(data),
      readTextOrNull(o, 'token'),
    )
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null }
  }

  toJSON(): Record<string, unknown> {
    return this.toJson()
  }
}
