/*
 * Turns stored ads into the JSON records the API sends, with snake_case names, absolute links and
 * dates as wire text. A route builds one AdView per request, and every builder reads the state,
 * the origin and the viewer through it. commonFields holds what the full record and the nearby
 * entry share; adJson and similarAdJson each add their own form of coordinates and places, and
 * adDataJson wraps the full record. An ad stores only ids, so category, place, advertiser and
 * favourites are looked up in their stores each time a record is built. Nothing here changes the
 * state.
 */
import type { FastifyRequest } from 'fastify'

import type { StubAd } from '../data/ad_records'
import type { SocialMediaWire } from '../data/users'
import { currentUser } from '../lib/auth'
import { absoluteUrl, originOf, wireDate } from '../lib/wire'
import type { StubState } from '../state'

/** Who looks at the ads and from where: favourites are the viewer's, links lead to the same origin. */
export interface AdView {
  state: StubState
  origin: string
  /**
   * Null when no account is behind the request; the ad records are still built, and the favourites
   * store is asked with null.
   */
  viewerId: number | null
}

/**
 * Reads the request once, so that all the ads of one answer share the same origin and viewer.
 */
export function adView(request: FastifyRequest): AdView {
  return {
    state: request.server.stub,
    origin: originOf(request),
    viewerId: currentUser(request)?.wire.id ?? null,
  }
}

/**
 * Keyed by operation or listing type. These kinds show a fixed word in place of an amount.
 */
const UNPRICED_LABELS: Record<string, string> = {
  donate: 'مجاناً',
  volunteer: 'تطوعي',
  advertisement: 'إعلان',
}

const dateOrNull = (date: Date | null) => (date ? wireDate(date) : null)

/** The price label the back end prepares: the amount after any discount, grouped, and the currency. */
export function displayPrice(ad: StubAd): string {
  // The operation type wins over the listing type, and an ad with neither gets an empty kind that
  // matches no label. The order of the tests matters: a "donate" ad shows its free label even when
  // its price nature is "hidden", because the label returns first.
  const kind = ad.operationType ?? ad.listingType ?? ''
  const unpriced = UNPRICED_LABELS[kind]
  if (unpriced) return unpriced
  if (ad.priceNature === 'hidden') return 'بالتواصل'
  // With a discount the final price is shown, else the plain one. A price of 1234567.891 in USD
  // reads "1,234,567.89 USD": "en-US" fixes the comma grouping whatever the machine's locale, and
  // at most two decimals remain.
  const amount = Number(ad.hasDiscount ? ad.finalPrice : ad.price)
  return `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} ${ad.currency}`
}

/** Distances go out in kilometres, rounded to ten metres. */
const km = (distance: number) => Math.round(distance * 100) / 100

function pictures(ad: StubAd, origin: string): string[] {
  // A path that absoluteUrl gives no link for goes out as stored instead of being dropped, so the
  // result has as many entries as the ad has images, in the same order.
  return ad.images.map((path) => absoluteUrl(origin, path) ?? path)
}

/** The advertiser as embedded in an ad: one of the stub's accounts, or an advertiser of the seed. */
export function customerJson(view: AdView, customerId: number) {
  // Accounts are tried before the seed's advertisers, so an id known to both resolves to the
  // account. accountTypeOf and socialMediasOf look in the same order; keep the three in step, or
  // an ad could show one person's name with another's account type.
  const user = view.state.users.byId(customerId)
  if (user) {
    const w = user.wire
    return {
      id: w.id,
      first_name: w.first_name,
      last_name: w.last_name,
      user_name: w.user_name,
      email: w.email,
      phone_number: w.phone_number,
      image: absoluteUrl(view.origin, w.image),
      bio: w.bio,
      gender: w.gender,
      account_type: w.account_type,
      customer_uid: w.customer_uid,
      is_active: w.is_active,
      created_at: w.created_at,
      updated_at: w.updated_at,
    }
  }
  // The seed's advertisers hold fewer fields, so the rest is derived to give the same shape as an
  // account: id 7 gets the uid "SY100007", and the creation date also serves as the update date.
  // An id found in neither store gives null, which adJson passes on as a null customer and user.
  const a = view.state.ads.advertiser(customerId)
  if (!a) return null
  return {
    id: a.id,
    first_name: a.firstName,
    last_name: a.lastName,
    user_name: `${a.firstName} ${a.lastName}`,
    email: a.email,
    phone_number: a.phoneNumber,
    image: absoluteUrl(view.origin, a.image),
    bio: null,
    gender: a.gender,
    account_type: a.accountType,
    customer_uid: `SY${100000 + a.id}`,
    is_active: 1,
    created_at: a.createdAt,
    updated_at: a.createdAt,
  }
}

/** "personal" or "company" of the ad's owner. */
export function accountTypeOf(state: StubState, customerId: number): string | null {
  // Null when neither store knows the id. An account whose type is null also falls through to the
  // advertisers.
  return (
    state.users.byId(customerId)?.wire.account_type ?? state.ads.advertiser(customerId)?.accountType ?? null
  )
}

export function socialMediasOf(view: AdView, customerId: number): SocialMediaWire[] {
  const user = view.state.users.byId(customerId)
  // Each row is copied, so a caller that changes the result does not alter the account's own rows.
  if (user) return user.wire.social_media.map((s) => ({ ...s }))
  const a = view.state.ads.advertiser(customerId)
  // Seed advertisers have links only when they are companies; personal ones and unknown ids get an
  // empty list.
  if (!a || a.accountType !== 'company') return []
  const handle = `sy.advertiser.${a.id}`
  // Two ids per advertiser keep the rows distinct: advertiser 7 gets 1014 and 1015, advertiser 8
  // starts at 1016. Facebook carries a full link, Instagram only the handle.
  return (['facebook', 'instagram'] as const).map((platform, i) => ({
    id: 1000 + a.id * 2 + i,
    customer_id: a.id,
    platform,
    value: platform === 'facebook' ? `https://facebook.com/${handle}` : handle,
    created_at: a.createdAt,
    updated_at: a.createdAt,
  }))
}

function attributeValuesJson(view: AdView, ad: StubAd) {
  const { categories } = view.state
  // A value whose attribute is no longer found is left out, since its key, name and type come from
  // the attribute. Only "file" values are made absolute; the others go out as stored.
  return ad.attributeValues.flatMap((v) => {
    const attribute = categories.attribute(v.attributeId)
    if (!attribute) return []
    const file = attribute.type === 'file'
    return [
      {
        id: v.id,
        category_attribute_id: v.attributeId,
        key: attribute.key,
        name: attribute.name,
        type: attribute.type,
        value: file ? (absoluteUrl(view.origin, v.value) ?? v.value) : v.value,
        formatted_value: file ? (absoluteUrl(view.origin, v.formatted) ?? v.formatted) : v.formatted,
        unit: attribute.unit,
        icon: null,
        is_important: attribute.isRequired,
      },
    ]
  })
}

/** The place fields both ad records share; "map_link" opens the point on the public map. */
function placeFields(view: AdView, ad: StubAd) {
  return {
    address: ad.address,
    map_link: `https://www.openstreetmap.org/?mlat=${ad.latitude}&mlon=${ad.longitude}#map=16/${ad.latitude}/${ad.longitude}`,
    country_code: '+963',
    place_id: null,
    location_source: 'map',
    ad_url: `${view.origin}/advertisement/${ad.id}`,
  }
}

/**
 * The fields shared by adJson and similarAdJson. categoryRecord is for those two alone: both take
 * it out before spreading the rest, so the raw record never reaches the wire. The "attributes" map
 * differs from attribute_values: it keeps a value without a known attribute, under its id as text,
 * and leaves file paths as they are.
 */
function commonFields(view: AdView, ad: StubAd) {
  const { favorites } = view.state
  const images = pictures(ad, view.origin)
  const category = view.state.categories.category(ad.categoryId)
  return {
    id: ad.id,
    customer_id: ad.customerId,
    user_id: ad.customerId,
    category_id: ad.categoryId,
    area_id: ad.areaId,
    title: ad.title,
    description: ad.description,
    price: ad.price,
    currency: ad.currency,
    has_discount: ad.hasDiscount,
    discount_type: ad.discountType,
    discount_value: ad.discountValue,
    final_price: ad.finalPrice,
    price_nature: ad.priceNature,
    price_unit: ad.priceUnit,
    phone_number: ad.phoneNumber,
    is_whatsapp: ad.isWhatsapp,
    listing_type: ad.listingType,
    operation_type: ad.operationType,
    advertiser_type: ad.advertiserType,
    ...placeFields(view, ad),
    images,
    videos: [] as string[],
    attributes: Object.fromEntries(
      ad.attributeValues.map((v) => [
        view.state.categories.attribute(v.attributeId)?.key ?? String(v.attributeId),
        v.value,
      ]),
    ),
    status: ad.status,
    rejection_reason: ad.rejectionReason,
    views_count: ad.viewsCount,
    likes_count: ad.likesCount,
    contact_count: ad.contactCount,
    favorites_count: favorites.count(ad),
    is_favorited: favorites.isFavorite(view.viewerId, ad.id),
    is_featured: ad.isFeatured,
    published_at: dateOrNull(ad.publishedAt),
    expires_at: dateOrNull(ad.expiresAt),
    featured_until: dateOrNull(ad.featuredUntil),
    created_at: wireDate(ad.createdAt),
    updated_at: wireDate(ad.updatedAt),
    deactivated_at: dateOrNull(ad.deactivatedAt),
    sold_at: dateOrNull(ad.soldAt),
    imagesCount: images.length,
    first_image: images[0] ?? null,
    categoryRecord: category,
  }
}

/** The ad record of every list and of the details; `distance` in km when the query named a point. */
export function adJson(view: AdView, ad: StubAd, distance?: number) {
  const { categories, addresses } = view.state
  const { categoryRecord, ...common } = commonFields(view, ad)
  const city = addresses.city(ad.cityId)
  const governorate = addresses.governorate(ad.governorateId)
  const area = ad.areaId === null ? null : addresses.area(ad.areaId)
  // Stays null when the ad's governorate is unknown. It is built by hand because this embedded
  // form has no has_children, unlike the one in the address lists.
  const governorateJson = governorate && {
    id: governorate.id,
    name: governorate.name,
    slug: governorate.slug,
    description: null,
    status: 'active',
    created_at: addresses.governorateJson(governorate).created_at,
    updated_at: addresses.governorateJson(governorate).updated_at,
  }
  const cityJson = city && { ...addresses.cityJson(city), governorate: governorateJson }
  const customer = customerJson(view, ad.customerId)
  // Coordinates go out as text here and as numbers in similarAdJson. The distance key is absent,
  // not null, when no distance was given; a distance of 0 is still sent, because the test is
  // against undefined.
  return {
    ...common,
    phone_country_iso2: 'SY',
    show_phone_number: ad.showPhoneNumber,
    email: ad.email,
    show_email: ad.showEmail,
    contact_name: ad.contactName,
    phone_home: ad.phoneHome,
    show_phone_home: ad.showPhoneHome,
    latitude: String(ad.latitude),
    longitude: String(ad.longitude),
    displayPrice: displayPrice(ad),
    customer,
    user: customer && { id: customer.id, name: customer.user_name, email: customer.email },
    category: categoryRecord && categories.categoryJson(categoryRecord, view.origin),
    governorate: governorateJson,
    city: cityJson,
    area: area && addresses.areaJson(area),
    attribute_values: attributeValuesJson(view, ad),
    ...(distance !== undefined && { distance: km(distance) }),
  }
}

/** The "data" of GET /advertisement/{id}. */
export function adDataJson(view: AdView, ad: StubAd) {
  // Built once and reused, so the fields repeated beside "ad" cannot differ from those inside it.
  // No distance is passed, so the record has no such key.
  const record = adJson(view, ad)
  return {
    ad: record,
    attributeValues: record.attribute_values,
    socialMedias: socialMediasOf(view, ad.customerId),
    category: record.category,
    first_image: record.first_image,
    displayPrice: record.displayPrice,
    imagesCount: record.imagesCount,
    images: record.images,
    videos: record.videos,
  }
}

/** One entry of the nearby list: coordinates as numbers, category, city and area as plain names. */
export function similarAdJson(view: AdView, ad: StubAd, distance: number) {
  // Place lookups that fail give null names. Unlike adJson, this entry carries no advertiser
  // record, and its price label is spelled "display_price".
  const { categoryRecord, ...common } = commonFields(view, ad)
  const { addresses } = view.state
  return {
    ...common,
    latitude: ad.latitude,
    longitude: ad.longitude,
    category: categoryRecord?.name ?? null,
    city: addresses.city(ad.cityId)?.name ?? null,
    area: ad.areaId === null ? null : (addresses.area(ad.areaId)?.name ?? null),
    governorate: addresses.governorate(ad.governorateId)?.name ?? null,
    display_price: displayPrice(ad),
    distance: km(distance),
  }
}
