import { JsonFormatError } from '@/core/utils/json_reader'

const jsonType = /^application\/(?:[\w.+-]*\+)?json\b/i

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && jsonType.test(contentType.trim())
}

/**
 * Answers arrive as text; only a JSON content type makes them maps and lists, so a plain-text body
 * that happens to look like a number stays text. An unreadable JSON success is a format error; an
 * unreadable error answer keeps its text so the error still carries the status.
 */
export function decodeBody(text: string, contentType: unknown, status: number | undefined): unknown {
  if (!isJsonContentType(contentType)) return text
  if (text.trim() === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch (e) {
    if (status !== undefined && status >= 200 && status < 300) {
      throw new JsonFormatError(`Unreadable JSON answer: ${e instanceof Error ? e.message : String(e)}`)
    }
    return text
  }
}

export function byteLength(value: unknown): number {
  if (typeof value === 'string') return new TextEncoder().encode(value).byteLength
  if (value instanceof ArrayBuffer) return value.byteLength
  if (ArrayBuffer.isView(value)) return value.byteLength
  if (value === undefined) return 0
  try {
    return byteLength(JSON.stringify(value) ?? '')
  } catch {
    return Number.POSITIVE_INFINITY
  }
}
