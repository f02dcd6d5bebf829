/**
 * The e-mail and the reset code of a password reset, as one key for the new-password form. The key is
 * the JSON of the pair, so either part may hold any character ("|" included) and still read back.
 */
export class ResetHelper {
  constructor(
    readonly email: string,
    readonly resetCode: string,
  ) {}

  encode(): string {
    return JSON.stringify([this.email, this.resetCode])
  }

  /** Reads a key made by `encode`; the error never repeats the key, which holds the code. */
  static decode(encoded: string): ResetHelper {
    let parts: unknown
    try {
      parts = JSON.parse(encoded)
    } catch {
      parts = null
    }
    if (
      !Array.isArray(parts) ||
      parts.length !== 2 ||
      typeof parts[0] !== 'string' ||
      typeof parts[1] !== 'string'
    ) {
      throw new Error('Invalid reset key')
    }
    return new ResetHelper(parts[0], parts[1])
  }
}
