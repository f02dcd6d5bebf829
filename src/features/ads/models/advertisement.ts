import type { JsonObject } from '@/core/utils/json_reader'
import {
  readBoolOrNull,
  readIntOrNull,
  readLenientDateOrNull,
  readListOrNull,
  readNumberOrNull,
  readObject,
  readObjectOrNull,
  readTextList,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { Category } from '@/features/category/models/category'

import { Area } from './area'
import { AttributeValue } from './attribute_value'
import { City } from './city'
import { Customer } from './customer'
import { Governorate } from './governorate'

function nested<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | null {
  const value = readObjectOrNull(o, key)
  return value === null ? null : read(value)
}

/**
 * One ad, as every list and the details screen show it. Money travels as decimal texts and is kept
 * exactly as received (trailing zeros included); only the presentation helpers parse it.
 */
export class Advertisement {
  declare readonly id: number | null
  declare readonly categoryId: number | null
  declare readonly title: string | null
  declare readonly description: string | null
  declare readonly price: string | null
  /** "SYP", "USD", "EUR" or "TRY" as sent. */
  declare readonly currency: string | null
  declare readonly hasDiscount: boolean | null
  /** `DiscountType` wire text. */
  declare readonly discountType: string | null
  /** A percentage or an amount in the ad's currency, as a decimal text. */
  declare readonly discountValue: string | null
  /** Shown instead of `price` when `hasDiscount` is true. */
  declare readonly finalPrice: string | null
  /** `PriceNature` wire text. */
  declare readonly priceNature: string | null
  /** `PriceUnit` wire text. */
  declare readonly priceUnit: string | null
  declare readonly phoneNumber: string | null
  declare readonly phoneCountryIso2: string | null
  /** 1 shows the mobile number; any other value or none hides it. */
  declare readonly showPhoneNumber: number | null
  declare readonly isWhatsapp: boolean | null
  declare readonly email: string | null
  /** 1 shows the e-mail. */
  declare readonly showEmail: number | null
  declare readonly contactName: string | null
  declare readonly phoneHome: string | null
  /** 1 shows the landline. */
  declare readonly showPhoneHome: number | null
  /** `TransactionType` wire text; the ad's kind when `operationType` is missing. */
  declare readonly listingType: string | null
  /** `TransactionType` wire text; the ad's kind when present. */
  declare readonly operationType: string | null
  /** `AdvertiserAttribute` wire text. */
  declare readonly advertiserType: string | null
  declare readonly address: string | null
  /** Decimal degrees as a text. */
  declare readonly latitude: string | null
  /** Decimal degrees as a text. */
  declare readonly longitude: string | null
  declare readonly images: readonly string[] | null
  /** `AdStatus` wire text. */
  declare readonly status: string | null
  declare readonly rejectionReason: string | null
  declare readonly viewsCount: number | null
  declare readonly publishedAt: Date | null
  declare readonly createdAt: Date | null
  declare readonly customer: Customer | null
  declare readonly category: Category | null
  declare readonly area: Area | null
  /** Carries the ad's governorate; the answer's top-level "governorate" is never used. */
  declare readonly city: City | null
  declare readonly imagesCount: number | null
  declare readonly firstImage: string | null
  declare readonly isFeatured: boolean | null
  declare readonly favoritesCount: number | null
  declare readonly isFavorited: boolean | null
  /** Kilometres from the searched point. */
  declare readonly distance: number | null

  private constructor(fields: Advertisement) {
    Object.assign(this, fields)
  }

  // handed as a plain function to the paged-list reader
  static fromJson(this: void, json: unknown): Advertisement {
    const o = readObject(json, 'advertisement')
    checkDroppedKeys(o)
    return new Advertisement({
      id: readIntOrNull(o, 'id'),
      categoryId: readIntOrNull(o, 'category_id'),
      title: readTextOrNull(o, 'title'),
      description: readTextOrNull(o, 'description'),
      price: readTextOrNull(o, 'price'),
      currency: readTextOrNull(o, 'currency'),
      hasDiscount: readBoolOrNull(o, 'has_discount'),
      discountType: readTextOrNull(o, 'discount_type'),
      discountValue: readTextOrNull(o, 'discount_value'),
      finalPrice: readTextOrNull(o, 'final_price'),
      priceNature: readTextOrNull(o, 'price_nature'),
      priceUnit: readTextOrNull(o, 'price_unit'),
      phoneNumber: readTextOrNull(o, 'phone_number'),
      phoneCountryIso2: readTextOrNull(o, 'phone_country_iso2'),
      showPhoneNumber: readIntOrNull(o, 'show_phone_number'),
      isWhatsapp: readBoolOrNull(o, 'is_whatsapp'),
      email: readTextOrNull(o, 'email'),
      showEmail: readIntOrNull(o, 'show_email'),
      contactName: readTextOrNull(o, 'contact_name'),
      phoneHome: readTextOrNull(o, 'phone_home'),
      showPhoneHome: readIntOrNull(o, 'show_phone_home'),
      listingType: readTextOrNull(o, 'listing_type'),
      operationType: readTextOrNull(o, 'operation_type'),
      advertiserType: readTextOrNull(o, 'advertiser_type'),
      address: readTextOrNull(o, 'address'),
      latitude: readTextOrNull(o, 'latitude'),
      longitude: readTextOrNull(o, 'longitude'),
      images: readTextList(o, 'images'),
      status: readTextOrNull(o, 'status'),
      rejectionReason: readTextOrNull(o, 'rejection_reason'),
      viewsCount: readIntOrNull(o, 'views_count'),
      publishedAt: readLenientDateOrNull(o, 'published_at'),
      createdAt: readLenientDateOrNull(o, 'created_at'),
      customer: nested(o, 'customer', (json) => Customer.fromJson(json)),
      category: nested(o, 'category', (json) => Category.fromJson(json)),
      area: nested(o, 'area', (json) => Area.fromJson(json)),
      city: nested(o, 'city', (json) => City.fromJson(json)),
      imagesCount: readIntOrNull(o, 'imagesCount'),
      firstImage: readTextOrNull(o, 'first_image'),
      isFeatured: readBoolOrNull(o, 'is_featured'),
      favoritesCount: readIntOrNull(o, 'favorites_count'),
      isFavorited: readBoolOrNull(o, 'is_favorited'),
      distance: readNumberOrNull(o, 'distance'),
    })
  }
}

// the answer carries these too; none is kept, but a wrongly typed one still fails the whole ad
function checkDroppedKeys(o: JsonObject): void {
  for (const key of ['customer_id', 'user_id', 'area_id', 'likes_count', 'contact_count'])
    readIntOrNull(o, key)
  for (const key of ['map_link', 'country_code', 'place_id', 'location_source', 'ad_url', 'displayPrice']) {
    readTextOrNull(o, key)
  }
  readTextList(o, 'videos')
  readObjectOrNull(o, 'attributes')
  for (const key of ['expires_at', 'featured_until', 'updated_at', 'deactivated_at', 'sold_at']) {
    readLenientDateOrNull(o, key)
  }
  readListOrNull(o, 'attribute_values')?.forEach((value) => AttributeValue.fromJson(value))
  const user = readObjectOrNull(o, 'user')
  if (user !== null) {
    readIntOrNull(user, 'id')
    readTextOrNull(user, 'name')
    readTextOrNull(user, 'email')
  }
  nested(o, 'governorate', (json) => Governorate.fromJson(json))
}
