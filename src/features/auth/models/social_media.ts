import { readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** One social account of a user. */
export class SocialMedia {
  constructor(
    readonly id: number | null,
    readonly platform: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): SocialMedia {
    const o = readObject(json, 'social_media')
    // read to check their types; the app keeps none of them
    readIntOrNull(o, 'customer_id')
    readTextOrNull(o, 'created_at')
    readTextOrNull(o, 'updated_at')
    return new SocialMedia(readIntOrNull(o, 'id'), readTextOrNull(o, 'platform'), readTextOrNull(o, 'value'))
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, platform: this.platform, value: this.value }
  }
}
