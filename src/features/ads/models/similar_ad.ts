import type { JsonObject } from '@/core/utils/json_reader'
import {
  readBoolOrNull,
  readIntOrNull,
  readLenientDateOrNull,
  readNumberOrNull,
  readObject,
  readObjectOrNull,
  readTextList,
  readTextOrNull,
} from '@/core/utils/json_reader'

/**
 * One entry of the nearby-ads list: a lighter ad whose coordinates are numbers (texts in
 * `Advertisement`), whose category and city are plain names and whose price label comes ready.
 */
export class SimilarAd {
  declare readonly id: number | null
  declare readonly title: string | null
  declare readonly listingType: string | null
  declare readonly operationType: string | null
  declare readonly advertiserType: string | null
  declare readonly latitude: number | null
  declare readonly longitude: number | null
  declare readonly images: readonly string[] | null
  /** The category's name, not an object. */
  declare readonly category: string | null
  /** The city's name. */
  declare readonly city: string | null
  declare readonly firstImage: string | null
  /** The price label prepared by the back end. */
  declare readonly displayPrice: string | null
  /** Kilometres from the searched point. */
  declare readonly distance: number | null

  private constructor(fields: SimilarAd) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SimilarAd {
    const o = readObject(json, 'advertisement')
    checkDroppedKeys(o)
    return new SimilarAd({
      id: readIntOrNull(o, 'id'),
      title: readTextOrNull(o, 'title'),
      listingType: readTextOrNull(o, 'listing_type'),
      operationType: readTextOrNull(o, 'operation_type'),
      advertiserType: readTextOrNull(o, 'advertiser_type'),
      // JSON cannot tell 33 from 33.0, so any number is taken; a text still fails
      latitude: readNumberOrNull(o, 'latitude'),
      longitude: readNumberOrNull(o, 'longitude'),
      images: readTextList(o, 'images'),
      category: readTextOrNull(o, 'category'),
      city: readTextOrNull(o, 'city'),
      firstImage: readTextOrNull(o, 'first_image'),
      displayPrice: readTextOrNull(o, 'display_price'),
      distance: readNumberOrNull(o, 'distance'),
    })
  }
}

const droppedInts = [
  'customer_id',
  'category_id',
  'user_id',
  'area_id',
  'views_count',
  'likes_count',
  'contact_count',
  'favorites_count',
  'imagesCount',
]
const droppedTexts = [
  'description',
  'price',
  'currency',
  'discount_type',
  'discount_value',
  'final_price',
  'price_nature',
  'price_unit',
  'phone_number',
  'address',
  'map_link',
  'country_code',
  'place_id',
  'location_source',
  'status',
  'rejection_reason',
  'area',
  'governorate',
  'ad_url',
]
const droppedBools = ['has_discount', 'is_whatsapp', 'is_favorited', 'is_featured']
const droppedDates = [
  'published_at',
  'expires_at',
  'featured_until',
  'created_at',
  'updated_at',
  'deactivated_at',
  'sold_at',
]

// none of these is kept, but a wrongly typed one still fails the whole list
function checkDroppedKeys(o: JsonObject): void {
  droppedInts.forEach((key) => readIntOrNull(o, key))
  droppedTexts.forEach((key) => readTextOrNull(o, key))
  droppedBools.forEach((key) => readBoolOrNull(o, key))
  droppedDates.forEach((key) => readLenientDateOrNull(o, key))
  readTextList(o, 'videos')
  readObjectOrNull(o, 'attributes')
}
