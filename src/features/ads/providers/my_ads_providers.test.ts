/*
 * Checks when the user's ad list is rebuilt and that renewing an ad is never deduplicated. A real
 * jotai store runs the real providers, while spies on the service prototypes stand in for the
 * network. Every test starts as a guest in a new store, with the session restore already finished.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { PaginatedResponse } from '@/core/pagination/paginated_response'

import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { AuthService } from '@/features/auth/services/auth_service'

import { installTestStorage } from '@/test/storage_fixture'

import type { Advertisement } from '../models/advertisement'
import { AdsService } from '../services/ads_service'
import { adsStatusProvider } from './ads_providers'
import { extendAdProvider, myAdsProvider } from './my_ads_providers'

let store: ReturnType<typeof createStore>
let getMyAds: MockInstance<AdsService['getMyAds']>

beforeEach(async () => {
  // Order matters: storage and spies must be ready before the store first reads the auth provider,
  // and `restored` is awaited so that the restore is over before a test logs in.
  await installTestStorage()
  // the session restore finds nobody signed in
  vi.spyOn(AuthService.prototype, 'getProfile').mockRejectedValue(new Error('401'))
  getMyAds = vi
    .spyOn(AdsService.prototype, 'getMyAds')
    .mockResolvedValue(new PaginatedResponse<Advertisement>([]))
  store = createStore()
  await store.get(authNotifierProvider).restored
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('myAdsProvider', () => {
  it('asks for the signed-in user’s ads under the chosen status, afresh when either changes', async () => {
    // The subscription keeps the atom mounted, so it follows changes of the session and the status
    // between the reads.
    store.sub(myAdsProvider, () => undefined)
    const asGuest = store.get(myAdsProvider)
    await asGuest.loadNextPage()

    // The user and the status both change before the next read. The request list below has just
    // two entries, so building a list notifier sends nothing until `loadNextPage` is called.
    store.get(authNotifierProvider).login(UserData.fromJson({ id: 42 }))
    store.set(adsStatusProvider, 'sold')
    const asUser = store.get(myAdsProvider)
    await asUser.loadNextPage()

    expect(asUser).not.toBe(asGuest)
    // Page 1 in the second request shows that the new list does not carry on from the guest's
    // paging. The numeric id 42 is sent as the text '42', and a guest sends null.
    expect(getMyAds.mock.calls.map(([args]) => args)).toEqual([
      { page: 1, customerId: null, status: null, sort: 'latest', direction: 'asc' },
      { page: 1, customerId: '42', status: 'sold', sort: 'latest', direction: 'asc' },
    ])
  })
})

describe('the ad actions', () => {
  it('send a request on every call, so renewing twice asks twice', async () => {
    const extend = vi.spyOn(AdsService.prototype, 'extendAd').mockResolvedValue()
    // A write-only atom caches no result, so the same id set twice reaches the service twice.
    await store.set(extendAdProvider, '15')
    await store.set(extendAdProvider, '15')
    expect(extend.mock.calls).toEqual([['15'], ['15']])
  })
})
