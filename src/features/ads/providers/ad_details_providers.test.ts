/*
 * Covers when the similar-ads and nearby-ads providers ask the service again. Spies on the
 * `AdsService` prototype answer with empty models, and the tests read the recorded calls. Similar
 * ads stay cached per id until their atom is written, while nearby ads follow the held request.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'

import { FakeApiClient } from '@/test/fake_api_client'

import { NearbyAdsModel } from '../models/nearby_ads_model'
import { NearestRequest } from '../models/nearest_request'
import { SimilarAdsModel } from '../models/similar_ads_model'
import { AdsService } from '../services/ads_service'
import { nearbyAdsProvider, similarAdsProvider } from './ad_details_providers'
import { nearbyadsNearestProvider } from './nearest_providers'

let store: ReturnType<typeof createStore>

beforeEach(() => {
  store = createStore()
  // the service's requests are answered by the spies below; the client is never reached
  store.set(apiClientProvider, new FakeApiClient())
})

afterEach(() => {
  // The spies sit on a prototype shared by both tests, so they are removed before the next one
  // runs.
  vi.restoreAllMocks()
})

describe('similarAdsProvider', () => {
  it('fetches once per ad, also after the details screen has gone, until refreshed', async () => {
    const similar = vi
      .spyOn(AdsService.prototype, 'similarByCategory')
      .mockResolvedValue(SimilarAdsModel.fromJson({ ads: [], count: 0 }))
    const stop = store.sub(similarAdsProvider('7'), () => undefined)
    await store.get(similarAdsProvider('7'))
    stop()
    // With the last subscriber gone, this read still finds the stored result, so the count stays
    // at one.
    await store.get(similarAdsProvider('7'))
    expect(similar).toHaveBeenCalledTimes(1)

    // A write without a value is the refresh: it takes the calls for id 7 from one to two.
    store.set(similarAdsProvider('7'))
    await store.get(similarAdsProvider('7'))
    expect(similar.mock.calls).toEqual([['7'], ['7']])
  })
})

describe('nearbyAdsProvider', () => {
  it('asks again whenever the request is replaced, even by an equal one', async () => {
    const nearby = vi
      .spyOn(AdsService.prototype, 'nearbyAds')
      .mockResolvedValue(NearbyAdsModel.fromJson({ advertisements: [], count: 0 }))
    store.sub(nearbyAdsProvider, () => undefined)
    await store.get(nearbyAdsProvider)
    store.set(nearbyadsNearestProvider, new NearestRequest('33.5', '36.3', '5', 'شقق'))
    await store.get(nearbyAdsProvider)
    // Same fields but a new object: atoms compare by identity, so this counts as a change and
    // causes the third call.
    store.set(nearbyadsNearestProvider, new NearestRequest('33.5', '36.3', '5', 'شقق'))
    await store.get(nearbyAdsProvider)

    const wanted = { lat: '33.5', lon: '36.3', radius: '5', category: 'شقق' }
    // The first entry is the read made before a request was set, when each field is passed as
    // null.
    expect(nearby.mock.calls.map(([args]) => args)).toEqual([
      { lat: null, lon: null, radius: null, category: null },
      wanted,
      wanted,
    ])
  })
})
