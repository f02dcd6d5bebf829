/*
 * Drives a CreateAdNotifier built over a real CreateAdService and a fake API client, so the checks
 * cover both the state the wizard holds and the multipart form that results from it. One group
 * removes and reorders pictures, one decides which attribute values go out, and the last loads an
 * ad into the wizard and in several cases sends it straight back. The client and the error spy are
 * replaced before each test, so a notifier has to be built inside a test. The sent form is read
 * from the client's last request, which exists only once a submit or update has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { MapPoint } from '@/core/map/map_point'

import { localPathOf } from '@/platform/file_picker'

import { AdData } from '@/features/ads/models/ad_data'
import type { Category } from '@/features/category/models/category'
import { CategoryAttribute } from '@/features/category/models/category_attribute'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'

import { RealNumber } from '../models/attribute_entry'
import { CreateAdService } from '../services/create_ad_service'
import { CreateAdNotifier, type EditEffects } from './create_ad_notifier'

/**
 * Both are reassigned before each test; notifier() picks up whichever client is current when it is
 * called.
 */
let client: FakeApiClient
let error: ReturnType<typeof vi.fn<(text: string) => void>>

/**
 * The file reader gives the same one-byte blob for any path, so a made-up path such as
 * "local/b.png" can be sent without a real file behind it. Tests that watch or fail a server
 * removal pass their own removeImage.
 */
function notifier(removeImage: (adId: string, path: string) => Promise<void> = () => Promise.resolve()) {
  const service = new CreateAdService(client, () => Promise.resolve(new Blob(['x'])))
  return new CreateAdNotifier({
    service,
    // With no user, contact values seen in a test come from the ad it loads.
    user: () => null,
    removeImage,
    createLocation: () => Promise.resolve(),
  })
}

const done = { refreshAds: () => undefined, leave: () => undefined }
/**
 * An array of pairs rather than a map, because "images[]" occurs once per picture and the order of
 * the parts is itself checked.
 */
const sentParts = (): Array<[string, FormDataEntryValue]> => [...(client.last.body as FormData).entries()]

const attribute = (id: number, type = 'text') =>
  CategoryAttribute.fromJson({ id, key: `k${id}`, name: `خاصية ${id}`, type })

/**
 * The satisfies clause checks the shape against EditEffects but keeps the mock types, so a test
 * can still replace loadAd or inspect the calls. The data is parsed when loadAd runs, not when the
 * effects are built.
 */
function editEffects(data: unknown) {
  return {
    loadAd: vi.fn<EditEffects['loadAd']>(() => Promise.resolve(AdData.fromJson(data))),
    setPickerType: vi.fn(),
    initCategoryPicker: vi.fn<(category: Category) => void>(),
    initAddressPicker: vi.fn(),
    loadFailed: vi.fn(),
    reverseGeocode: vi.fn(() => Promise.resolve('دمشق، المزة')),
    showPoint: vi.fn(),
    showLabel: vi.fn(),
  } satisfies EditEffects
}

/**
 * Overrides are spread last and so win over the values here. The first of the three images equals
 * first_image, which lets a test see that the main picture is not repeated among the further ones.
 */
const adData = (overrides: Record<string, unknown> = {}, attributeValues: unknown[] = []) => ({
  ad: adJson({
    status: 'draft',
    operation_type: 'rent',
    listing_type: 'offer',
    price: '1500.00',
    has_discount: true,
    discount_value: '10.00',
    price_unit: 'monthly',
    images: [
      'https://cdn.example.com/x.jpg',
      'https://cdn.example.com/y.jpg',
      'https://cdn.example.com/z.jpg',
    ],
    first_image: 'https://cdn.example.com/x.jpg',
    category: {
      id: 9,
      name: 'دراجات',
      type_of_operation: ['sell', 'rent'],
      parent: { id: 2, name: 'رياضة', parent: { id: 1, name: 'منتجات' } },
    },
    ...overrides,
  }),
  attributeValues,
})

// Each request is answered with success. The snack bar methods are replaced so that nothing is
// drawn, and error messages land in a spy.
beforeEach(() => {
  client = new FakeApiClient(() => ({ success: true }))
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined)
  error = vi.fn<(text: string) => void>()
  vi.spyOn(AppSnackBar, 'error').mockImplementation(error)
})

// Puts the spied methods back, URL.revokeObjectURL included, so one test's calls are not counted
// in the next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('removing and ordering images', () => {
  it('removes the entry itself after a reorder, asking the back end only for a server picture', async () => {
    const removeImage = vi.fn(() => Promise.resolve())
    const n = notifier(removeImage)
    n.setImages(['https://s/1.jpg', 'blob:local-a', 'https://s/2.jpg'])
    // The reorder moves 1.jpg from index 0 to index 1; a removal that relied on the old position
    // would take out 2.jpg instead.
    n.setImages(['https://s/2.jpg', 'https://s/1.jpg', 'blob:local-a'])
    expect(await n.removeImage('https://s/1.jpg', '42')).toBe(true)
    expect(removeImage).toHaveBeenCalledWith('42', 'https://s/1.jpg')
    expect(await n.removeImage('blob:local-a', '42')).toBe(true)
    // Still one call: the local picture left the list without a request, although an ad id was
    // given.
    expect(removeImage).toHaveBeenCalledOnce()
    expect(n.images).toEqual(['https://s/2.jpg'])
  })

  it('lets go of a picked file once neither list holds it, and of every one when the ad is done with', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const n = notifier()
    const a = localPathOf({ blob: new Blob(['a']), name: 'a.png' })
    const b = localPathOf({ blob: new Blob(['bb']), name: 'b.png' })
    n.addMainImage([a])
    // File a now sits in both lists and b in one, so a needs two removals before its address may
    // be released.
    n.setImages([a, b])
    await n.removeMainImage(a, null)
    // still one of the further images
    expect(revoke).not.toHaveBeenCalled()
    await n.removeImage(a, null)
    expect(revoke.mock.calls).toEqual([[a]])
    n.dispose()
    // Disposing releases b, which was still listed, and does not release a a second time.
    expect(revoke.mock.calls).toEqual([[a], [b]])
    // let go of, the same file picked again gets a new address
    expect(localPathOf({ blob: new Blob(['bb']), name: 'b.png' })).not.toBe(b)
  })

  it('keeps a server picture whose removal fails', async () => {
    const n = notifier(() => Promise.reject(new AppException('تعذر الحذف', StatusCode.unprocessableContent)))
    n.addMainImage(['https://s/main.jpg'])
    // A failed removal resolves to false instead of rejecting; the list stays as it was and the
    // exception's message goes to the snack bar.
    expect(await n.removeMainImage('https://s/main.jpg', '42')).toBe(false)
    expect(n.mainImages).toEqual(['https://s/main.jpg'])
    expect(error).toHaveBeenCalledWith('تعذر الحذف')
  })

  it('removes the main image of a new ad without a request, leaving the further images', async () => {
    const removeImage = vi.fn(() => Promise.resolve())
    const n = notifier(removeImage)
    n.addMainImage(['blob:main'])
    n.addImages(['blob:b'])
    await n.removeMainImage('blob:main', null)
    expect([n.mainImages, n.images]).toEqual([[], ['blob:b']])
    expect(removeImage).not.toHaveBeenCalled()
  })

  it('sends the pictures in the order shown', async () => {
    const n = notifier()
    n.setImages(['https://s/1.jpg', 'local/b.png', 'local/a.png'])
    // Only the second order counts: the first would have sent b.png before a.png. The server
    // picture between them adds no part.
    n.setImages(['local/a.png', 'https://s/1.jpg', 'local/b.png'])
    await n.updateAd('42', done)
    const names = sentParts()
      .filter(([name]) => name === 'images[]')
      .map(([, file]) => (file as File).name)
    expect(names).toEqual(['a.png', 'b.png'])
  })
})

describe('the attributes sent', () => {
  it('sends only the current category attributes, once their list is loaded', async () => {
    const n = notifier()
    n.setCategoryId(9)
    // Values may be set before the attribute list arrives. Attribute 1 is missing from the list
    // that follows, so it is held back on submit while attribute 2 goes out.
    n.setAttribute(1, 'أحمر')
    n.setAttribute(2, 7)
    expect(n.attributesLoaded).toBe(false)
    n.setCategoryAttributes(9, [attribute(2, 'number')])
    expect(n.attributesLoaded).toBe(true)
    await n.submitAd(done, { asDraft: false })
    const names = sentParts().map(([name]) => name)
    expect(names).toContain('attributes[2]')
    expect(names).not.toContain('attributes[1]')
  })

  it('drops the values of a category chosen before', async () => {
    const n = notifier()
    n.setCategoryId(9)
    n.setCategoryAttributes(9, [attribute(1)])
    n.setAttribute(1, 'أحمر')
    n.setCategoryId(12)
    n.setCategoryAttributes(12, [attribute(3)])
    await n.submitAd(done, { asDraft: false })
    // Value 1 belonged to category 9 and is gone, and attribute 3 has no value, which a create
    // leaves out, so no attribute part remains.
    expect(sentParts().filter(([name]) => name.startsWith('attributes['))).toEqual([])
  })
})

describe('filling the wizard from an ad', () => {
  it('fills every value the ad holds', async () => {
    const n = notifier()
    const fx = editEffects(
      adData({}, [
        { category_attribute_id: 5, type: 'number', value: '12.5' },
        { category_attribute_id: 6, type: 'multiselect', value: '["جديد","مستعمل"]' },
        { category_attribute_id: 7, type: 'text', value: '' },
      ]),
    )
    await n.initializeFromAd('15', fx)
    expect(n.isDraftAd).toBe(true)
    // An operation type makes the ad a product, and its listing type "offer" is then not taken
    // over.
    expect([n.categoryType, n.operationType, n.listingType]).toEqual(['product', 'rent', null])
    expect(fx.setPickerType).toHaveBeenCalledWith('product')
    // "1500.00" is shown with its thousands grouped and its zero decimals dropped.
    expect(n.text('price')).toBe('1 500')
    expect(n.text('discountValue')).toBe('10')
    expect([n.discountValue, n.hasDiscount, n.priceUnit]).toEqual([10, true, 'monthly'])
    expect(n.typeOfOperation).toEqual(['sell', 'rent'])
    expect(n.categoryId).toBe(9)
    expect(fx.initCategoryPicker).toHaveBeenCalledOnce()
    // The address ids and names, like the coordinates below, come from the adJson fixture, not
    // from adData.
    expect([n.governorateId, n.cityId, n.areaId]).toEqual([3, 17, 40])
    expect(n.addressNames).toEqual(['محافظة دمشق', 'دمشق', 'المزة'])
    expect(fx.initAddressPicker).toHaveBeenCalledWith([3, 17, 40], ['محافظة دمشق', 'دمشق', 'المزة'])
    expect(n.location).toEqual(new MapPoint(33.5138, 36.2765))
    expect(n.detailedLocation).toBe('دمشق، المزة')
    // The number text becomes a RealNumber and the JSON text a list; attribute 7 has an empty text
    // and gets no entry.
    expect([...(n.attributes ?? [])]).toEqual([
      [5, new RealNumber(12.5)],
      [6, ['جديد', 'مستعمل']],
    ])
    expect(n.mainImages).toEqual(['https://cdn.example.com/x.jpg'])
    expect(n.images).toEqual(['https://cdn.example.com/y.jpg', 'https://cdn.example.com/z.jpg'])
    expect(n.isInitializing).toBe(false)
  })

  // A hidden phone number empties the field and also switches WhatsApp off, even though the ad
  // says is_whatsapp. In the second case the flags are on and the values come through.
  it.each([
    [
      { show_phone_number: 0, is_whatsapp: true },
      { phone: '', whatsApp: false, email: '' },
    ],
    [
      { show_phone_number: 1, is_whatsapp: true, show_email: 1 },
      { phone: '+963944000111', whatsApp: true, email: 'seller@example.com' },
    ],
  ])('fills the contact of %j', async (overrides, expected) => {
    const n = notifier()
    await n.initializeFromAd('15', editEffects(adData(overrides)))
    expect({ phone: n.text('phone'), whatsApp: n.contactViaWhatsApp, email: n.text('email') }).toEqual(
      expected,
    )
  })

  // An undefined last column means that the form has no discount_value part. In the last row the
  // null price shows as empty text but is sent as "0.0", and the unreadable discount "x" is shown
  // empty and left out.
  it.each<[string | null, string | null, string, string, string, string | undefined]>([
    // price sent, discount sent; price shown, discount shown; price and discount sent back unchanged
    ['1500.00', '10.00', '1 500', '10', '1500.0', '10'],
    ['99.50', '12.50', '99.50', '12.50', '99.5', '12'],
    ['1234567.25', '5', '1 234 567.25', '5', '1234567.25', '5'],
    ['0.75', null, '0.75', '', '0.75', undefined],
    ['2500', '0.5', '2 500', '0.5', '2500.0', '0'],
    [null, 'x', '', '', '0.0', undefined],
  ])(
    'fills price %j and discount %j as %j and %j, and sends them back as %j and %j',
    async (price, discount, priceShown, discountShown, priceSent, discountSent) => {
      const n = notifier()
      await n.initializeFromAd('15', editEffects(adData({ price, discount_value: discount })))
      expect([n.text('price'), n.text('discountValue')]).toEqual([priceShown, discountShown])
      await n.updateAd('15', done)
      const parts = new Map(sentParts())
      expect([parts.get('price'), parts.get('discount_value')]).toEqual([priceSent, discountSent])
    },
  )

  it('sends the dates and times of an edited ad back as they came, read or not', async () => {
    const n = notifier()
    await n.initializeFromAd(
      '15',
      editEffects(
        adData({}, [
          { category_attribute_id: 5, type: 'date', value: '2026-05-01T14:05:00+03:00' },
          { category_attribute_id: 6, type: 'date', value: '01/05/2026' },
          { category_attribute_id: 7, type: 'time', value: '14:30' },
        ]),
      ),
    )
    // The list must be set before the update, since only attributes of the current category are
    // sent; 9 is the category id of the loaded ad.
    n.setCategoryAttributes(9, [attribute(5, 'date'), attribute(6, 'date'), attribute(7, 'time')])
    await n.updateAd('15', done)
    expect(sentParts().filter(([name]) => name.startsWith('attributes['))).toEqual([
      ['attributes[5]', '2026-05-01 11:05:00.000Z'],
      ['attributes[6]', '01/05/2026'],
      ['attributes[7]', '14:30'],
    ])
  })

  it('takes a service ad and leaves a point out without coordinates', async () => {
    const n = notifier()
    // Without an operation type the ad counts as a service and keeps its listing type. A missing
    // latitude alone is enough to leave the point out, and then no address is looked up.
    const fx = editEffects(adData({ operation_type: null, latitude: null }))
    await n.initializeFromAd('15', fx)
    expect([n.categoryType, n.listingType]).toEqual(['service', 'offer'])
    expect(n.location).toBeNull()
    expect(fx.reverseGeocode).not.toHaveBeenCalled()
  })

  it('reports a failed load and leaves, with no value sent', async () => {
    const n = notifier()
    const fx = editEffects(adData())
    const failure = new AppException('غير موجود', StatusCode.notFound)
    fx.loadAd.mockImplementation(() => Promise.reject(failure))
    // The load error does not escape this call: it is handed to loadFailed as the same object, and
    // the initializing flag is cleared all the same.
    await n.initializeFromAd('15', fx)
    expect(fx.loadFailed).toHaveBeenCalledWith(failure)
    expect(n.isInitializing).toBe(false)
    expect(client.requests).toHaveLength(0)
  })
})
