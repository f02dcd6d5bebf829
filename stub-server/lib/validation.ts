import { type FieldErrors, invalid } from './errors'

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const PHONE_PATTERN = /^\+\d{8,15}$/
export const MIN_PASSWORD_LENGTH = 8

/** Collects the failing fields of one request, then throws one 422 with all of them. */
export class Checks {
  private readonly errors: FieldErrors = {}

  /** Records `message` for `field` unless `ok`; only the first failure of a field is kept. */
  check(field: string, ok: boolean, message: string): this {
    if (!ok && !this.errors[field]) this.errors[field] = [message]
    return this
  }

  required(field: string, value: string, message: string): this {
    return this.check(field, value.trim() !== '', message)
  }

  failed(field: string): boolean {
    return this.errors[field] !== undefined
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors)
  }
}
