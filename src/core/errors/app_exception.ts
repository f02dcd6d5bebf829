import type { StatusCode } from '@/core/errors/status_code'

/** The one error type services throw. Its text form is the message, so a snack bar shows only that. */
export class AppException extends Error {
  override name = 'AppException'

  constructor(
    message: string,
    readonly code: StatusCode,
  ) {
    super(message)
  }

  override toString(): string {
    return this.message
  }
}
