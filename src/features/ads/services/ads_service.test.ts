/*
 * Runs `AdsService` against a fake client that records each request and answers with a body chosen
 * by the test. The first half pins the exact query strings and how answers are read; the rest
 * covers the change calls, the mapping of failures to `AppException` and the treatment of ids in
 * paths. Most tests get their service from `setUp`; those that need an answer per path, or a
 * failing request, build the client themselves.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { adJson, similarAdJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'

import { AdsService, type GetAdsArgs } from './ads_service'

/**
 * A well-formed list answer. By default the paging describes a single, last page whose total is
 * the number of items; pass `meta` to test other paging.
 */
const page = (
  items: unknown[],
  meta: unknown = { current_page: 1, total: items.length, has_more: false },
) => ({
  success: true,
  message: 'ok',
  data: items,
  meta,
})

/**
 * The same body answers whatever is requested, an empty page unless given. The client is returned
 * too, so a test can look at what was sent.
 */
function setUp(body: unknown = page([])) {
  const client = new FakeApiClient(() => body)
  return { client, service: new AdsService(client) }
}

/**
 * `GetAdsArgs` requires these three keys, so they are spread into the arguments; as nulls they
 * must leave no trace in the query.
 */
const noNearby = { lat: null, lon: null, radius: null }

describe('the feed query', () => {
  // Each row is a name, the arguments and the whole expected query, so the order of the parameters
  // is pinned too: the lists follow the order in `adsQuery`, not that of the arguments. An empty
  // search is still sent, an empty list is not. Price bounds get a fraction part, 1000 as
  // "1000.0", but an attribute's `min` of 2 stays "2". A filter keeps its index even without a
  // key, as number 3 does, and 'bmw' is dropped from number 2 because `values` is sent only as an
  // array.
  it.each<[string, GetAdsArgs, string]>([
    ['the defaults', { page: 1, ...noNearby }, 'page=1&per_page=10'],
    ['an empty search', { page: 1, ...noNearby, search: '' }, 'page=1&per_page=10&search='],
    [
      'empty lists',
      { page: 1, ...noNearby, accountType: [], listingType: [], attributes: [] },
      'page=1&per_page=10',
    ],
    [
      'a whole-number price bound',
      { page: 1, ...noNearby, minPrice: 1000, maxPrice: 2500.5 },
      'page=1&per_page=10&min_price=1000.0&max_price=2500.5',
    ],
    [
      'every filter',
      {
        page: 3,
        perPage: 20,
        search: 'bike & lock',
        categoryId: '12',
        status: 'sold',
        hasDiscount: false,
        minPrice: 0,
        maxPrice: 5000,
        sort: 'price_asc',
        direction: 'desc',
        lat: '33.5',
        lon: '36.3',
        radius: '10',
        govId: 3,
        cityId: 17,
        areaId: 40,
        duration: 30,
        listingType: ['sell', 'donate'],
        operationType: ['offer'],
        advertiserType: ['owner', 'broker'],
        accountType: ['personal', 'company'],
        priceNature: ['hidden'],
      },
      'page=3&per_page=20&search=bike%20%26%20lock&category_id=12&status=sold&has_discount=false' +
        '&min_price=0.0&max_price=5000.0&sort=price_asc&direction=desc&lat=33.5&lon=36.3&radius=10' +
        '&gov_id=3&city_id=17&area_id=40&duration=30' +
        '&advertiser_type%5B%5D=owner&advertiser_type%5B%5D=broker' +
        '&account_type%5B%5D=personal&account_type%5B%5D=company' +
        '&price_nature%5B%5D=hidden' +
        '&listing_type%5B%5D=sell&listing_type%5B%5D=donate' +
        '&operation_type%5B%5D=offer',
    ],
    [
      'attribute filters',
      {
        page: 1,
        ...noNearby,
        attributes: [
          { key: 'rooms', min: 2, max: null },
          { key: 'color', values: ['red', 'blue'] },
          { key: 'brand', values: 'bmw' },
          { value: true },
          { key: 'model', value: 'X5', min: 1, max: 9 },
        ],
      },
      'page=1&per_page=10' +
        '&attributes%5B0%5D%5Bkey%5D=rooms&attributes%5B0%5D%5Bmin%5D=2' +
        '&attributes%5B1%5D%5Bkey%5D=color' +
        '&attributes%5B1%5D%5Bvalues%5D%5B0%5D=red&attributes%5B1%5D%5Bvalues%5D%5B1%5D=blue' +
        '&attributes%5B2%5D%5Bkey%5D=brand' +
        '&attributes%5B3%5D%5Bvalue%5D=true' +
        '&attributes%5B4%5D%5Bkey%5D=model&attributes%5B4%5D%5Bvalue%5D=X5' +
        '&attributes%5B4%5D%5Bmin%5D=1&attributes%5B4%5D%5Bmax%5D=9',
    ],
  ])('%s', async (_name, args, query) => {
    const { client, service } = setUp()
    await service.getAds(args)
    // `isCached: false` is part of the contract: ad lists are requested without asking for a
    // cached answer.
    expect(client.last).toMatchObject({ method: 'GET', path: '/advertisements', isCached: false })
    expect(client.lastQueryString).toBe(query)
  })

  it('reads the page through the ad reader, with its paging', async () => {
    const { service } = setUp(
      page([adJson(), adJson({ id: 16 })], { current_page: 2, total: 12, has_more: true }),
    )
    const result = await service.getAds({ page: 2, ...noNearby })
    // 15 is the id `adJson` gives when none is passed.
    expect(result.items.map((ad) => ad.id)).toEqual([15, 16])
    expect(result.meta).toMatchObject({ currentPage: 2, total: 12, hasMore: true })
  })

  // A badly typed ad is not skipped: one of them among good ones rejects the whole page, so
  // callers never get a shortened list without notice.
  it.each([
    ['one wrongly typed ad', page([adJson(), adJson({ show_phone_number: '1' })]), StatusCode.unknown],
    ['a page without data', { meta: {} }, StatusCode.unknown],
    ['an unreadable body', [], StatusCode.unknown],
  ])('fails the whole page with %s', async (_name, body, code) => {
    const { service } = setUp(body)
    // The rejection is turned into a value so that both its class and its code can be checked. If
    // the call succeeded instead, the page itself would land here and fail the class check.
    const failure = await service.getAds({ page: 1, ...noNearby }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppException)
    expect((failure as AppException).code).toBe(code)
  })
})

describe('the other queries', () => {
  // The calls are written as functions of the service because each case builds its own. Null
  // arguments vanish from the query: the guest case sends neither `status` nor `customer_id`. The
  // Arabic category is expected as percent-encoded UTF-8, and `nearbyAds()` without arguments
  // sends an empty query.
  it.each([
    [
      'my ads',
      (s: AdsService) =>
        s.getMyAds({ page: 2, status: 'sold', sort: 'latest', direction: 'asc', customerId: '7' }),
      '/advertisements/my',
      'page=2&per_page=10&status=sold&sort=latest&direction=asc&customer_id=7',
    ],
    [
      'my ads as a guest, all statuses',
      (s: AdsService) =>
        s.getMyAds({ page: 1, status: null, sort: 'latest', direction: 'asc', customerId: null }),
      '/advertisements/my',
      'page=1&per_page=10&sort=latest&direction=asc',
    ],
    [
      'nearby ads',
      (s: AdsService) => s.nearbyAds({ lat: '33.5', lon: '36.3', radius: '2', category: 'سيارات' }),
      '/nearby-advertisements',
      'lat=33.5&lon=36.3&radius=2&category=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA',
    ],
    ['nearby ads without a request', (s: AdsService) => s.nearbyAds(), '/nearby-advertisements', ''],
  ])('%s', async (_name, call, path, query) => {
    const { client, service } = setUp(page([]))
    await call(service)
    expect(client.last).toMatchObject({ method: 'GET', path, isCached: false })
    expect(client.lastQueryString).toBe(query)
  })
})

describe('the envelopes', () => {
  it('reads the details and the similar ads from "data", the nearby ads and statistics from the whole body', async () => {
    // Answers by path, in the shape each endpoint uses: details and similar ads are wrapped in
    // "data", nearby ads are not. Any other path gets the statistics body, so a wrong path shows
    // up in the list of requests checked at the end.
    const client = new FakeApiClient((r) => {
      if (r.path === '/advertisement/15')
        return { data: { ad: adJson(), attributeValues: [], socialMedias: [] } }
      if (r.path.endsWith('/similar-by-category')) return { data: { ads: [adJson({ id: 3 })], count: 1 } }
      if (r.path === '/nearby-advertisements') return { advertisements: [similarAdJson()], count: 1 }
      return { total: 4, active: 2 }
    })
    const service = new AdsService(client)
    expect((await service.getAdDetails('15')).ad?.title).toBe('دراجة هوائية')
    expect((await service.similarByCategory('15')).ads?.map((a) => a.id)).toEqual([3])
    expect((await service.nearbyAds()).advertisements?.map((a) => a.id)).toEqual([21])
    expect((await service.getStatistics()).active).toBe(2)
    // The calls above are awaited one after another, which makes this order fixed.
    expect(client.requests.map((r) => [r.path, r.isCached])).toEqual([
      ['/advertisement/15', false],
      ['/advertisement/15/similar-by-category', false],
      ['/nearby-advertisements', false],
      ['/advertisements/statistics', false],
    ])
  })

  // The wrapper is required: a details answer with the ad at its top level is refused, not read as
  // if it were unwrapped. Statistics must be an object, so a list is refused as well.
  it.each([
    ['details without "data"', (s: AdsService) => s.getAdDetails('15'), { ad: adJson() }],
    ['similar ads without "data"', (s: AdsService) => s.similarByCategory('15'), { ads: [] }],
    ['statistics as a list', (s: AdsService) => s.getStatistics(), [4, 2]],
  ])('fails with unknown for %s', async (_name, call, body) => {
    const { service } = setUp(body)
    await expect(call(service)).rejects.toMatchObject({ code: StatusCode.unknown })
  })

  it('rethrows a failed request as an AppException', async () => {
    // The fake client throws a plain `Error`; the service's `catch` passes it to `ErrorHandler`,
    // and callers see an `AppException` code instead of the raw error.
    const client = new FakeApiClient(() => {
      throw new Error('Connection timeout')
    })
    await expect(new AdsService(client).deleteAd('15')).rejects.toMatchObject({ code: StatusCode.timeout })
  })
})

describe('the changes', () => {
  // Each row names the method, the path and the body. An expected `undefined` is compared as well,
  // so a deletion or a renewal that began to send a body would fail. The picture's address travels
  // whole in the body, its "?v=2" included.
  it.each([
    [
      'a status change',
      (s: AdsService) => s.changeStatus('15', 'sold'),
      { method: 'PATCH', path: '/advertisements/15/change-status', body: { status: 'sold' } },
    ],
    [
      'a deletion',
      (s: AdsService) => s.deleteAd('15'),
      { method: 'DELETE', path: '/advertisements/15', body: undefined },
    ],
    [
      'a renewal',
      (s: AdsService) => s.extendAd('15'),
      { method: 'POST', path: '/advertisements/extend/15', body: undefined, query: undefined },
    ],
    [
      'a picture removal',
      (s: AdsService) => s.removeImage('15', 'https://cdn.example.com/ads/1.jpg?v=2'),
      {
        method: 'POST',
        path: '/advertisements/15/remove-image',
        body: { image_path: 'https://cdn.example.com/ads/1.jpg?v=2' },
      },
    ],
  ])('%s', async (_name, call, request) => {
    // the answer's body is ignored: only the status decides
    const { client, service } = setUp('not json')
    await expect(call(service)).resolves.toBeUndefined()
    // One call means one request, with no repeat and no reload afterwards.
    expect(client.requests).toHaveLength(1)
    expect(client.last).toMatchObject(request)
  })
})

describe('ids in paths', () => {
  // Slashes, question marks and hashes are percent-encoded, so an id cannot change the route:
  // "15?debug=1" stays inside the path as "15%3Fdebug%3D1" and does not start a query.
  it.each([
    ['../profile', '/advertisement/..%2Fprofile'],
    ['15?debug=1', '/advertisement/15%3Fdebug%3D1'],
    ['15#top', '/advertisement/15%23top'],
  ])('sends %s as one path segment', async (id, path) => {
    // An empty "data" object is enough for the details reader, and the test needs nothing more,
    // since it looks only at the path.
    const { client, service } = setUp({ data: {} })
    await service.getAdDetails(id)
    expect(client.last.path).toBe(path)
  })

  // Encoding cannot help with these: dots are left as they are, and "." and ".." are resolved away
  // as path steps, while an empty id would leave the path ending at the collection. They are
  // therefore refused outright.
  it.each(['', '.', '..'])('refuses the id %o without sending anything', async (id) => {
    const { client, service } = setUp()
    await expect(service.deleteAd(id)).rejects.toBeInstanceOf(AppException)
    // The path is built before the client is called, so a refused id ends the call with no request
    // made.
    expect(client.requests).toHaveLength(0)
  })
})
