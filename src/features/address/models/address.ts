import { readIntOrNull, readListOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

import { Parent } from './parent'

/** One hit of the address search: a governorate, a city or an area with its ancestors. */
export class Address {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** "governorate", "city" or "area" (`AddressType`); compared exactly. */
    readonly type: string | null,
    /** Outermost first: a city's governorate; an area's governorate, then its city. */
    readonly parents: readonly Parent[],
  ) {}

  static fromJson(json: unknown): Address {
    const o = readObject(json, 'address')
    readTextOrNull(o, 'slug')
    readTextOrNull(o, 'description')
    readIntOrNull(o, 'governorate_id')
    return new Address(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'type'),
      readListOrNull(o, 'parents')?.map((p) => Parent.fromJson(p)) ?? [],
    )
  }
}
