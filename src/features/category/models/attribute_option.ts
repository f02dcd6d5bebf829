import type { JsonObject } from '@/core/utils/json_reader'
import { JsonTypeError, readObject } from '@/core/utils/json_reader'

/** The first of `keys` that is present and not null, which must then be a text; none gives the empty text. */
function firstText(o: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const v = o[key]
    if (v === undefined || v === null) continue
    if (typeof v !== 'string') throw new JsonTypeError(`"${key}": expected text, got ${typeof v}`)
    return v
  }
  return ''
}

/** One choice of a select attribute. */
export class AttributeOption {
  private constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: unknown): AttributeOption {
    const o = readObject(json, 'option')
    // the label falls back to the value only, never to the key
    return new AttributeOption(firstText(o, ['value', 'key']), firstText(o, ['label', 'value']))
  }
}
