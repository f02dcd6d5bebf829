import { StubError } from './errors'

/** An id taken from a path: decimal digits only, else 404 with `message`. */
export function pathId(text: string, message: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new StubError(404, message)
  return Number(text)
}
