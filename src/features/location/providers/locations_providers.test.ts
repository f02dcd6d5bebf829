/*
 * Runs the real providers in a fresh store, with only the service methods stubbed on their
 * prototypes. One group checks when the addresses offered to the ad wizard are read again, the
 * other when the address pickers forget their picks. Both depend on the signed-in user, so every
 * test starts with user 1 logged in.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { noLocationSelected } from '@/core/map/map_constants'
import { MapPoint } from '@/core/map/map_point'
import { PaginatedResponse } from '@/core/pagination/paginated_response'

import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { AuthService } from '@/features/auth/services/auth_service'

import { installTestStorage } from '@/test/storage_fixture'

import { LocationModel, LocationStatistics } from '../models/location_model'
import { LocationsService } from '../services/locations_service'
import { locationsForAdProvider } from './locations_for_ad_provider'
import { locationsChangedProvider } from './locations_providers'
import { claimSavedAddressPickersProvider, savedAddressLocationPicker } from './saved_address_pickers'

let store: ReturnType<typeof createStore>
let forAd: MockInstance<LocationsService['getLocationsForAd']>

const named = (name: string) => LocationModel.fromJson({ id: 1, name })

beforeEach(async () => {
  await installTestStorage()
  vi.spyOn(AuthService.prototype, 'getProfile').mockRejectedValue(new Error('401'))
  // Announcing a change also refreshes the paged list and the counters, so these two need answers
  // even though no test looks at them.
  vi.spyOn(LocationsService.prototype, 'getLocations').mockResolvedValue(new PaginatedResponse([]))
  vi.spyOn(LocationsService.prototype, 'getStatistics').mockResolvedValue(new LocationStatistics(0, 0, 0))
  forAd = vi.spyOn(LocationsService.prototype, 'getLocationsForAd').mockResolvedValue([])
  store = createStore()
  // The login waits until restoring the session has settled, so that each test begins from user 1.
  await store.get(authNotifierProvider).restored
  store.get(authNotifierProvider).login(UserData.fromJson({ id: 1 }))
})

/**
 * The subscription keeps the auto-disposed atom mounted, as an open wizard would.
 */
function watch() {
  store.sub(locationsForAdProvider, () => undefined)
}

afterEach(() => {
  vi.restoreAllMocks()
})

const offered = async () => (await store.get(locationsForAdProvider)).map((l) => l.name)

describe('the saved addresses offered to the ad wizard', () => {
  it('are read again after a change of an address', async () => {
    // Each queued answer serves one read, and later reads fall back to the empty list. An
    // unexpected extra read would therefore fail the comparison.
    forAd.mockResolvedValueOnce([named('المنزل'), named('المكتب')])
    watch()
    expect(await offered()).toEqual(['المنزل', 'المكتب'])
    forAd.mockResolvedValueOnce([named('المنزل')])
    store.set(locationsChangedProvider)
    expect(await offered()).toEqual(['المنزل'])
  })

  it('are the new user’s once the wizard opens again after the session changed hands', async () => {
    forAd.mockResolvedValueOnce([named('منزل أحمد')])
    const stop = store.sub(locationsForAdProvider, () => undefined)
    expect(await offered()).toEqual(['منزل أحمد'])
    // Dropping the only subscriber stands for leaving the wizard before the user changes.
    stop()
    forAd.mockResolvedValueOnce([named('منزل ريم')])
    store.get(authNotifierProvider).login(UserData.fromJson({ id: 2 }))
    watch()
    expect(await offered()).toEqual(['منزل ريم'])
  })
})

describe('the saved-address pickers', () => {
  it('keep their picks for the next address of the same user, and drop them for another user', () => {
    const picked = savedAddressLocationPicker.selectedMarkerPickerProvider
    // The first claim only records user 1 as the owner and resets nothing.
    store.set(claimSavedAddressPickersProvider)
    store.set(picked, new MapPoint(33.5, 36.25))
    // The same user claims again, so the owner matches and the marker stays.
    store.set(claimSavedAddressPickersProvider)
    expect(store.get(picked)).toEqual(new MapPoint(33.5, 36.25))

    store.get(authNotifierProvider).login(UserData.fromJson({ id: 2 }))
    // The recorded owner is 1 and the user is now 2, so this claim empties the pickers. Login
    // alone does not touch them.
    store.set(claimSavedAddressPickersProvider)
    expect(store.get(picked)).toBeNull()
    expect(store.get(savedAddressLocationPicker.locationPickerSelectedProvider)).toBe(noLocationSelected)
  })
})
