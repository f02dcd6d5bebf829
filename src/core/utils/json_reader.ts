/**
 * The reader kit for back-end answers. A key of the wrong JSON type throws `JsonTypeError`
 * (classified as unknown); a text that should parse as a date or number and does not throws
 * `JsonFormatError` (classified as a format error).
 */
export type JsonObject = Record<string, unknown>

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError'
}

export class JsonFormatError extends Error {
  override name = 'FormatException'
}

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  return typeof value
}

function typeError(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}": expected ${expected}, got ${describe(value)}`)
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function readObject(json: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(json)) throw typeError(what, 'object', json)
  return json
}

/** A whole answer that must be a JSON array. */
export function readArray(json: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(json)) throw typeError(what, 'list', json)
  return json as unknown[]
}

export function readObjectOrNull(o: JsonObject, key: string): JsonObject | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (!isJsonObject(v)) throw typeError(key, 'object', v)
  return v
}

export function readText(o: JsonObject, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw typeError(key, 'text', v)
  return v
}

export function readTextOrNull(o: JsonObject, key: string): string | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw typeError(key, 'text', v)
  return v
}

export function readInt(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError(key, 'integer', v)
  return v
}

export function readIntOrNull(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError(key, 'integer', v)
  return v
}

/** JSON cannot tell 3 from 3.0, so any number is accepted where a decimal is expected. */
export function readNumber(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number') throw typeError(key, 'number', v)
  return v
}

export function readNumberOrNull(o: JsonObject, key: string): number | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number') throw typeError(key, 'number', v)
  return v
}

export function readBool(o: JsonObject, key: string): boolean {
  const v = o[key]
  if (typeof v !== 'boolean') throw typeError(key, 'boolean', v)
  return v
}

export function readBoolOrNull(o: JsonObject, key: string): boolean | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'boolean') throw typeError(key, 'boolean', v)
  return v
}

export function readList(o: JsonObject, key: string): unknown[] {
  const v = o[key]
  if (!Array.isArray(v)) throw typeError(key, 'list', v)
  return v as unknown[]
}

export function readListOrNull(o: JsonObject, key: string): unknown[] | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (!Array.isArray(v)) throw typeError(key, 'list', v)
  return v as unknown[]
}

export function readTextList(o: JsonObject, key: string): string[] | null {
  const list = readListOrNull(o, key)
  if (list === null) return null
  return list.map((item, i) => {
    if (typeof item !== 'string') throw typeError(`${key}[${i}]`, 'text', item)
    return item
  })
}

/**
 * The ISO 8601 forms back ends write: a date, or a date and a time after "T", "t" or a blank, with
 * optional seconds and a fraction ("." or ","), and an optional zone: "Z", "z" or an offset such as
 * "+03:00", "+0300" or "+03". Without a zone the time is local.
 */
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0
}

/** Minutes east of UTC; null for an offset no clock has. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0
  const digits = zone.slice(1).replace(':', '')
  const hours = Number(digits.slice(0, 2))
  const minutes = Number(digits.slice(2) || '0')
  if (hours > 23 || minutes > 59) return null
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes)
}

export function parseDate(text: string): Date {
  const m = isoDate.exec(text.trim())
  const zone = m?.[8]
  const offset = zone === undefined ? 0 : offsetMinutes(zone)
  const part = (i: number) => Number(m?.[i] ?? 0)
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)]
  const valid =
    m !== null &&
    offset !== null &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  if (!valid) throw new JsonFormatError(`Invalid date format: ${text}`)
  // a fraction finer than milliseconds (the microseconds many back ends write) is cut, not rounded
  const millis = Number(`${m[7] ?? ''}000`.slice(0, 3))
  const date = new Date(0)
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, millis)
  } else {
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute - offset, second, millis)
  }
  return date
}

/** A date text that must parse: an unreadable text fails the whole answer. */
export function readStrictDateOrNull(o: JsonObject, key: string): Date | null {
  const text = readTextOrNull(o, key)
  return text === null ? null : parseDate(text)
}

/** A date text read leniently: an unreadable text gives none, but a value that is no text still fails. */
export function readLenientDateOrNull(o: JsonObject, key: string): Date | null {
  const text = readTextOrNull(o, key)
  if (text === null) return null
  try {
    return parseDate(text)
  } catch {
    return null
  }
}

/** Writes a decimal the way the back end shows it: whole values keep one decimal ("1000.0"). */
export function formatDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
