/*
 * Drives the saved-address form's state holder through its public calls, with every outside effect
 * replaced by a spy. One helper builds a stored address, one the set of spies, and one a form that
 * already passes all checks, so a test changes only the input it is about. Results are read from
 * two places: the snapshot for what the form holds, and the spies for what it sent, showed or
 * closed.
 */
import { describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { MapPoint } from '@/core/map/map_point'

import { LocationModel } from '../models/location_model'
import { pointRequiredMessage } from '../models/location_point'
import type { LocationRequest } from '../requests/location_request'
import { type LocationFormDeps, LocationFormNotifier, placeRequiredMessage } from './location_form_notifier'

/**
 * Coordinates and the city id come as text while the governorate id is a number, so loading this
 * address also covers the parsing: '2' has to end up as 2. Overrides are spread last and replace
 * whole keys.
 */
const saved = (overrides: Record<string, unknown> = {}) =>
  LocationModel.fromJson({
    id: 4,
    name: 'المكتب',
    latitude: '33.5',
    longitude: '36.25',
    address: 'شارع بغداد',
    address_description: 'الطابق الثاني',
    governorate_id: 1,
    city_id: '2',
    area_id: null,
    is_default: true,
    is_active: false,
    governorate: { id: 1, name: 'دمشق' },
    city: { id: 2, name: 'المزة' },
    ...overrides,
  })

/**
 * By default everything succeeds. A created address answers with id 9, unlike the loaded one's 4,
 * so a later update shows which id it was aimed at.
 */
function deps(overrides: Partial<LocationFormDeps> = {}) {
  return {
    getLocation: vi.fn(() => Promise.resolve(saved())),
    createLocation: vi.fn((_: LocationRequest) => Promise.resolve(saved({ id: 9 }))),
    updateLocation: vi.fn((_id: string, _r: LocationRequest) => Promise.resolve(saved())),
    claimPickers: vi.fn(),
    initAddressPicker: vi.fn(),
    showPoint: vi.fn(),
    showLabel: vi.fn(),
    reverseGeocode: vi.fn(() => Promise.resolve<string | null>('المزة، دمشق')),
    changed: vi.fn(),
    close: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    ...overrides,
  } satisfies LocationFormDeps
}

/**
 * The governorate has to be set before the city, because setting it clears the city and the area.
 * The spaces around the name are deliberate: they show whether it is trimmed on the way out.
 */
function filled(d: LocationFormDeps, name = ' البيت ') {
  const n = new LocationFormNotifier(d)
  n.setName(name)
  n.setGovernorate(1)
  n.setCity(2)
  n.setLocation(new MapPoint(33.5, 36.25))
  return n
}

/**
 * Turns the ordered pairs into an object, so expectations compare by key and say nothing about the
 * order.
 */
const sent = (request: LocationRequest) => Object.fromEntries(request.toJson())

describe('the checks', () => {
  it('shows all three messages at once and sends nothing', async () => {
    const d = deps()
    const n = new LocationFormNotifier(d)
    await n.createLocation()
    expect(n.getSnapshot().errors).toEqual({
      name: 'لا يمكن أن يكون فارغاً',
      place: placeRequiredMessage,
      point: pointRequiredMessage,
    })
    expect(d.createLocation).not.toHaveBeenCalled()
  })

  // Each change spoils one input of a form that was valid. The second sets governorate 3 over a
  // form holding city 2: the city is cleared, so the place check fails even though a governorate
  // is chosen.
  it.each([
    ['a name of spaces', (n: LocationFormNotifier) => n.setName('   '), 'name'],
    ['a governorate without a city', (n: LocationFormNotifier) => n.setGovernorate(3), 'place'],
  ])('%s fails its check', async (_, change, field) => {
    const d = deps()
    const n = filled(d)
    change(n)
    await n.createLocation()
    expect(n.getSnapshot().errors).toMatchObject({ [field]: expect.any(String) as unknown })
    expect(d.createLocation).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  it('creates with the name as typed, empty hidden texts and the switches', async () => {
    const d = deps()
    const n = filled(d)
    await n.createLocation()
    // The name check trims only for its own test, so the spaces are still sent. The address texts
    // are empty because no address was loaded, and 33.5 goes out as the text '33.5'. toEqual
    // treats an undefined key like a missing one, so the map_link line does not prove that the key
    // is there.
    expect(sent(vi.mocked(d.createLocation).mock.calls[0]![0])).toEqual({
      name: ' البيت ',
      latitude: '33.5',
      longitude: '36.25',
      address: '',
      address_description: '',
      governorate_id: 1,
      city_id: 2,
      area_id: null,
      map_link: undefined,
      is_default: false,
      is_active: true,
    })
    expect(d.showSuccess).toHaveBeenCalledWith('تمت إضافة العنوان بنجاح')
    expect(d.changed).toHaveBeenCalledOnce()
    expect(d.close).toHaveBeenCalledOnce()
    // The loading flag is cleared in a finally block, after the form has been told to close.
    expect(n.getSnapshot().isLoading).toBe(false)
  })

  it('a failed save shows the message and keeps every input', async () => {
    // The rejection skips the success message, the list refresh and the closing together, since
    // all three follow the awaited call.
    const d = deps({
      createLocation: vi.fn(() =>
        Promise.reject(new AppException('الاسم مستخدم', StatusCode.unprocessableContent)),
      ),
    })
    const n = filled(d)
    await n.createLocation()
    expect(d.showError).toHaveBeenCalledWith('الاسم مستخدم')
    expect(d.close).not.toHaveBeenCalled()
    expect(n.getSnapshot()).toMatchObject({ name: ' البيت ', cityId: 2, isLoading: false })
  })

  it('never creates the address twice once the back end has created it', async () => {
    // The failure comes after the back end has answered, when the new id is already remembered.
    // The first save therefore reports an error although address 9 exists, and the second press
    // has to update 9. That second save fails in the same place, which does not matter here.
    const d = deps({
      changed: vi.fn(() => {
        throw new Error('the list is gone')
      }),
    })
    const n = filled(d)
    await n.createLocation()
    expect(d.showError).toHaveBeenCalled()
    await n.createLocation()
    expect(d.createLocation).toHaveBeenCalledOnce()
    expect(d.updateLocation).toHaveBeenCalledWith('9', expect.anything())
  })
})

describe('editing', () => {
  it('loads the address, primes both pickers and keeps its hidden texts for the update', async () => {
    const d = deps()
    const n = new LocationFormNotifier(d)
    await n.open('4')
    expect(d.claimPickers).toHaveBeenCalledOnce()
    // The names hold two entries because the fixture has no area, and missing places are filtered
    // out. The place name comes from the reverse lookup, not from the stored address.
    expect(n.getSnapshot()).toMatchObject({
      name: 'المكتب',
      governorateId: 1,
      cityId: 2,
      areaId: null,
      addressNames: ['دمشق', 'المزة'],
      isDefault: true,
      isActive: false,
      pickedPoint: new MapPoint(33.5, 36.25),
      detailedLocation: 'المزة، دمشق',
      isInitializing: false,
    })
    expect(d.initAddressPicker).toHaveBeenCalledOnce()
    expect(d.showPoint).toHaveBeenCalledWith(new MapPoint(33.5, 36.25))
    expect(d.showLabel).toHaveBeenCalledWith('المزة، دمشق')
    // The address line and its description are not part of the snapshot, so the only way to see
    // that they were kept is to save and look at the request.
    await n.updateLocation('4')
    expect(sent(vi.mocked(d.updateLocation).mock.calls[0]![1])).toMatchObject({
      address: 'شارع بغداد',
      address_description: 'الطابق الثاني',
    })
    expect(d.showSuccess).toHaveBeenCalledWith('تم تحديث العنوان بنجاح')
  })

  // One unreadable coordinate is enough to lose the point: the second case has a good longitude
  // but still loads none.
  it.each([
    ['without coordinates', { latitude: null, longitude: null }],
    ['with coordinates that are not numbers', { latitude: 'شمال', longitude: '36.2' }],
  ])('an address %s loads no point, so saving asks for one', async (_, coordinates) => {
    const d = deps({ getLocation: vi.fn(() => Promise.resolve(saved(coordinates))) })
    const n = new LocationFormNotifier(d)
    await n.open('4')
    expect(n.getSnapshot().pickedPoint).toBeNull()
    // The lookup runs only for a point that was read, so no failed-lookup message appears for an
    // address without one.
    expect(d.reverseGeocode).not.toHaveBeenCalled()
    await n.updateLocation('4')
    expect(n.getSnapshot().errors.point).toBe(pointRequiredMessage)
    expect(d.updateLocation).not.toHaveBeenCalled()
  })

  it('an address that cannot be read closes the form without a message', async () => {
    // A failed load is caught inside the notifier, so open resolves instead of rejecting, and the
    // initializing flag is still cleared.
    const d = deps({ getLocation: vi.fn(() => Promise.reject(new Error('offline'))) })
    const n = new LocationFormNotifier(d)
    await n.open('4')
    expect(d.close).toHaveBeenCalledOnce()
    expect(d.showError).not.toHaveBeenCalled()
    expect(n.getSnapshot().isInitializing).toBe(false)
  })

  it('a failed place lookup empties the picker label and keeps the point', async () => {
    // A null name is turned into an error and caught within the lookup step itself. The load
    // therefore carries on and stores the point, rather than reaching the outer catch, which would
    // close the form.
    const d = deps({ reverseGeocode: vi.fn(() => Promise.resolve(null)) })
    const n = new LocationFormNotifier(d)
    await n.open('4')
    expect(d.showLabel).toHaveBeenCalledWith('')
    expect(d.showError).toHaveBeenCalledWith('خطأ في البحث عن الموقع')
    expect(n.getSnapshot().pickedPoint).toEqual(new MapPoint(33.5, 36.25))
  })
})
