import type { FastifyInstance } from 'fastify'
import { createStore } from 'jotai'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { ApiClient, apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { RecordingClient } from '@/test/recording_client'
import { installTestStorage } from '@/test/storage_fixture'

import { SEEDED_SELLER_IDS } from '../../../../stub-server/data/sellers'
import { buildStubServer } from '../../../../stub-server/server'
import { ProviderData } from '../models/provider_data'
import { sellerAdsProvider, sellerProvider } from '../providers/seller_providers'
import { SellerService } from './seller_service'

describe('the seller record', () => {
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

describe('SellerService against the stub', () => {
  let stub: FastifyInstance
  let service: SellerService

  beforeAll(async () => {
    stub = buildStubServer()
    const origin = await stub.listen({ host: '127.0.0.1', port: 0 })
    await installTestStorage()
    service = new SellerService(new ApiClient({ baseUrl: `${origin}/api` }))
  })

  afterAll(async () => {
    await stub.close()
  })

  it('reads a seller’s record and counters', async () => {
    const seller = await service.getSeller(String(SEEDED_SELLER_IDS.showroom))
    expect(seller.provider?.id).toBe(SEEDED_SELLER_IDS.showroom)
    expect(seller.provider?.shamcashImage).toMatch(/shamcash-102\.png$/)
    expect(seller.totalAdsCount).toBeGreaterThan(0)
    expect(seller.providerTotalViews).toMatch(/^\d+$/)
  })

  it('pages a seller’s ads', async () => {
    const page = await service.getSellerAds(1, String(SEEDED_SELLER_IDS.user2))
    expect(page.items.length).toBeGreaterThan(0)
    expect(page.items.every((ad) => ad.customer?.id === SEEDED_SELLER_IDS.user2)).toBe(true)
    expect(page.meta?.currentPage).toBe(1)
  })

  it('turns an unknown seller into the back end’s message', async () => {
    const error = await service.getSeller('999').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppException)
    expect((error as AppException).message).toBe('المعلن غير موجود')
  })

  it.each(['', '..'])('never sends the malformed id "%s" into the path', async (id) => {
    const error = await service.getSeller(id).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppException)
    expect((error as AppException).code).toBe(StatusCode.unknown)
  })
})

describe('the seller providers', () => {
  const answer = (path: string) =>
    path.startsWith('/provider/')
      ? { data: { provider: { id: 7, first_name: 'سامر' }, totalAdsCount: 1 } }
      : { data: [], meta: { current_page: 1, total: 0, has_more: false } }

  it('reads a seller once for the app’s life; the retry reads it again', async () => {
    const client = new RecordingClient((r) => answer(r.path))
    const store = createStore()
    store.set(apiClientProvider, client.asApiClient())
    await store.get(sellerProvider('7'))
    await store.get(sellerProvider('7'))
    expect(client.requests.map((r) => r.path)).toEqual(['/provider/7'])
    store.set(sellerProvider('7'))
    await store.get(sellerProvider('7'))
    expect(client.requests.map((r) => r.path)).toEqual(['/provider/7', '/provider/7'])
  })

  it('starts the seller’s ads from page 1 on every visit', async () => {
    const client = new RecordingClient((r) => answer(r.path))
    const store = createStore()
    store.set(apiClientProvider, client.asApiClient())
    for (let visit = 0; visit < 2; visit++) {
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
