import { atom, type Getter } from 'jotai'
import { selectAtom } from 'jotai/utils'

import type { AppStore } from '@/core/debug/observers'
import { AccountType } from '@/core/enums/account_type'
import { AdStatus } from '@/core/enums/ad_status'
import { AdsSortOptions } from '@/core/enums/ads_sort_options'
import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { DurationType } from '@/core/enums/duration'
import { OrderOption } from '@/core/enums/order_options'
import { PriceNature } from '@/core/enums/price_nature'
import { TransactionType } from '@/core/enums/transaction_type'
import type { NavItem } from '@/core/helpers/nav_item'
import { EarlyPage } from '@/core/pagination/early_page'
import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import type { PaginatedResponse } from '@/core/pagination/paginated_response'
import { autoDisposeAtom } from '@/core/utils/providers'

import { preloadImage } from '@/components/images/preload_image'

import { addressFilterStateProvider } from '@/features/drawer/providers/address_filter_controller'
import { categoriesFilterStateProvider } from '@/features/drawer/providers/categories_filter_controller'

import { AdExt } from '../extensions/ad_ext'
import type { Advertisement } from '../models/advertisement'
import type { AttributeFilter } from '../models/attribute_filter'
import type { NearestRequest } from '../models/nearest_request'
import { adsServiceProvider, type GetAdsArgs } from '../services/ads_service'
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
import { adsNearestProvider } from './nearest_providers'

/** Everything the home feed is narrowed by, as the providers hold it. */
export interface FeedValues {
  /** The level the drawer's category sheet stands on; not sent, but it restarts the feed. */
  readonly categoryLevel: number
  readonly categoryId: string | null
  readonly search: string | null
  readonly status: AdStatus | null
  readonly listingTypes: readonly TransactionType[] | null
  readonly operationTypes: readonly TransactionType[] | null
  readonly discount: boolean | null
  readonly minPrice: number | null
  readonly maxPrice: number | null
  readonly sort: AdsSortOptions | null
  readonly direction: OrderOption | null
  readonly nearest: NearestRequest | null
  /** The drawer's address path: governorate, city, area. */
  readonly addressPath: readonly NavItem[]
  /** The drawer's selected address step; not sent, but it restarts the feed. */
  readonly selectedAddressId: number | null
  readonly advertiserAttributes: readonly AdvertiserAttribute[] | null
  readonly accountTypes: readonly AccountType[] | null
  readonly priceNatures: readonly PriceNature[] | null
  readonly attributeFilters: readonly AttributeFilter[] | null
  readonly duration: DurationType | null
}

function wires<T>(list: readonly T[] | null, wire: (member: T) => string): string[] | null {
  return list === null ? null : list.map(wire)
}

/** The arguments of `AdsService.getAds` for one page of the feed. */
export function feedArgs(values: FeedValues, page: number): GetAdsArgs {
  const { nearest, addressPath } = values
  return {
    page,
    search: values.search,
    categoryId: values.categoryId,
    status: values.status === null ? null : AdStatus.wire(values.status),
    listingType: wires(values.listingTypes, TransactionType.wire),
    operationType: wires(values.operationTypes, TransactionType.wire),
    hasDiscount: values.discount,
    minPrice: values.minPrice,
    maxPrice: values.maxPrice,
    sort: values.sort === null ? null : AdsSortOptions.wire(values.sort),
    direction: values.direction === null ? null : OrderOption.wire(values.direction),
    lat: nearest?.lat ?? null,
    lon: nearest?.lon ?? null,
    radius: nearest?.radius ?? null,
    govId: addressPath[0]?.id ?? null,
    cityId: addressPath[1]?.id ?? null,
    areaId: addressPath[2]?.id ?? null,
    advertiserType: wires(values.advertiserAttributes, AdvertiserAttribute.wire),
    accountType: wires(values.accountTypes, AccountType.wire),
    priceNature: wires(values.priceNatures, PriceNature.wire),
    attributes: values.attributeFilters,
    duration: values.duration === null ? null : DurationType.days(values.duration),
  }
}

// Only inequality matters (the key is compared, never parsed): texts are quoted, so an empty search
// differs from none and a "_" inside a text cannot shift the parts.
function keyPart(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/**
 * The identity of the feed: the grid's key parts in their order, each followed by "_", then the
 * status. The presentation type is left out, so switching list and cards keeps the loaded pages.
 */
export function feedKey(values: FeedValues): string {
  const { nearest, addressPath } = values
  return [
    values.categoryLevel,
    values.categoryId,
    values.search,
    values.listingTypes,
    values.operationTypes,
    values.discount,
    values.minPrice,
    values.maxPrice,
    nearest?.lat,
    nearest?.lon,
    nearest?.radius,
    values.sort,
    values.direction,
    addressPath[0]?.id,
    addressPath[1]?.id,
    addressPath[2]?.id,
    values.selectedAddressId,
    values.advertiserAttributes,
    values.accountTypes,
    values.priceNatures,
    values.attributeFilters,
    values.duration,
    values.status,
  ]
    .map((part) => `${keyPart(part)}_`)
    .join('')
}

function readFeedValues(get: Getter): FeedValues {
  const address = get(addressFilterStateProvider)
  return {
    categoryLevel: get(categoriesFilterStateProvider).currentId,
    categoryId: get(adsCategoryIdProvider),
    search: get(adsSearchProvider),
    status: get(adsStatusProvider),
    listingTypes: get(adsListingTypeProvider),
    operationTypes: get(adsOperationTypeProvider),
    discount: get(adsDiscountProvider),
    minPrice: get(adsMinPriceProvider),
    maxPrice: get(adsMaxPriceProvider),
    sort: get(adsSortProvider),
    direction: get(adsDirectionProvider),
    nearest: get(adsNearestProvider),
    addressPath: address.stack,
    selectedAddressId: address.selectedItem?.id ?? null,
    advertiserAttributes: get(adsAdvertiserAttributeProvider),
    accountTypes: get(adsAccountTypeProvider),
    priceNatures: get(adsPriceNatureProvider),
    attributeFilters: get(adsAttributeFilterProvider),
    duration: get(adsDurationProvider),
  }
}

interface FeedRequest {
  readonly key: string
  readonly values: FeedValues
}

// Held while the key stays the same, so a notification that changes no part of it (the address
// walk's loading flag, a nearby request rewritten with the same point) restarts nothing.
const feedRequest = selectAtom(
  atom((get): FeedRequest => {
    const values = readFeedValues(get)
    return { key: feedKey(values), values }
  }),
  (request) => request,
  (a, b) => a.key === b.key,
)

/** The key of the home grid: give it to the paged grid so that the grid and `homeAdsProvider` restart together. */
export const homeFeedKeyProvider = atom((get) => get(feedRequest).key)
homeFeedKeyProvider.debugLabel = 'homeFeedKeyProvider'

/** Page 1 of the home feed when it was asked for ahead of the home screen (`startHomeFeedFirstPage`). */
export const homeFeedEarlyPageProvider = atom(() => new EarlyPage<PaginatedResponse<Advertisement>>())
homeFeedEarlyPageProvider.debugLabel = 'homeFeedEarlyPageProvider'

/**
 * The home feed: a fresh list, starting at page 1, for every new `homeFeedKeyProvider`, and dropped with
 * its last watcher. A page asked for by a replaced list lands in that list only. The first ask for
 * page 1 takes the early request when one was started for the same key; every other ask goes out.
 */
export const homeAdsProvider = autoDisposeAtom((get) => {
  const { key, values } = get(feedRequest)
  const service = get(adsServiceProvider)
  const early = get(homeFeedEarlyPageProvider)
  return new PaginatedListNotifier<Advertisement>(
    (page) => (page === 1 ? early.take(key) : null) ?? service.getAds(feedArgs(values, page)),
  )
}, 'homeAdsProvider')

/**
 * Sends the request for page 1 of the home feed, with the filters as they stand, before the home
 * screen is drawn; the feed's grid still asks for page 1 after its first frame and is handed this one.
 */
export function startHomeFeedFirstPage(store: AppStore): void {
  const { key, values } = store.get(feedRequest)
  const service = store.get(adsServiceProvider)
  store.get(homeFeedEarlyPageProvider).start(key, async () => {
    const first = await service.getAds(feedArgs(values, 1))
    // the first card's pictures are fetched with the answer, not once the card is drawn. Only its own:
    // the first screen paints that card first, and every other picture landing before it would take
    // the main thread ahead of its paint (the other cards ask for theirs as they are drawn)
    const lead = first.items[0]
    if (lead) preloadCardPictures(lead)
    return first
  })
}

/** The pictures a card draws first: the main one (cards) and the first of the strip (list). */
function preloadCardPictures(ad: Advertisement): void {
  const pictures = new Set([AdExt.image(ad), ad.images?.[0] ?? ''])
  pictures.forEach(preloadImage)
}
