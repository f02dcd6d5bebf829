import { readBoolOrNull, readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/**
 * One attribute value of an ad, as the details attribute table and the ad editor read it. The filters
 * drawer's request of the same name is another type.
 */
export class AttributeValue {
  private constructor(
    readonly id: number | null,
    /** The `CategoryAttribute` this value answers. */
    readonly categoryAttributeId: number | null,
    /** An `AttributeType` wire text. */
    readonly type: string | null,
    readonly name: string | null,
    readonly value: string | null,
    /** Shown when not empty, else `value`. */
    readonly formattedValue: string | null,
  ) {}

  static fromJson(json: unknown): AttributeValue {
    const o = readObject(json, 'attribute_value')
    readTextOrNull(o, 'key')
    readTextOrNull(o, 'unit')
    readTextOrNull(o, 'icon')
    readBoolOrNull(o, 'is_important')
    return new AttributeValue(
      readIntOrNull(o, 'id'),
      readIntOrNull(o, 'category_attribute_id'),
      readTextOrNull(o, 'type'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'value'),
      readTextOrNull(o, 'formatted_value'),
    )
  }
}
