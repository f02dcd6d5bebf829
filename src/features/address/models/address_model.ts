import { readListOrNull, readObject } from '@/core/utils/json_reader'

import { Address } from './address'

/** The answer of the address search, under "data". */
export class AddressModel {
  private constructor(readonly data: readonly Address[]) {}

  static fromJson(json: unknown): AddressModel {
    const o = readObject(json)
    return new AddressModel(readListOrNull(o, 'data')?.map((a) => Address.fromJson(a)) ?? [])
  }
}
