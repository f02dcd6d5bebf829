/*
 * Checks the ad wizard's state holder by driving its setters and submissions directly, then
 * reading back its fields and the form data that reached a fake API client. The notifier runs over
 * a real CreateAdService, so values travel from a setter through buildRequest into multipart
 * parts, and assertions on the sent contact read those parts rather than the notifier. The client
 * and the two snackbar spies are shared variables renewed before each test. A test that needs a
 * failing or pending back end must replace the client before it builds its notifier, because the
 * service takes the client at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import type { TransactionType } from '@/core/enums/transaction_type'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { MapPoint } from '@/core/map/map_point'

import { UserData } from '@/features/auth/models/user_data'
import { LocationModel } from '@/features/location/models/location_model'
import type { LocationRequest } from '@/features/location/requests/location_request'

import { FakeApiClient } from '@/test/fake_api_client'

import { CreateAdService } from '../services/create_ad_service'
import { CreateAdNotifier, type PickerEffects, type SaveEffects } from './create_ad_notifier'

let client: FakeApiClient
/**
 * Spies on the static snackbar methods; they stand in for the messages on screen, so a test can
 * tell which outcome was reported.
 */
let success: MockInstance<(text: string) => void>
let error: MockInstance<(text: string) => void>

/**
 * Builds the notifier over whatever client is current at the call. Saved addresses are posted
 * through the same client as ads, so one request list and one body reader cover both. The default
 * user is null, which makes initializeUserData return without prefilling.
 */
function notifier(user: UserData | null = null, removeImage = vi.fn(() => Promise.resolve())) {
  const service = new CreateAdService(client, () => Promise.resolve(new Blob(['x'])))
  const createLocation = (request: LocationRequest) => client.post('/locations', request.toFormData())
  return new CreateAdNotifier({ service, user: () => user, removeImage, createLocation })
}

/**
 * Using satisfies instead of a return type keeps the mock types, so a test can still call
 * mockImplementation on refreshAds.
 */
function effects() {
  return { refreshAds: vi.fn<() => void>(), leave: vi.fn<() => void>() } satisfies SaveEffects
}

/**
 * Reads the body of the latest request. Callers that turn the pairs into an object keep the last
 * value of a repeated part name, which is enough for the single-valued fields checked here.
 */
const sentParts = (): Array<[string, FormDataEntryValue]> => [...(client.last.body as FormData).entries()]

// The default back end accepts everything. The spies get empty implementations so that no real
// snackbar is raised.
beforeEach(() => {
  client = new FakeApiClient(() => ({ success: true }))
  success = vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined)
  error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the step machine', () => {
  // The four rows cover one advance and three ways to stay: a failing form, a step with no
  // registered form (validation then yields false), and step 3, which equals LAST_STEP and holds
  // even though its form is valid.
  it.each([
    { from: 0, valid: true, registered: true, to: 1 },
    { from: 0, valid: false, registered: true, to: 0 },
    { from: 1, valid: true, registered: false, to: 1 },
    { from: 3, valid: true, registered: true, to: 3 },
  ])(
    'next from $from (form valid $valid, on screen $registered) goes to $to',
    async ({ from, valid, registered, to }) => {
      const n = notifier()
      n.currentStep = from
      if (registered) n.registerStepForm(from, () => valid)
      await n.nextStep()
      expect(n.currentStep).toBe(to)
    },
  )

  // Step 0 is the lower bound: going back from it changes nothing, while 2 goes to 1.
  it.each([
    [0, 0],
    [2, 1],
  ])('previous from %i goes to %i', (from, to) => {
    const n = notifier()
    n.currentStep = from
    n.previousStep()
    expect(n.currentStep).toBe(to)
  })

  // Unregistering deletes the validator, so a step whose form is gone counts as invalid, although
  // that form would have answered true.
  it('forgets a step form that left the screen', async () => {
    const n = notifier()
    const unregister = n.registerStepForm(0, () => true)
    unregister()
    expect(await n.validateCurrentStepWithSync()).toBe(false)
  })
})

describe('the setters', () => {
  // A price and a currency are entered first to prove that choosing a type wipes them. Rent ends
  // with an empty price and no unit; sell adds the unit "piece"; the free types donation and
  // volunteer lock the price at "0" with "piece" and "fixed". The category type must be set before
  // the transaction type, since it decides whether the choice lands in operationType or
  // listingType.
  it.each<
    [
      string,
      'product' | 'service',
      TransactionType,
      { price: string; unit: string | null; nature: string | null },
    ]
  >([
    ['rent', 'product', 'rent', { price: '', unit: null, nature: null }],
    ['sell', 'product', 'sell', { price: '', unit: 'piece', nature: null }],
    ['donation', 'product', 'donation', { price: '0', unit: 'piece', nature: 'fixed' }],
    ['volunteer', 'service', 'volunteer', { price: '0', unit: 'piece', nature: 'fixed' }],
  ])('choosing %s resets the price block', (_, categoryType, type, expected) => {
    const n = notifier()
    n.setSelectedCategoryType(categoryType)
    n.setText('price', '1 000')
    n.setSelectedCurrencyType('usd')
    n.setSelectedTransactionType(type)
    expect({ price: n.text('price'), unit: n.priceUnit, nature: n.priceNature }).toEqual(expected)
    expect(n.currency).toBe('syp')
  })

  // Changing a level clears the levels below it. After 1, 4, 9, picking city 5 drops area 9 but
  // keeps governorate 1; picking governorate 2 then drops the city as well.
  it('keeps the place tree consistent', () => {
    const n = notifier()
    n.setGovernorate(1)
    n.setCity(4)
    n.setArea(9)
    n.setCity(5)
    expect([n.governorateId, n.cityId, n.areaId]).toEqual([1, 5, null])
    n.setGovernorate(2)
    expect([n.cityId, n.areaId]).toEqual([null, null])
  })

  // Empty and unreadable text both give null, not zero, so no discount value is invented from a
  // bad entry.
  it.each([
    ['', null],
    ['abc', null],
    ['12.5', 12.5],
  ])('reads the discount text %j as %j', (text, value) => {
    const n = notifier()
    n.setDiscountValue(text)
    expect(n.discountValue).toBe(value)
  })

  it('appends only new image paths in their order', () => {
    const n = notifier()
    n.addImages(['a', 'b'])
    n.addImages(['b', 'c'])
    expect(n.images).toEqual(['a', 'b', 'c'])
  })

  it('keeps an uploaded picture whose removal fails', async () => {
    const n = notifier(
      null,
      vi.fn(() => Promise.reject(new AppException('تعذر الحذف', StatusCode.unprocessableContent))),
    )
    n.addImages(['https://stub/images/1.jpg'])
    await n.removeImage(0, '42')
    expect(n.images).toEqual(['https://stub/images/1.jpg'])
    expect(error).toHaveBeenCalledWith('تعذر الحذف')
  })

  // The flags follow null, not emptiness: an empty phone number still turns its flag on, while a
  // null e-mail becomes empty text with its flag off. The request later drops an empty phone
  // together with its flag.
  it('prefills the contact of a new ad from the user', () => {
    const n = notifier(new UserData({ phoneNumber: '', phoneCountryIso2: 'SY', email: null }))
    n.initializeUserData()
    expect([n.phoneNumber, n.showPhoneNumber, n.text('email'), n.showEmail]).toEqual(['', true, '', false])
  })
})

describe('the contact sent', () => {
  it.each([
    {
      name: 'an emptied landline with its flag on is not sent and clears the flag',
      // The order matters: the flag goes on first, so the blank number that follows has to switch
      // it off.
      act: (n: CreateAdNotifier) => {
        n.setShowPhoneHome(true)
        n.setPhoneHomeNumber('  ')
      },
      expected: { show_phone_home: '0' },
      absent: ['phone_home'],
    },
    {
      name: 'a landline is trimmed',
      act: (n: CreateAdNotifier) => {
        n.setPhoneHomeNumber(' 0112345678 ')
        n.setShowPhoneHome(true)
      },
      expected: { phone_home: '0112345678', show_phone_home: '1' },
      absent: [],
    },
    {
      name: 'a hidden phone sends none of its parts',
      // Number, country and WhatsApp mark are all set before hiding, which shows that the request
      // withholds them because of the flag and not because they are missing.
      act: (n: CreateAdNotifier) => {
        n.setfullPhoneNumber('+963944123456')
        n.setContactViaWhatsApp(true)
        n.setShowPhoneNumber(false)
      },
      expected: { show_phone_number: '0' },
      absent: ['phone_number', 'phone_country_iso2', 'is_whatsapp'],
    },
    {
      name: 'the e-mail is sent trimmed',
      act: (n: CreateAdNotifier) => {
        n.setText('email', ' ali@example.com ')
        n.setShowEmail(true)
      },
      expected: { email: 'ali@example.com', show_email: '1' },
      absent: [],
    },
    {
      name: 'an emptied e-mail clears its flag',
      // Blank text counts as empty after trimming, so setText itself turns the e-mail flag off
      // here.
      act: (n: CreateAdNotifier) => {
        n.setShowEmail(true)
        n.setText('email', ' ')
      },
      expected: { show_email: '0' },
      absent: ['email'],
    },
  ])('$name', async ({ act, expected, absent }) => {
    const n = notifier()
    act(n)
    await n.submitAd(effects(), { asDraft: false })
    const parts = Object.fromEntries(sentParts())
    expect(parts).toMatchObject(expected)
    for (const name of absent) expect(parts).not.toHaveProperty(name)
  })
})

describe('the submission', () => {
  it('publishes, refreshes the ads and leaves past the guard', async () => {
    const n = notifier()
    const done = effects()
    await n.submitAd(done, { asDraft: false })
    expect(done.refreshAds).toHaveBeenCalledOnce()
    expect(done.leave).toHaveBeenCalledOnce()
    expect(success).toHaveBeenCalledWith(S.current.ad_created_success)
    expect(n.isLoading).toBe(false)
  })

  // The draft choice is an argument of each submission, not stored state. The failed call also
  // leaves the ad unaccepted, so the second press is sent, now with save_as_draft "0".
  it('does not turn the next publish into a draft after a failed draft', async () => {
    client = new FakeApiClient(() => {
      throw new AppException('تعذر الحفظ', StatusCode.unprocessableContent)
    })
    const n = notifier()
    const done = effects()
    await n.submitAd(done, { asDraft: true })
    expect(error).toHaveBeenCalledWith('تعذر الحفظ')
    expect(done.leave).not.toHaveBeenCalled()
    client.on('POST', '/advertisements', () => ({ success: true }))
    await n.submitAd(done, { asDraft: false })
    expect(Object.fromEntries(sentParts())).toMatchObject({ save_as_draft: '0' })
    expect(success).toHaveBeenCalledWith(S.current.ad_created_success)
  })

  it('ignores a second press while one runs', async () => {
    let answer: () => void = () => undefined
    // The request stays pending until the test calls answer, which holds the notifier in its
    // loading state for the second press.
    client = new FakeApiClient(() => new Promise<object>((resolve) => (answer = () => resolve({}))))
    const n = notifier()
    const first = n.submitAd(effects(), { asDraft: false })
    await n.submitAd(effects(), { asDraft: true })
    // Waits for the request to arrive, because until the handler runs answer is still the empty
    // function and calling it would leave the first submission hanging.
    await vi.waitFor(() => expect(client.requests).toHaveLength(1))
    answer()
    await first
    expect(client.requests).toHaveLength(1)
  })

  // The refresh throws after the service call succeeded, when the ad is already marked as
  // accepted. The error is shown, yet the wizard still leaves, and the later press only leaves
  // again: the request count stays at one.
  it('never creates the ad twice once the back end accepted it', async () => {
    const n = notifier()
    const done = effects()
    done.refreshAds.mockImplementation(() => {
      throw new Error('refresh failed')
    })
    await n.submitAd(done, { asDraft: false })
    expect(error).toHaveBeenCalled()
    expect(done.leave).toHaveBeenCalledOnce()
    await n.submitAd(done, { asDraft: false })
    expect(client.requests).toHaveLength(1)
  })

  // An update sends unset transaction types as empty strings, where a new ad passes null. The
  // suggestion chosen beforehand is left out because it belongs to new ads.
  it('updates with empty transaction types and no suggestion, never as a draft', async () => {
    const n = notifier()
    n.setSuggestionType('category')
    await n.updateAd('42', effects())
    const parts = Object.fromEntries(sentParts())
    expect(client.last.path).toBe('/advertisements/42')
    expect(parts).toMatchObject({ listing_type: '', operation_type: '', save_as_draft: '0' })
    expect(parts).not.toHaveProperty('suggestion_type')
    expect(success).toHaveBeenCalledWith(S.current.adUpdatedSuccessfully)
  })
})

describe('saving the place', () => {
  it('sends nothing without a chosen point', async () => {
    const n = notifier()
    await n.saveLocation()
    expect(client.requests).toHaveLength(0)
    expect(error).toHaveBeenCalledWith(S.current.pleaseSelectLocation)
  })

  // The location request writes its flag as "true", unlike the "0" and "1" of the ad's flags. The
  // loading flag must be back to false once the save has ended.
  it('saves the point and place as the default address', async () => {
    const n = notifier()
    n.setGovernorate(1)
    n.setLocation(new MapPoint(33.5, 36.25))
    n.setText('addressName', 'المنزل')
    await n.saveLocation()
    expect(Object.fromEntries(sentParts())).toMatchObject({
      name: 'المنزل',
      latitude: '33.5',
      longitude: '36.25',
      governorate_id: '1',
      is_default: 'true',
    })
    expect([n.isSavedAddresses, n.saveAddressLoading]).toEqual([true, false])
    expect(success).toHaveBeenCalledWith(S.current.addressAdded)
  })

  it('keeps the state when the save fails', async () => {
    client = new FakeApiClient(() => {
      throw new AppException('تعذر الحفظ', StatusCode.unprocessableContent)
    })
    const n = notifier()
    n.setLocation(new MapPoint(33.5, 36.25))
    await n.saveLocation()
    expect([n.isSavedAddresses, n.saveAddressLoading]).toEqual([false, false])
    expect(error).toHaveBeenCalledWith('تعذر الحفظ')
  })
})

describe('taking in a saved address', () => {
  // The city id and the coordinates are given as text and the governorate id as a number, so the
  // tests also cover their conversion. A null latitude makes the longitude null too.
  const saved = (latitude: string | null) =>
    LocationModel.fromJson({
      id: 1,
      latitude,
      longitude: latitude === null ? null : '36.25',
      governorate_id: 1,
      city_id: '2',
      governorate_name: 'دمشق',
      city_name: 'دمشق',
    })

  function picker(label: string | null | Error) {
    // The fields start as undefined so that a null point proves showPoint was called with null,
    // rather than not called at all.
    const shown = {
      point: undefined as MapPoint | null | undefined,
      label: undefined as string | undefined,
      address: undefined as LocationModel | undefined,
    }
    const effects: PickerEffects = {
      showAddress: (place) => (shown.address = place),
      // An Error makes the lookup reject, while null stands for a lookup that found nothing; the
      // notifier handles both the same way.
      reverseGeocode: () => (label instanceof Error ? Promise.reject(label) : Promise.resolve(label)),
      showPoint: (point) => (shown.point = point),
      showLabel: (text) => (shown.label = text),
    }
    return { effects, shown }
  }

  it('fills the place and the point and labels the picker', async () => {
    const n = notifier()
    const { effects, shown } = picker('المزة، دمشق')
    await n.setSavedLocation(saved('33.5'), effects)
    // The address has no area, so its name is filtered out and two names remain, both kept
    // although they are equal.
    expect([n.governorateId, n.cityId, n.areaId, n.addressNames]).toEqual([1, 2, null, ['دمشق', 'دمشق']])
    expect(n.location).toEqual(new MapPoint(33.5, 36.25))
    expect([n.detailedLocation, shown.label]).toEqual(['المزة، دمشق', 'المزة، دمشق'])
    expect(shown.address?.cityId).toBe(2)
  })

  // The earlier point and label must go, otherwise the ad would combine the new address's ids with
  // the old place's point.
  it('clears the point of an address without one', async () => {
    const n = notifier()
    n.setLocation(new MapPoint(35, 38))
    n.setDetailedLocation('حلب')
    const { effects, shown } = picker('x')
    await n.setSavedLocation(saved(null), effects)
    expect([n.location, n.detailedLocation, shown.point]).toEqual([null, null, null])
  })

  // A failed lookup empties the picker's label but keeps the notifier's own, and setSavedLocation
  // still resolves, so its caller needs no error handling for this.
  it.each([
    ['no label', null],
    ['a failure', new Error('offline')],
  ])('reports a lookup with %s and keeps the label it had', async (_, label) => {
    const n = notifier()
    n.setDetailedLocation('قديم')
    const { effects, shown } = picker(label)
    await n.setSavedLocation(saved('33.5'), effects)
    expect([n.detailedLocation, shown.label]).toEqual(['قديم', ''])
    expect(error).toHaveBeenCalledWith('خطأ في البحث عن الموقع')
  })
})
