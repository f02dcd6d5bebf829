import {
  readArray,
  readBoolOrNull,
  readIntOrNull,
  readObject,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** A governorate of the address catalogue (not the one nested in an ad). */
export class Governorate {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly hasChildren: boolean | null,
  ) {}

  static fromJson(json: unknown): Governorate {
    const o = readObject(json, 'governorate')
    readTextOrNull(o, 'slug')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'status')
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return new Governorate(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readBoolOrNull(o, 'has_children'),
    )
  }
}

/** The governorate endpoints answer with a bare array. */
export function governoratesFromJson(json: unknown): Governorate[] {
  return readArray(json).map((item) => Governorate.fromJson(item))
}
