import {
  readArray,
  readBoolOrNull,
  readIntOrNull,
  readObject,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** A city of the address catalogue (not the one nested in an ad or a saved address). */
export class City {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly hasChildren: boolean | null,
  ) {}

  static fromJson(json: unknown): City {
    const o = readObject(json, 'city')
    readIntOrNull(o, 'governorate_id')
    readTextOrNull(o, 'slug')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'status')
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return new City(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'), readBoolOrNull(o, 'has_children'))
  }
}

/** The city endpoints answer with a bare array. */
export function citiesFromJson(json: unknown): City[] {
  return readArray(json).map((item) => City.fromJson(item))
}
