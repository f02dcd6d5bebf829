/** The developer log: diagnostic lines that release builds never print. */
const silent = import.meta.env.PROD && import.meta.env.MODE !== 'test'

export function devLog(...parts: unknown[]): void {
  if (!silent) console.debug(...parts.map((p) => (typeof p === 'string' ? p : safeText(p))))
}

const secretKeys = /token|password|secret|code|otp|authorization/i

/**
 * The text form used by every log line: objects are written as JSON with any value whose key
 * names a secret replaced, so no token, password or code reaches the log.
 */
export function safeText(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'undefined'
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'symbol':
      return value.toString()
    case 'function':
      return '[function]'
  }
  if (value === null) return 'null'
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value, (key, v: unknown) => (key && secretKeys.test(key) ? '***' : v))
  } catch {
    return Object.prototype.toString.call(value)
  }
}
