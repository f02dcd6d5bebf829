/*
 * Checks how a seller's record is read and how often the seller providers call the back end. The
 * first group gives plain objects to ProviderData. The second puts a FakeApiClient into a jotai
 * store, reads the providers through that store and compares the requests the client recorded.
 * Each of those tests has its own store and client, so its requests are counted from none.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'

import { FakeApiClient } from '@/test/fake_api_client'

import { ProviderData } from '../models/provider_data'
import { sellerAdsProvider, sellerProvider } from '../providers/seller_providers'

describe('the seller record', () => {
  // Null and a missing value become 0 before any text is looked at. The fraction becomes the text
  // 12.5, which fails the whole-number pattern and gives null.
  it.each<[string, unknown, number | null]>([
    ['a number', 12, 12],
    ['a text of digits', '12', 12],
    ['a text that is no number', 'اثنا عشر', null],
    ['a fraction', 12.5, null],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('reads a count given as %s', (_, value, expected) => {
    const data = ProviderData.fromJson({ totalAdsCount: value, favoritesCount: value })
    expect(data.totalAdsCount).toBe(expected)
    expect(data.favoritesCount).toBe(expected)
  })

  // Unlike the counts, missing views stay null and do not become 0.
  it.each<[unknown, string | null]>([
    [1500, '1500'],
    ['1.5K', '1.5K'],
    [null, null],
    [undefined, null],
  ])('keeps the views %s as the text %s', (value, expected) => {
    expect(ProviderData.fromJson({ providerTotalViews: value }).providerTotalViews).toBe(expected)
  })

  it('fails on a user record that is not an object', () => {
    expect(() => ProviderData.fromJson({ provider: 'ليلى' })).toThrow()
  })
})

describe('the seller providers', () => {
  // The closing slash matters: /providerAd/7 does not start with /provider/, so it falls to the
  // page of ads.
  const answer = (path: string) =>
    path.startsWith('/provider/')
      ? { data: { provider: { id: 7, first_name: 'سامر' }, totalAdsCount: 1 } }
      : { data: [], meta: { current_page: 1, total: 0, has_more: false } }

  it('reads a seller once for the app’s life; the retry reads it again', async () => {
    const client = new FakeApiClient((r) => answer(r.path))
    const store = createStore()
    store.set(apiClientProvider, client)
    await store.get(sellerProvider('7'))
    await store.get(sellerProvider('7'))
    expect(client.requests.map((r) => r.path)).toEqual(['/provider/7'])
    // A write without a value is what the retry does; the next read then sends the second request.
    store.set(sellerProvider('7'))
    await store.get(sellerProvider('7'))
    expect(client.requests.map((r) => r.path)).toEqual(['/provider/7', '/provider/7'])
  })

  it('starts the seller’s ads from page 1 on every visit', async () => {
    const client = new FakeApiClient((r) => answer(r.path))
    const store = createStore()
    store.set(apiClientProvider, client)
    for (let visit = 0; visit < 2; visit++) {
      // The subscription plays the part of an open page. Ending it lets the family drop the
      // notifier, so the second visit gets a new one that begins at page 1 again.
      const leave = store.sub(sellerAdsProvider('7'), () => undefined)
      await store.get(sellerAdsProvider('7')).loadNextPage()
      leave()
    }
    expect(client.requests.map((r) => [r.path, r.query?.page, r.query?.per_page])).toEqual([
      ['/providerAd/7', 1, 10],
      ['/providerAd/7', 1, 10],
    ])
  })
})
