/*
 * Reads the optional settings object nested in an attribute. Fields that are not kept still go
 * through a reader, so a wrong type in one of them throws and fails the attribute around it.
 */
import {
  JsonTypeError,
  readBool,
  readBoolOrNull,
  readIntOrNull,
  readObject,
  readObjectOrNull,
  readText,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** Display settings of one attribute. */
export class DisplayConfig {
  private constructor(
    readonly placeholder: string | null,
    /** Option value to option label. */
    readonly options: ReadonlyMap<string, string> | null,
  ) {}

  static fromJson(json: unknown): DisplayConfig {
    const o = readObject(json, 'display_config')
    // required by the back end's contract although the app never shows them
    readText(o, 'type')
    readText(o, 'label')
    readBool(o, 'required')
    readTextOrNull(o, 'unit')
    readTextOrNull(o, 'description')
    readBoolOrNull(o, 'multiple')
    readIntOrNull(o, 'min')
    readIntOrNull(o, 'step')
    const options = readObjectOrNull(o, 'options')
    return new DisplayConfig(readTextOrNull(o, 'placeholder'), options === null ? null : textMap(options))
  }
}

function textMap(o: Readonly<Record<string, unknown>>): ReadonlyMap<string, string> {
  const map = new Map<string, string>()
  for (const [key, value] of Object.entries(o)) {
    // One label that is not text rejects the whole map. Entries follow the order of
    // Object.entries, which puts integer-like keys first: { b: 'B', 2: 'Two' } gives 2, then b.
    if (typeof value !== 'string')
      throw new JsonTypeError(`"options.${key}": expected text, got ${typeof value}`)
    map.set(key, value)
  }
  return map
}
