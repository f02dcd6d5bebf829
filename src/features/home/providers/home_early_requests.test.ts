/*
 * Covers the requests sent before the home screen is drawn: which ones go out, in what order, and
 * that a later reader shares them instead of sending its own. Each test gets a fresh store wired
 * to a fake client, and the client's record of requests is what most checks compare. Picture
 * loading is mocked, so it shows up as a call with an address.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { preloadImage } from '@/components/images/preload_image'

import { homeAdsProvider } from '@/features/ads/providers/home_feed_provider'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { startHomeRequests } from './home_early_requests'
import { homeSlidersProvider } from './home_providers'

vi.mock('@/components/images/preload_image', () => ({ preloadImage: vi.fn() }))

const page = { data: [], meta: { current_page: 1, has_more: false, total: 0 } }

let api: FakeApiClient
let store: ReturnType<typeof createStore>

beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient()
    .on('GET', '/profile', () => ({ id: 5 }))
    .on('GET', '/sliders', () => ({ data: [] }))
    .on('GET', '/advertisements', () => page)
  store = createStore()
  store.set(apiClientProvider, api)
})

/**
 * Marks the requests that go through the response cache, so one list comparison covers path, order
 * and caching together.
 */
const sent = () => api.requests.map((r) => `${r.path}${r.isCached ? ' (cached)' : ''}`)

describe('the home screen’s requests sent ahead of it', () => {
  it('are page 1 of the feed, the banners through the cache and the session restore', async () => {
    startHomeRequests(store)
    await store.get(authNotifierProvider).restored

    expect(sent()).toEqual(['/advertisements', '/sliders (cached)', '/profile'])
    expect(api.requests[0]?.query).toMatchObject({ page: 1 })
  })

  it('are the very requests the screen reads: nothing is sent twice', async () => {
    startHomeRequests(store)
    // The two subscriptions stand in for the mounted screen. Had the slider or the grid asked for
    // itself, its path would appear a second time in the list below.
    const unmountSlider = store.sub(homeSlidersProvider, () => undefined)
    const unmountFeed = store.sub(homeAdsProvider, () => undefined)

    await store.get(homeSlidersProvider)
    await store.get(homeAdsProvider).loadNextPage()
    await store.get(authNotifierProvider).restored

    expect(sent()).toEqual(['/advertisements', '/sliders (cached)', '/profile'])
    unmountSlider()
    unmountFeed()
  })

  it('fetch the first banner’s picture with the banners’ answer', async () => {
    api.on('GET', '/sliders', () => ({
      data: [
        { id: 1, mobile_image: 'http://img.test/b1.png' },
        { id: 2, mobile_image: 'http://img.test/b2.png' },
      ],
    }))
    startHomeRequests(store)
    await store.get(homeSlidersProvider)

    // The preload runs in a callback on the banners' promise, so the call may come slightly after
    // the awaited read.
    await vi.waitFor(() => expect(preloadImage).toHaveBeenCalledWith('http://img.test/b1.png'))
    expect(preloadImage).not.toHaveBeenCalledWith('http://img.test/b2.png')
  })

  it('leave no failure unhandled while nothing reads them yet', async () => {
    api.on('GET', '/sliders', () => {
      throw new AppException('offline', StatusCode.noInternet)
    })
    startHomeRequests(store)
    // One turn of the event loop is enough for a rejection without a handler to be reported, which
    // would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0))

    // The early request swallows the failure on its own branch of the promise; whoever reads the
    // provider still receives it.
    await expect(store.get(homeSlidersProvider)).rejects.toThrow('offline')
  })
})
