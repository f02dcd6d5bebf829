/*
 * Checks which call the service makes and which form parts it sends, without a network or real
 * files. send() lays overrides on the shared base request, runs it against a fake client and hands
 * the recorded body to sentParts(), which flattens it into pairs that can be compared in order.
 * The tests cover a new ad, a draft, an update and the two ways a call can fail.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'

import { FakeApiClient } from '@/test/fake_api_client'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { CreateAdRequest, type CreateAdRequestValues } from '../requests/create_ad_request'
import { CreateAdService } from './create_ad_service'

/**
 * One complete request that the tests vary. Its values are picked to show formatting: a whole
 * price, a real number, a list, a null attribute, a description ending in a space, and one server
 * picture among local ones. The first test compares every part, so a change here changes its
 * expected list.
 */
const base: CreateAdRequestValues = {
  categoryId: 12,
  governorateId: 1,
  cityId: 4,
  areaId: null,
  title: 'شقة للبيع',
  description: 'شقة واسعة ',
  listingType: null,
  operationType: 'sell',
  advertiserType: 'owner',
  price: 25,
  currency: 'SYP',
  hasDiscount: false,
  discountType: null,
  discountValue: null,
  priceNature: 'fixed',
  priceUnit: 'piece',
  address: 'قرب الجامع',
  latitude: 33.5138,
  longitude: 36.2765,
  phoneNumber: '+963944123456',
  phoneCountryIso2: 'SY',
  showPhoneNumber: true,
  isWhatsapp: true,
  email: null,
  showEmail: false,
  contactName: 'أحمد',
  phoneHome: null,
  showPhoneHome: false,
  categoryType: 'product',
  attributes: new Map<number, AttributeEntry>([
    [7, ['أحمر', 'أزرق']],
    [8, new RealNumber(3)],
    [9, true],
    [10, null],
  ]),
  mainImage: '/local/pictures/main.jpg',
  images: ['https://stub/storage/old.jpg', '/local/pictures/a.png', '/local/pictures/b.png'],
  saveAsDraft: false,
  invitationCode: '',
  suggestionType: null,
  suggestionText: '',
  isUpdate: false,
}

/**
 * A file is cut down to its name and size, so that toEqual can compare it as plain data.
 */
type Part = [string, string | { file: string; size: number }]

/**
 * Reads the last recorded body in insertion order. An array of pairs is needed because 'images[]'
 * occurs once per picture, and an object would keep only the last.
 */
async function sentParts(client: FakeApiClient): Promise<Part[]> {
  const form = client.last.body as FormData
  const parts: Part[] = []
  for (const [name, value] of form.entries()) {
    // FormData yields either a string or a File, so whatever is not text has a name and a size.
    parts.push(typeof value === 'string' ? [name, value] : [name, { file: value.name, size: value.size }])
  }
  return parts
}

/**
 * The path itself becomes the content, so the expected sizes are path lengths:
 * '/local/pictures/main.jpg' has 24 characters and '/local/pictures/a.png' has 21.
 */
const readFile = (path: string) => Promise.resolve(new Blob([path]))

/**
 * The ad id alone decides between updateAd and createAd. It does not set isUpdate, so a test of an
 * update has to give both.
 */
async function send(values: Partial<CreateAdRequestValues>, adId?: string) {
  const client = new FakeApiClient(() => ({ success: true }))
  const service = new CreateAdService(client, readFile)
  // Overrides come last, so an explicit null replaces the base value instead of falling back to
  // it.
  const request = new CreateAdRequest({ ...base, ...values })
  if (adId) await service.updateAd(adId, request)
  else await service.createAd(request)
  return { client, parts: await sentParts(client) }
}

describe('CreateAdService', () => {
  it('sends a new ad as the parts in their order, server pictures left out', async () => {
    const { client, parts } = await send({})
    expect(client.last.method).toBe('POST')
    expect(client.last.path).toBe('/advertisements')
    expect(client.last.query).toEqual({ smart_filter: 1 })
    // Fixes presence, order and text at once. Null fields such as areaId and email have no part,
    // nor does attribute 10, while an empty invitation code is sent as ''. The price 25 goes out
    // as '25.0', and old.jpg, already on the server, is missing from the pictures.
    expect(parts).toEqual([
      ['category_id', '12'],
      ['governorate_id', '1'],
      ['city_id', '4'],
      ['title', 'شقة للبيع'],
      ['description', 'شقة واسعة '],
      ['advertiser_type', 'owner'],
      ['price', '25.0'],
      ['currency', 'SYP'],
      ['has_discount', '0'],
      ['price_nature', 'fixed'],
      ['price_unit', 'piece'],
      ['category_type', 'product'],
      ['accepted', '1'],
      ['invitation_code', ''],
      ['save_as_draft', '0'],
      ['phone_number', '+963944123456'],
      ['phone_country_iso2', 'SY'],
      ['show_phone_number', '1'],
      ['is_whatsapp', '1'],
      ['show_email', '0'],
      ['contact_name', 'أحمد'],
      ['show_phone_home', '0'],
      ['operation_type', 'sell'],
      ['address', 'قرب الجامع'],
      ['longitude', '36.2765'],
      ['latitude', '33.5138'],
      ['attributes[7]', '[أحمر, أزرق]'],
      ['attributes[8]', '3.0'],
      ['attributes[9]', 'true'],
      ['suggestion_text', ''],
      ['main_image_file', { file: 'main.jpg', size: 24 }],
      ['images[]', { file: 'a.png', size: 21 }],
      ['images[]', { file: 'b.png', size: 21 }],
    ])
  })

  it('sends a draft with its discount and suggestion', async () => {
    const { parts } = await send({
      saveAsDraft: true,
      hasDiscount: true,
      discountType: 'percentage',
      discountValue: 12.9,
      suggestionType: 'category',
      suggestionText: '  أثاث مكتبي ',
      attributes: null,
      mainImage: null,
      images: [],
      price: 1e21,
    })
    expect(parts).toContainEqual(['save_as_draft', '1'])
    // From 1e21 upwards JavaScript writes numbers with an exponent, and no '.0' is added to that
    // form.
    expect(parts).toContainEqual(['price', '1e+21'])
    // With no attributes or pictures, these four close the form. The discount 12.9 loses its
    // fraction and is not rounded to 13, and the suggestion is trimmed, though the description in
    // the first test keeps its trailing space.
    expect(parts.slice(-4)).toEqual([
      ['discount_type', 'percentage'],
      ['discount_value', '12'],
      ['suggestion_type', 'category'],
      ['suggestion_text', 'أثاث مكتبي'],
    ])
  })

  it('sends an update: a cleared attribute as an empty text, a server file path as its text', async () => {
    // Three bytes of content, which gives the size 3 expected below.
    const picked = new File(['pdf'], 'plan.pdf')
    const { client, parts } = await send(
      {
        isUpdate: true,
        listingType: '',
        operationType: '',
        suggestionText: null,
        mainImage: 'https://stub/storage/main.jpg',
        images: ['https://stub/storage/old.jpg'],
        areaId: 31,
        attributes: new Map<number, null | string | File | AttributeDateTime>([
          [10, null],
          [11, 'uploads/attributes/plan.pdf'],
          [12, picked],
          [13, new AttributeDateTime(new Date(Date.UTC(2024, 4, 1, 9, 5, 3, 7)), true)],
        ]),
      },
      '42',
    )
    expect(client.last.method).toBe('PUT')
    expect(client.last.path).toBe('/advertisements/42')
    // An empty string is sent as an empty part, whereas the null listingType of the first test is
    // left out altogether.
    expect(parts.filter(([n]) => /^(area_id|listing_type|operation_type)$/.test(n))).toEqual([
      ['area_id', '31'],
      ['listing_type', ''],
      ['operation_type', ''],
    ])
    // The map runs 10, 11, 12, 13, yet the picked file 12 comes last, as file attributes follow
    // the text ones. A null attribute is sent as '' in an update, where a new ad drops it. Months
    // count from zero in Date.UTC, so 4 is May, and 7 milliseconds are padded to 007.
    expect(parts.slice(-4)).toEqual([
      ['attributes[10]', ''],
      ['attributes[11]', 'uploads/attributes/plan.pdf'],
      ['attributes[13]', '2024-05-01 09:05:03.007Z'],
      ['attributes[12]', { file: 'plan.pdf', size: 3 }],
    ])
    // Both pictures are server addresses here, so an update uploads neither again.
    expect(parts.some(([n]) => n === 'main_image_file' || n === 'images[]')).toBe(false)
  })

  it('rethrows a failed call as the app exception and a picture that cannot be read as it is', async () => {
    const failing = new FakeApiClient(() => {
      throw new Error('offline')
    })
    // The client throws a plain Error inside the service's try block, so it has to come out
    // converted by ErrorHandler.
    await expect(
      new CreateAdService(failing, readFile).createAd(new CreateAdRequest(base)),
    ).rejects.toBeInstanceOf(AppException)
    // The service builds the form before its try block, so a reader's error passes through
    // untouched; toBe demands the very same object. The base must keep a local picture, or the
    // reader would not be called.
    const unreadable = new Error('gone')
    const service = new CreateAdService(new FakeApiClient(() => ({})), () => Promise.reject(unreadable))
    await expect(service.createAd(new CreateAdRequest(base))).rejects.toBe(unreadable)
  })
})
