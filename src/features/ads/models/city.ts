/*
 * Turns the city JSON inside an ad into a small record of id, name and governorate, checking the
 * types of several further keys without keeping them.
 */
import {
  readIntOrNull,
  readLenientDateOrNull,
  readObject,
  readObjectOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { Governorate } from './governorate'

/** The city inside an ad; it is where the ad's governorate comes from. */
export class City {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly governorate: Governorate | null,
  ) {}

  static fromJson(json: unknown): City {
    const o = readObject(json, 'city')
    readIntOrNull(o, 'governorate_id')
    readTextOrNull(o, 'slug')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'status')
    readLenientDateOrNull(o, 'created_at')
    readLenientDateOrNull(o, 'updated_at')
    // Null here leaves the field null; an object goes through its own reader, whose error fails
    // the city as well.
    const governorate = readObjectOrNull(o, 'governorate')
    return new City(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      governorate === null ? null : Governorate.fromJson(governorate),
    )
  }
}
