import {
  readIntOrNull,
  readListOrNull,
  readObject,
  readObjectOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { SocialMedia } from '@/features/auth/models/social_media'
import { Category } from '@/features/category/models/category'

import { Advertisement } from './advertisement'
import { AttributeValue } from './attribute_value'

/** The "data" object of an ad's details. */
export class AdData {
  private constructor(
    readonly ad: Advertisement | null,
    readonly attributeValues: readonly AttributeValue[] | null,
    /** The advertiser's social accounts. */
    readonly socialMedias: readonly SocialMedia[] | null,
  ) {}

  static fromJson(json: unknown): AdData {
    const o = readObject(json, 'data')
    const category = readObjectOrNull(o, 'category')
    if (category !== null) Category.fromJson(category)
    readTextOrNull(o, 'first_image')
    readTextOrNull(o, 'displayPrice')
    readIntOrNull(o, 'imagesCount')
    // unlike the ad's own lists these take elements of any type; they are not kept
    readListOrNull(o, 'images')
    readListOrNull(o, 'videos')
    const ad = readObjectOrNull(o, 'ad')
    return new AdData(
      ad === null ? null : Advertisement.fromJson(ad),
      readListOrNull(o, 'attributeValues')?.map((v) => AttributeValue.fromJson(v)) ?? null,
      readListOrNull(o, 'socialMedias')?.map((m) => SocialMedia.fromJson(m)) ?? null,
    )
  }
}
