import { readIntOrNull, readLenientDateOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** The governorate inside an ad; the address catalogue has its own record of this name. */
export class Governorate {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Governorate {
    const o = readObject(json, 'governorate')
    readTextOrNull(o, 'slug')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'status')
    readLenientDateOrNull(o, 'created_at')
    readLenientDateOrNull(o, 'updated_at')
    return new Governorate(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}
