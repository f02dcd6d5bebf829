function queryText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  if (value instanceof Date) return value.toISOString()
  return JSON.stringify(value) ?? ''
}

/**
 * Writes a query map the way the back end reads it: a list repeats its key once per element (keys
 * that need "[]" carry it themselves), a null value is sent as the bare key, keys and values are
 * URL-encoded.
 */
export function serializeQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const name = encodeURIComponent(key)
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      parts.push(
        item === null || item === undefined ? name : `${name}=${encodeURIComponent(queryText(item))}`,
      )
    }
  }
  return parts.join('&')
}
