/*
 * Checks that moving to an ad's details sends that ad's request at once, and only once. Each test
 * subscribes the early sender to a real router, moves it, and counts the requests reaching a fake
 * client. Store, client and router are rebuilt before each test, so counts start at zero.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppRouter } from '@/core/router/app_router'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { RecordingNavigator } from '@/test/recording_navigator'
import { installTestStorage } from '@/test/storage_fixture'

import { requestAdDetailsOnOpen } from './ad_details_early_requests'
import { adDetailsProvider } from './ad_details_providers'

let api: FakeApiClient
let store: ReturnType<typeof createStore>
let router: AppRouter

beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient()
    .on('GET', '/profile', () => ({ id: 5 }))
    .on('GET', '/advertisement/42', () => ({ data: { ad: adJson({ id: 42 }) } }))
  store = createStore()
  store.set(apiClientProvider, api)
  router = new AppRouter()
  router.attach(new RecordingNavigator(), '/home')
})

/**
 * Counts by path prefix, which keeps the session's `/profile` request out of the total.
 */
const adRequests = () => api.requests.filter((r) => r.path.startsWith('/advertisement/')).length

describe('an ad’s request sent as the app moves to its details', () => {
  it('leaves with the move, before the screen is drawn, and is the one the screen reads', async () => {
    const stop = requestAdDetailsOnOpen(store, router)

    await router.pushNamed('adDetails', { pathParameters: { adId: '42' } })
    // nothing reads the ad yet: the move alone sent its request
    await vi.waitFor(() => expect(adRequests()).toBe(1))
    // The provider drops an ad with its last watcher, so this subscription plays the screen and
    // holds the entry while it is read.
    const unmount = store.sub(adDetailsProvider('42'), () => undefined)
    expect((await store.get(adDetailsProvider('42'))).ad?.id).toBe(42)

    expect(adRequests()).toBe(1)
    unmount()
    stop()
  })

  it('sends nothing for moves elsewhere, or once stopped', async () => {
    const stop = requestAdDetailsOnOpen(store, router)
    await router.pushNamed('favorites')
    stop()
    // The move that sent a request in the test above sends none here, since the listener is gone.
    await router.pushNamed('adDetails', { pathParameters: { adId: '42' } })

    expect(adRequests()).toBe(0)
  })
})
