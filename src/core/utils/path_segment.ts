export class InvalidPathSegmentError extends Error {
  override name = 'InvalidPathSegmentError'
}

/**
 * Puts an outside value (an id from a route, a list or a caller) into a request path as exactly one
 * segment: slashes, "?" and "#" are encoded, and an empty or dot segment, which would make the path
 * name another endpoint, is refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new InvalidPathSegmentError(`Not a path segment: "${value}"`)
  }
  return encodeURIComponent(value)
}
