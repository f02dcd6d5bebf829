/*
 * Reads an ad's area from its JSON and keeps just the id and name; the other reads only check
 * types.
 */
import {
  readIntOrNull,
  readLenientDateOrNull,
  readObject,
  readObjectOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { City } from './city'

/** The area inside an ad. */
export class Area {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Area {
    const o = readObject(json, 'area')
    readIntOrNull(o, 'city_id')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'status')
    readLenientDateOrNull(o, 'created_at')
    readLenientDateOrNull(o, 'updated_at')
    const city = readObjectOrNull(o, 'city')
    // The parsed city is discarded; the call is there so that a malformed city fails the area too.
    if (city !== null) City.fromJson(city)
    return new Area(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}
