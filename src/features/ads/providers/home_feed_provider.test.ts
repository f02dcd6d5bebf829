/*
 * Exercises the home feed through its real atoms, with AdsService.getAds replaced by a spy, so the
 * assertions are about the arguments sent and the state of the paged list. The filters are written
 * to a store, homeAdsProvider builds a list from them, and loadNextPage turns them into a request.
 * The tests cover what each filter sends, which changes replace the list, and how a page 1
 * requested early is handed over. Each test has a fresh store and a subscription that keeps the
 * list alive.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { NavItem } from '@/core/helpers/nav_item'
import { Meta, PaginatedResponse } from '@/core/pagination/paginated_response'
import { PaginationStatus } from '@/core/pagination/pagination_state'

import { preloadImage } from '@/components/images/preload_image'

import { addressFilterProvider } from '@/features/drawer/providers/address_filter_controller'
import { categoriesFilterNavProvider } from '@/features/drawer/providers/categories_filter_controller'
import { adsPresentationTypeProvider } from '@/features/drawer/providers/drawer_providers'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'

import { Advertisement } from '../models/advertisement'
import { NearestRequest } from '../models/nearest_request'
import { AdsService, type GetAdsArgs } from '../services/ads_service'
import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsDirectionProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsListingTypeProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSearchProvider,
  adsSortProvider,
  adsStatusProvider,
} from './ads_providers'
import { homeAdsProvider, homeFeedKeyProvider, startHomeFeedFirstPage } from './home_feed_provider'
import { adsNearestProvider } from './nearest_providers'

// Vitest hoists this call above the imports, so home_feed_provider receives the stub too: no
// picture is fetched, and the calls can be inspected.
vi.mock('@/components/images/preload_image', () => ({ preloadImage: vi.fn() }))

type Store = ReturnType<typeof createStore>

const step = (id: number, hasChildren = true) => new NavItem({ id, name: `step ${id}`, hasChildren })

/** Every page has more behind it and echoes its number, as the back end does. */
function pageOf(page: number): PaginatedResponse<Advertisement> {
  // has_more stays true so that loadNextPage can go on for as many pages as a test wants. The
  // echoed number moves the list forward: after the answer for page 1 its currentPage is 2, the
  // page to ask for next.
  return new PaginatedResponse<Advertisement>(
    [],
    Meta.fromJson({ current_page: page, has_more: true, total: 50 }),
  )
}

let store: Store
let getAds: MockInstance<AdsService['getAds']>
let unmount: () => void

beforeEach(() => {
  store = createStore()
  // the service's requests are answered by the spy below; the client is never reached
  store.set(apiClientProvider, new FakeApiClient())
  // The spy sits on the prototype because the service is built inside its provider; any instance
  // is covered. It answers with the page that was asked for, which the page counts below rely on.
  getAds = vi
    .spyOn(AdsService.prototype, 'getAds')
    .mockImplementation((args) => Promise.resolve(pageOf(args.page)))
  // homeAdsProvider is dropped with its last watcher, so this empty subscription stands in for the
  // home screen. Without it, two reads in one test could return different lists and the identity
  // checks would mean nothing.
  unmount = store.sub(homeAdsProvider, () => undefined)
})

afterEach(() => {
  // Tests that remount assign their new subscription to the same variable, so this ends whichever
  // one is current.
  unmount()
  vi.restoreAllMocks()
})

/**
 * The arguments of the latest request, or undefined when none was sent.
 */
const lastArgs = (): GetAdsArgs | undefined => getAds.mock.calls.at(-1)?.[0]

/**
 * What a feed with no filter sends. The mix of [] and null follows the initial values of the
 * atoms: most lists start at [], priceNature at null, and feedArgs passes the difference on.
 * toEqual tells the two apart.
 */
const untouched: GetAdsArgs = {
  page: 1,
  search: null,
  categoryId: null,
  status: null,
  listingType: [],
  operationType: [],
  hasDiscount: null,
  minPrice: null,
  maxPrice: null,
  sort: null,
  direction: null,
  lat: null,
  lon: null,
  radius: null,
  govId: null,
  cityId: null,
  areaId: null,
  advertiserType: [],
  accountType: [],
  priceNature: null,
  attributes: [],
  duration: null,
}

describe('the feed query', () => {
  it('asks for page 1 with every filter empty at first', async () => {
    await store.get(homeAdsProvider).loadNextPage()
    expect(lastArgs()).toEqual(untouched)
  })

  // The third member of a row holds only the arguments that should differ from `untouched`.
  // Several rows use a value whose wire form differs from its name, such as 'donation' sent as
  // 'donate', 'business' as 'company' and 'month' as 30 days, so a skipped conversion shows up.
  it.each<[string, (s: Store) => void, Partial<GetAdsArgs>]>([
    ['a search text', (s) => s.set(adsSearchProvider, 'دراجة'), { search: 'دراجة' }],
    ['an empty search text', (s) => s.set(adsSearchProvider, ''), { search: '' }],
    ['a category', (s) => s.set(adsCategoryIdProvider, '12'), { categoryId: '12' }],
    ['a status', (s) => s.set(adsStatusProvider, 'extensionRequest'), { status: 'extension_request' }],
    [
      'listing types',
      (s) => s.set(adsListingTypeProvider, ['donation', 'sell']),
      { listingType: ['donate', 'sell'] },
    ],
    ['operation types', (s) => s.set(adsOperationTypeProvider, ['buying']), { operationType: ['buying'] }],
    ['no discount', (s) => s.set(adsDiscountProvider, false), { hasDiscount: false }],
    ['a minimum price', (s) => s.set(adsMinPriceProvider, 1000), { minPrice: 1000 }],
    ['a maximum price', (s) => s.set(adsMaxPriceProvider, 2500.5), { maxPrice: 2500.5 }],
    ['the sort favorite', (s) => s.set(adsSortProvider, 'favorite'), { sort: 'favorites' }],
    ['the sort priceAsc', (s) => s.set(adsSortProvider, 'priceAsc'), { sort: 'price_asc' }],
    ['a direction', (s) => s.set(adsDirectionProvider, 'asc'), { direction: 'asc' }],
    [
      'a nearby request (its category is not sent)',
      (s) => s.set(adsNearestProvider, new NearestRequest('33.5', '36.3', '10', 'سيارات')),
      { lat: '33.5', lon: '36.3', radius: '10' },
    ],
    [
      'a governorate and a city',
      (s) => {
        // The path becomes [3, 17]: index 0 is sent as govId and index 1 as cityId, while areaId
        // stays null because there is no index 2.
        s.get(addressFilterProvider).push(step(3))
        s.get(addressFilterProvider).push(step(17))
      },
      { govId: 3, cityId: 17 },
    ],
    [
      'a whole address path',
      (s) => s.get(addressFilterProvider).jump([step(3), step(17)], step(40, false)),
      { govId: 3, cityId: 17, areaId: 40 },
    ],
    [
      'advertiser attributes',
      (s) => s.set(adsAdvertiserAttributeProvider, ['broker', 'owner']),
      { advertiserType: ['broker', 'owner'] },
    ],
    ['account types', (s) => s.set(adsAccountTypeProvider, ['business']), { accountType: ['company'] }],
    [
      'price natures',
      (s) => s.set(adsPriceNatureProvider, ['negotiable', 'hidden']),
      { priceNature: ['negotiable', 'hidden'] },
    ],
    [
      'attribute filters',
      (s) => s.set(adsAttributeFilterProvider, [{ key: 'rooms', min: 2 }]),
      { attributes: [{ key: 'rooms', min: 2 }] },
    ],
    ['the month age', (s) => s.set(adsDurationProvider, 'month'), { duration: 30 }],
  ])('sends %s', async (_name, set, sent) => {
    // The write comes before the list is read. A list keeps the filter values it was built with,
    // so one read earlier would still send the old ones.
    set(store)
    await store.get(homeAdsProvider).loadNextPage()
    // Comparing the whole object also proves that the write changed no other argument.
    expect(lastArgs()).toEqual({ ...untouched, ...sent })
  })
})

describe('restarting the feed', () => {
  async function loadThreePages(): Promise<void> {
    const feed = store.get(homeAdsProvider)
    // The loads run one after another for pages 1, 2 and 3, leaving currentPage at 4. Starting
    // well past page 1 is what makes a restart visible.
    for (let i = 0; i < 3; i++) await feed.loadNextPage()
    expect(feed.getSnapshot().currentPage).toBe(4)
  }

  // Each row changes at least one part of the feed's key. An empty search is the narrow case: null
  // gives the part "_" and '' gives '""_', so the key differs although neither holds any text. The
  // category level is in the key without being sent.
  it.each<[string, (s: Store) => void]>([
    ['the drawer walks into a category level', (s) => s.get(categoriesFilterNavProvider).push(step(9))],
    ['the category filter', (s) => s.set(adsCategoryIdProvider, '9')],
    ['the search text becomes empty', (s) => s.set(adsSearchProvider, '')],
    ['the listing types', (s) => s.set(adsListingTypeProvider, ['rent'])],
    ['the operation types', (s) => s.set(adsOperationTypeProvider, ['offer'])],
    ['the discount', (s) => s.set(adsDiscountProvider, true)],
    ['the minimum price', (s) => s.set(adsMinPriceProvider, 5)],
    ['the maximum price', (s) => s.set(adsMaxPriceProvider, 50)],
    ['the nearby request', (s) => s.set(adsNearestProvider, new NearestRequest('33.5', '36.3', '2'))],
    ['the sort', (s) => s.set(adsSortProvider, 'latest')],
    ['the direction', (s) => s.set(adsDirectionProvider, 'desc')],
    ['the address path', (s) => s.get(addressFilterProvider).push(step(3))],
    ['a replaced address controller', (s) => s.get(addressFilterProvider).replace(step(3))],
    ['the advertiser attributes', (s) => s.set(adsAdvertiserAttributeProvider, ['owner'])],
    ['the account types', (s) => s.set(adsAccountTypeProvider, ['personal'])],
    ['the price natures', (s) => s.set(adsPriceNatureProvider, ['fixed'])],
    ['the attribute filters', (s) => s.set(adsAttributeFilterProvider, [{ key: 'color', value: 'red' }])],
    ['the age', (s) => s.set(adsDurationProvider, 'day')],
    ['the status chosen in my ads', (s) => s.set(adsStatusProvider, 'sold')],
  ])('starts again at page 1 with no items when %s changes', async (_name, change) => {
    await loadThreePages()
    const before = store.get(homeAdsProvider)
    const key = store.get(homeFeedKeyProvider)

    change(store)

    expect(store.get(homeFeedKeyProvider)).not.toBe(key)
    const after = store.get(homeAdsProvider)
    // A restart means a new list object; the old one is not emptied in place. The new list sends
    // nothing until loadNextPage is called, hence the initial status.
    expect(after).not.toBe(before)
    expect(after.getSnapshot()).toMatchObject({ items: [], currentPage: 1, status: PaginationStatus.initial })
    await after.loadNextPage()
    expect(lastArgs()?.page).toBe(1)
  })

  // selectedAddressId is a key part of its own, so the feed restarts even though the governorate,
  // city and area sent stay the same.
  it('restarts when the address selection alone changes', async () => {
    store.get(addressFilterProvider).push(step(3))
    store.get(addressFilterProvider).push(step(17, false))
    await loadThreePages()
    const before = store.get(homeAdsProvider)

    store.get(addressFilterProvider).pop() // only clears the selection: the path is the same

    expect(store.get(homeAdsProvider)).not.toBe(before)
  })

  // None of these changes a key part: the presentation type is left out of the key, the loading
  // flag is not read into it, and null written over null yields the same text. The same list
  // object must therefore survive with its pages.
  it.each<[string, (s: Store) => void]>([
    ['the presentation type changes', (s) => s.set(adsPresentationTypeProvider, 'cards')],
    ['the address walk only reports loading', (s) => s.get(addressFilterProvider).setLoading(true)],
    ['a filter is written with the value it has', (s) => s.set(adsSearchProvider, null)],
  ])('keeps the loaded pages when %s', async (_name, change) => {
    await loadThreePages()
    const before = store.get(homeAdsProvider)

    change(store)

    expect(store.get(homeAdsProvider)).toBe(before)
    expect(before.getSnapshot().currentPage).toBe(4)
  })

  // No filter changes here, so the key is the same; the new list comes only from the old one being
  // dropped when its last watcher left.
  it('starts from page 1 when the home screen comes back', async () => {
    await loadThreePages()
    const before = store.get(homeAdsProvider)
    unmount()
    unmount = store.sub(homeAdsProvider, () => undefined)
    expect(store.get(homeAdsProvider)).not.toBe(before)
    expect(store.get(homeAdsProvider).getSnapshot().currentPage).toBe(1)
  })
})

describe('page 1 asked for ahead of the home screen', () => {
  it('is the one request of the grid’s first page', async () => {
    startHomeFeedFirstPage(store)
    // Checked before anything is awaited: the request has to leave during the call itself, not
    // when the grid first asks.
    expect(getAds).toHaveBeenCalledTimes(1)

    const feed = store.get(homeAdsProvider)
    await feed.loadNextPage()

    expect(getAds).toHaveBeenCalledTimes(1)
    expect(lastArgs()).toEqual(untouched)
    expect(feed.getSnapshot()).toMatchObject({ status: PaginationStatus.success, currentPage: 2 })
  })

  // The early page is given up when it is taken. The refresh asks for page 1 under the same key,
  // finds nothing to take and goes to the service, so the two calls are the early one and the
  // refresh.
  it('is handed over once: a refresh sends a new request for page 1', async () => {
    startHomeFeedFirstPage(store)
    const feed = store.get(homeAdsProvider)
    await feed.loadNextPage()

    await feed.refresh()

    expect(getAds.mock.calls.map(([args]) => args.page)).toEqual([1, 1])
  })

  // The holder of the early page outlives the list, and the rebuilt list has the same key. Only
  // the page having been taken already keeps the old answer from being served again.
  it('is never answered again to a list built anew', async () => {
    startHomeFeedFirstPage(store)
    await store.get(homeAdsProvider).loadNextPage()
    unmount()
    unmount = store.sub(homeAdsProvider, () => undefined)

    await store.get(homeAdsProvider).loadNextPage()

    expect(getAds.mock.calls.map(([args]) => args.page)).toEqual([1, 1])
  })

  // The early request was stored under the key without a search. The new list asks with another
  // key, so it gets nothing and sends its own request; the unfiltered answer never reaches it.
  it('is not handed to a feed whose filters changed before it asked', async () => {
    startHomeFeedFirstPage(store)
    store.set(adsSearchProvider, 'دراجة')

    await store.get(homeAdsProvider).loadNextPage()

    expect(getAds).toHaveBeenCalledTimes(2)
    expect(lastArgs()).toEqual({ ...untouched, search: 'دراجة' })
  })

  it('fetches the first card’s pictures with its answer, and no other card’s', async () => {
    const ad = (id: number, first: string | null, images: string[]) =>
      Advertisement.fromJson(adJson({ id, first_image: first, images }))
    // Answers only the next call, which is the early request. The second ad has a picture of its
    // own, so fetching for more than the first card would add a URL to the list below.
    getAds.mockResolvedValueOnce(
      new PaginatedResponse(
        [
          ad(1, 'http://img.test/1-main.png', ['http://img.test/1-a.png']),
          ad(2, null, ['http://img.test/2-a.png']),
        ],
        Meta.fromJson({ current_page: 1, has_more: true, total: 2 }),
      ),
    )
    // Drops calls recorded by earlier tests, so that only this early request is counted.
    vi.mocked(preloadImage).mockClear()
    startHomeFeedFirstPage(store)

    await store.get(homeAdsProvider).loadNextPage()

    // Only the first argument is compared, because Set.forEach hands its callback the value twice
    // and then the set. The order is the main picture, then the first of the strip.
    expect(vi.mocked(preloadImage).mock.calls.map(([url]) => url)).toEqual([
      'http://img.test/1-main.png',
      'http://img.test/1-a.png',
    ])
  })

  it('hands its failure to the grid, whose retry sends a new request', async () => {
    // Only the early request fails; later calls fall back to the answer set in beforeEach.
    getAds.mockRejectedValueOnce(new Error('offline'))
    startHomeFeedFirstPage(store)
    const feed = store.get(homeAdsProvider)

    // The list catches the failure and shows it as its status, so this await does not throw. The
    // failed page has been taken by then, which is why refresh sends the second request.
    await feed.loadNextPage()
    expect(feed.getSnapshot().status).toBe(PaginationStatus.error)
    await feed.refresh()

    expect(getAds).toHaveBeenCalledTimes(2)
    expect(feed.getSnapshot().status).toBe(PaginationStatus.success)
  })
})
