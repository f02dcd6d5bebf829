/*
 * Tests the public seller record and the seller's paged ads through HTTP calls without a token.
 * Each test gets a newly built server in the shared app variable, which the seller helper reads
 * when it is called, so the helper works only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_SELLER_IDS } from '../data/sellers'
import { buildStubServer } from '../server'
import { send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

type Seller = {
  provider: Record<string, unknown>
  totalAdsCount: unknown
  providerTotalViews: unknown
  favoritesCount: unknown
}

/**
 * Unwraps the data envelope of a successful answer; the 404 cases call send instead, because they
 * need the status and the raw body.
 */
const seller = async (id: number | string) =>
  ((await sendOk(app, { method: 'GET', url: `/api/provider/${id}` })) as { data: Seller }).data

describe('GET /provider/{id}', () => {
  it('gives an advertiser’s public record with the counters of the active ads', async () => {
    const data = await seller(SEEDED_SELLER_IDS.showroom)
    expect(data.provider).toMatchObject({ id: 102, account_type: 'company', phone_home: '0112345600' })
    // The host is left open because it depends on the request; the scheme and path are fixed.
    expect(String(data.provider.shamcash_image)).toMatch(/^http:\/\/[^/]+\/images\/shamcash-102\.png$/)
    expect(data.totalAdsCount).toMatch(/^\d+$/)
    expect(typeof data.providerTotalViews).toBe('number')
    expect(typeof data.favoritesCount).toBe('number')
  })

  it('never sends the secrets of a seeded account', async () => {
    const data = await seller(SEEDED_SELLER_IDS.user1)
    // Matching a real record first keeps the two absence checks from passing on an empty object.
    expect(data.provider).toMatchObject({ id: 1, first_name: 'أحمد' })
    expect(data.provider).not.toHaveProperty('verification_code')
    expect(data.provider).not.toHaveProperty('google2fa_secret')
  })

  // 999 is a well-formed id that nobody has, while abc is no number; both must give the same
  // answer.
  it.each(['999', 'abc'])('answers 404 with a message for the unknown seller %s', async (id) => {
    const response = await send(app, { method: 'GET', url: `/api/provider/${id}` })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toEqual({ message: 'المعلن غير موجود' })
  })
})

describe('GET /providerAd/{id}', () => {
  it('pages the seller’s active ads, 10 a page', async () => {
    const url = `/api/providerAd/${SEEDED_SELLER_IDS.user2}?page=1&per_page=10`
    const page = (await sendOk(app, { method: 'GET', url })) as {
      data: Array<{ customer_id: number; status: string }>
      meta: { current_page: number; total: number }
    }
    expect(page.data.length).toBeGreaterThan(0)
    // every() is true for an empty list, so the length check above is what gives this line its
    // force.
    expect(page.data.every((ad) => ad.customer_id === 2 && ad.status === 'active')).toBe(true)
    expect(page.meta.current_page).toBe(1)
    const counters = await seller(SEEDED_SELLER_IDS.user2)
    // The page total is a number and the counter a text, hence the conversion. Both must count the
    // same active ads.
    expect(String(page.meta.total)).toBe(counters.totalAdsCount)
  })
})
