/*
 * Turns the back end's JSON for saved addresses, their nested places and their counters into
 * read-only objects. Each fromJson first makes sure it has an object, then reads field by field
 * through the shared JSON readers. Nearly every field may be null, so callers must handle gaps.
 * Coordinates stay as text here and are parsed to numbers only when a map point is needed.
 */
import {
  type JsonObject,
  readArray,
  readBoolOrNull,
  readIntOrNull,
  readObject,
  readObjectOrNull,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** A place nested in a saved address (its governorate, city or area). */
export class City {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): City {
    // Only id and name are kept. The other reads drop their results, but whatever checks the
    // readers make on those fields still happen, so removing a call could change which input is
    // accepted.
    const o = readObject(json, 'place')
    readIntOrNull(o, 'governorate_id')
    readIntOrNull(o, 'city_id')
    for (const key of ['slug', 'description', 'status']) readTextOrNull(o, key)
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return new City(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}

/** An id the back end sends as a number or as its text; anything but a whole number leaves it empty. */
function convertedId(o: JsonObject, key: string): number | null {
  // Text is trimmed and numbers are turned into text, so one pattern judges both: " 12 " and 12
  // give 12, while 12.5, "12a", "" and true give null. A minus sign is allowed, a plus sign is
  // not.
  const v = o[key]
  if (v === undefined || v === null) return null
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  return /^-?\d+$/.test(text) ? Number(text) : null
}

function placeOrNull(o: JsonObject, key: string): City | null {
  const place = readObjectOrNull(o, key)
  return place === null ? null : City.fromJson(place)
}

/** One of the user's saved addresses. */
export class LocationModel {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them, such
   * as latitude and longitude, would still compile. Keep this order in step with fromJson.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly address: string | null,
    readonly addressDescription: string | null,
    readonly governorateId: number | null,
    readonly cityId: number | null,
    readonly areaId: number | null,
    readonly governorateName: string | null,
    readonly cityName: string | null,
    readonly areaName: string | null,
    readonly isDefault: boolean | null,
    readonly isActive: boolean | null,
    readonly usageCount: number | null,
    readonly lastUsedAt: Date | null,
    readonly governorate: City | null,
    readonly city: City | null,
    readonly area: City | null,
  ) {}

  static fromJson(json: unknown): LocationModel {
    const o = readObject(json, 'saved address')
    // These five values are read but not stored, as in City.fromJson.
    readIntOrNull(o, 'customer_id')
    readTextOrNull(o, 'country_code')
    readTextOrNull(o, 'location_source')
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return new LocationModel(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'latitude'),
      readTextOrNull(o, 'longitude'),
      readTextOrNull(o, 'address'),
      readTextOrNull(o, 'address_description'),
      convertedId(o, 'governorate_id'),
      convertedId(o, 'city_id'),
      convertedId(o, 'area_id'),
      readTextOrNull(o, 'governorate_name'),
      readTextOrNull(o, 'city_name'),
      readTextOrNull(o, 'area_name'),
      readBoolOrNull(o, 'is_default'),
      readBoolOrNull(o, 'is_active'),
      readIntOrNull(o, 'usage_count'),
      readStrictDateOrNull(o, 'last_used_at'),
      placeOrNull(o, 'governorate'),
      placeOrNull(o, 'city'),
      placeOrNull(o, 'area'),
    )
  }
}

/** Reads a list of saved addresses, every entry an object. */
export function locationsFromJson(json: unknown): LocationModel[] {
  // The order of the entries is kept. If one entry throws while being read, the exception leaves
  // map and no list is returned at all.
  return readArray(json, 'locations').map((item) => LocationModel.fromJson(item))
}

/** The counters of the user's saved addresses. */
export class LocationStatistics {
  constructor(
    readonly total: number | null,
    readonly active: number | null,
    readonly defaultCount: number | null,
  ) {}

  static fromJson(json: unknown): LocationStatistics {
    const o = readObject(json, 'statistics')
    readIntOrNull(o, 'most_used')
    return new LocationStatistics(
      readIntOrNull(o, 'total'),
      readIntOrNull(o, 'active'),
      readIntOrNull(o, 'default_count'),
    )
  }
}
