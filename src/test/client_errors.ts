import { CanceledError } from 'axios'

/** The error the HTTP client raises for a request cancelled before its answer. */
export function cancelledRequestError(): Error {
  return new CanceledError()
}
