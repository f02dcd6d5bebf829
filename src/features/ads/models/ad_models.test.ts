/*
 * Fixes what the ad models accept from JSON and what makes them refuse it. The cases read fixtures
 * or small literals, often with a key or two overridden, and compare either the resulting fields
 * or the status that ErrorHandler gives the thrown error. An absent key reads as null, but a value
 * of the wrong type fails the whole answer, even when it is deeply nested or its key is not kept.
 */
import { describe, expect, it } from 'vitest'

import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'

import { adJson, similarAdJson } from '@/test/ad_fixtures'

import { AdData } from './ad_data'
import { Advertisement } from './advertisement'
import { NearbyAdsModel } from './nearby_ads_model'
import { SimilarAd } from './similar_ad'
import { SimilarAdsModel } from './similar_ads_model'
import { StatisticsModel } from './statistics_model'

/** The status a service reports after its reader throws. */
function failureCode(read: () => unknown): StatusCode | null {
  try {
    read()
    // Null means the reader accepted its input. It differs from the expected status, so a
    // malformed value that slips through fails its case.
    return null
  } catch (e) {
    return ErrorHandler.handle(e).code
  }
}

describe('Advertisement.fromJson', () => {
  it('keeps the money texts exactly as received and the place from the city', () => {
    const ad = Advertisement.fromJson(adJson())
    // The trailing zeros matter: '2500.00' turned into a number and back would read '2500'.
    // Amounts become numbers later, in parseAmount.
    expect([ad.price, ad.finalPrice, ad.discountValue]).toEqual(['2500.00', '2250.00', '10.00'])
    expect(ad.showPhoneNumber).toBe(1)
    expect(ad.latitude).toBe('33.5138')
    expect(ad.images).toEqual(['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg'])
    expect(ad.publishedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z')
    expect(ad.customer?.gender).toBe('female')
    // Ancestors are nested objects linked by parent, the chain that AdExt.categoryBranchNames
    // climbs to build the category path.
    expect(ad.category?.parent?.parent?.name).toBe('منتجات')
    expect(ad.city?.governorate?.name).toBe('محافظة دمشق')
    expect(ad.area?.name).toBe('المزة')
    expect(ad.distance).toBe(3)
  })

  it('leaves every absent or null key empty, with no defaults', () => {
    // An empty list stays empty while a missing one is null, so code using the ad must handle
    // both; AdExt.imageCount gives null for either.
    const ad = Advertisement.fromJson({ id: 1, distance: null, images: [] })
    expect(ad.title).toBeNull()
    expect(ad.hasDiscount).toBeNull()
    expect(ad.showPhoneNumber).toBeNull()
    expect(ad.distance).toBeNull()
    expect(ad.images).toEqual([])
    expect(ad.customer).toBeNull()
  })

  it('never takes the governorate from the top-level key', () => {
    // The city here has no governorate of its own, so the field must stay null; AdExt.addressText
    // then begins with the city's name.
    const ad = Advertisement.fromJson(adJson({ city: { id: 17, name: 'دمشق' } }))
    expect(ad.city?.governorate).toBeNull()
  })

  it('reads the ad when a date text does not parse, leaving that date empty', () => {
    // Only the content of a date text is forgiven, not its type: the table below has published_at
    // as a number, and that fails the ad. One unreadable date leaves the others intact, as
    // createdAt shows.
    const ad = Advertisement.fromJson(adJson({ published_at: 'not a date', expires_at: '31/12/2024' }))
    expect(ad.publishedAt).toBeNull()
    expect(ad.createdAt).not.toBeNull()
    expect(ad.title).toBe('دراجة هوائية')
  })

  // Each row spoils one key of an ad that otherwise reads well. Nothing is converted: '15' is no
  // id and 0 is no boolean. The nested rows show that an error inside a customer, a category child
  // or an area's city reaches the outer reader.
  it.each([
    ['show_phone_number as the text 1', { show_phone_number: '1' }],
    ['an id as text', { id: '15' }],
    ['a price as a number', { price: 2500 }],
    ['a latitude as a number', { latitude: 33.5 }],
    ['has_discount as 0', { has_discount: 0 }],
    ['a number among the images', { images: ['https://cdn.example.com/1.jpg', 3] }],
    ['a null among the images', { images: [null] }],
    ['a distance as text', { distance: '3' }],
    ['a date as a number', { published_at: 1714557600 }],
    ['a count as 3.5', { views_count: 3.5 }],
    ['the customer as text', { customer: 'ريم' }],
    ['a customer name as a number', { customer: { first_name: 5 } }],
    ['a category child with a text id', { category: { id: 9, children: [{ id: '7' }] } }],
    ['the city governorate name as a number', { city: { governorate: { name: 5 } } }],
    ['the area city with a text id', { area: { city: { id: '17' } } }],
    // dropped keys are still type-checked
    ['likes_count as text', { likes_count: '0' }],
    ['a video that is not text', { videos: [1] }],
    ['attributes as a list', { attributes: [] }],
    ['expires_at as a number', { expires_at: 1 }],
    ['an attribute value as a number', { attribute_values: [{ value: 3 }] }],
    ['a user id as text', { user: { id: '7' } }],
    ['a top-level governorate with a text id', { governorate: { id: '99' } }],
  ])('fails the whole ad with %s, classified unknown', (_name, overrides) => {
    // The arrow function delays the read until failureCode has its try block around it; a direct
    // call would throw before the error could be classified.
    expect(failureCode(() => Advertisement.fromJson(adJson(overrides)))).toBe(StatusCode.unknown)
  })
})

describe('AdData.fromJson', () => {
  // The mixed elements in images and videos would fail inside the ad itself, where each entry must
  // be text.
  const details = {
    ad: adJson(),
    attributeValues: [
      {
        id: 1,
        category_attribute_id: 5,
        type: 'select',
        name: 'اللون',
        value: 'red',
        formatted_value: 'أحمر',
      },
    ],
    socialMedias: [{ id: 1, customer_id: 7, platform: 'facebook', value: 'reem.h', created_at: 'x' }],
    category: { id: 9, name: 'دراجات' },
    images: [1, { url: 'x' }, 'https://cdn.example.com/1.jpg'],
    videos: [null],
    imagesCount: 3,
  }

  it('reads the ad, its attribute values and the social accounts; its own picture lists take any element', () => {
    const data = AdData.fromJson(details)
    expect(data.ad?.id).toBe(15)
    expect(data.attributeValues?.map((v) => [v.categoryAttributeId, v.formattedValue])).toEqual([[5, 'أحمر']])
    expect(data.socialMedias?.map((m) => m.platform)).toEqual(['facebook'])
  })

  // AdData keeps neither the category nor imagesCount, yet reads both for their type, so a wrong
  // one still fails the answer.
  it.each([
    ['an attribute value id as text', { attributeValues: [{ id: '1' }] }],
    ['the category as text', { category: 'دراجات' }],
    ['imagesCount as text', { imagesCount: '3' }],
    ['images as an object', { images: {} }],
    ['a malformed ad', { ad: { id: '15' } }],
  ])('fails with %s', (_name, overrides) => {
    // The spread replaces a top-level key as a whole, so { id: '15' } stands in for the full ad.
    // Its text id is what fails, since missing keys are allowed.
    expect(failureCode(() => AdData.fromJson({ ...details, ...overrides }))).toBe(StatusCode.unknown)
  })
})

// This shape is not interchangeable with Advertisement: coordinates are numbers instead of texts,
// and category and city are plain names instead of objects. The first three failing rows below
// hold forms that Advertisement accepts.
describe('SimilarAd.fromJson', () => {
  it('reads numeric coordinates and plain names', () => {
    const ad = SimilarAd.fromJson(similarAdJson({ latitude: 33, distance: 2 }))
    // JSON cannot tell 33 from 33.0: any number is a coordinate here
    expect([ad.latitude, ad.longitude, ad.distance]).toEqual([33, 36.27, 2])
    expect([ad.category, ad.city, ad.displayPrice]).toEqual(['أجهزة منزلية', 'دمشق', '150,000 SYP'])
    expect(ad.firstImage).toBeNull()
  })

  it.each([
    ['a latitude as text', { latitude: '33.51' }],
    ['the category as an object', { category: { id: 1, name: 'أجهزة' } }],
    ['the city as an object', { city: { name: 'دمشق' } }],
    ['a dropped price as a number', { price: 150000 }],
    ['a dropped area as an object', { area: { name: 'المزة' } }],
    ['a dropped flag as a number', { is_featured: 1 }],
    ['a dropped date as a number', { sold_at: 5 }],
  ])('fails with %s', (_name, overrides) => {
    expect(failureCode(() => SimilarAd.fromJson(similarAdJson(overrides)))).toBe(StatusCode.unknown)
  })
})

describe('list answers', () => {
  it('reads the similar ads, the nearby ads and the statistics', () => {
    // The similar ads arrive in the full Advertisement shape under `ads`; the SimilarAd shape
    // belongs to the nearby answer, under `advertisements`.
    const similar = SimilarAdsModel.fromJson({ ads: [adJson()], count: 1 })
    expect(similar.ads?.map((a) => a.id)).toEqual([15])
    const nearby = NearbyAdsModel.fromJson({ advertisements: [similarAdJson()], count: 1 })
    expect(nearby.advertisements?.map((a) => a.id)).toEqual([21])
    expect(NearbyAdsModel.fromJson({}).advertisements).toBeNull()
    const stats = StatisticsModel.fromJson({
      total: 9,
      active: 3,
      pending: 1,
      draft: 1,
      sold: 2,
      rejected: 1,
    })
    // Counters the answer leaves out are null rather than 0, so a missing count can be told from a
    // count of none.
    expect([stats.total, stats.sold, stats.inactive, stats.expired]).toEqual([9, 2, null, null])
  })

  // The rows hold functions because a reader called while the table is built would throw before
  // any case ran. A bad entry is not skipped: in the first row the valid ad is lost along with the
  // one whose id is text.
  it.each([
    ['one bad ad among the similar ones', () => SimilarAdsModel.fromJson({ ads: [adJson(), { id: '2' }] })],
    ['a count as text', () => NearbyAdsModel.fromJson({ advertisements: [], count: '1' })],
    ['a statistics counter as text', () => StatisticsModel.fromJson({ total: '9' })],
    ['an entry that is not an object', () => NearbyAdsModel.fromJson({ advertisements: [1] })],
  ])('fails the whole answer with %s', (_name, read) => {
    expect(failureCode(read)).toBe(StatusCode.unknown)
  })
})
