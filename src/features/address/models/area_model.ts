import { readListOrNull, readObject } from '@/core/utils/json_reader'

import { Area } from './area'

/** The answer of the area endpoints: unlike governorates and cities, the list sits under "areas". */
export class AreaModel {
  private constructor(readonly areas: readonly Area[]) {}

  static fromJson(json: unknown): AreaModel {
    const o = readObject(json)
    return new AreaModel(readListOrNull(o, 'areas')?.map((a) => Area.fromJson(a)) ?? [])
  }
}
