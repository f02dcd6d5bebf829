import { readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** The short reference to a user inside an ad. */
export class User {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): User {
    const o = readObject(json, 'user')
    readTextOrNull(o, 'email')
    return new User(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}
