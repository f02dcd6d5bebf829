import { readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** The advertiser as embedded in an ad. */
export class Customer {
  private constructor(
    readonly id: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    /** URL of the profile picture. */
    readonly image: string | null,
    /** As sent; read it through `Gender.fromString`. */
    readonly gender: string | null,
  ) {}

  static fromJson(json: unknown): Customer {
    const o = readObject(json, 'customer')
    return new Customer(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'first_name'),
      readTextOrNull(o, 'last_name'),
      readTextOrNull(o, 'image'),
      readTextOrNull(o, 'gender'),
    )
  }
}
