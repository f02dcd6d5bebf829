import { readIntOrNull, readObject, readStrictDateOrNull, readTextOrNull } from '@/core/utils/json_reader'

/** An area of the address catalogue, the last level of the tree. */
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
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return new Area(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}
