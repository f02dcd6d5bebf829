import { atom } from 'jotai'

import { type ApiClient, apiClientProvider, type QueryMap } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { formatDecimal, readObject } from '@/core/utils/json_reader'
import { keptImport } from '@/core/utils/kept_import'
import { pathSegment } from '@/core/utils/path_segment'

import type { AdData } from '../models/ad_data'
import { Advertisement } from '../models/advertisement'
import type { AttributeFilter } from '../models/attribute_filter'
import type { NearbyAdsModel } from '../models/nearby_ads_model'
import type { SimilarAdsModel } from '../models/similar_ads_model'
import type { StatisticsModel } from '../models/statistics_model'

// the readers of the details, similar, nearby and statistics answers come with the first such
// request, not with the feed at start
/** The reader of an ad's details, fetched with the first of them or ahead of it. */
export const loadAdDataModel = keptImport(() => import('../models/ad_data'))
const loadSimilarAdsModel = keptImport(() => import('../models/similar_ads_model'))
const loadNearbyAdsModel = keptImport(() => import('../models/nearby_ads_model'))
const loadStatisticsModel = keptImport(() => import('../models/statistics_model'))

/** The feed's arguments; `page` and the three nearby values are always given, null when unset. */
export interface GetAdsArgs {
  readonly page: number
  readonly lat: string | null
  readonly lon: string | null
  readonly radius: string | null
  readonly perPage?: number
  readonly search?: string | null
  /** A category id in decimal. */
  readonly categoryId?: string | null
  /** An `AdStatus` wire text. */
  readonly status?: string | null
  readonly hasDiscount?: boolean | null
  readonly minPrice?: number | null
  readonly maxPrice?: number | null
  /** An `AdsSortOptions` wire text. */
  readonly sort?: string | null
  /** "asc" or "desc". */
  readonly direction?: string | null
  readonly govId?: number | null
  readonly cityId?: number | null
  readonly areaId?: number | null
  /** A number of days. */
  readonly duration?: number | null
  readonly listingType?: readonly string[] | null
  readonly operationType?: readonly string[] | null
  readonly advertiserType?: readonly string[] | null
  readonly accountType?: readonly string[] | null
  readonly priceNature?: readonly string[] | null
  readonly attributes?: readonly AttributeFilter[] | null
}

export interface GetMyAdsArgs {
  readonly page: number
  readonly status?: string | null
  readonly sort?: string | null
  readonly direction?: string | null
  /** The signed-in user's id in decimal; none for a guest. */
  readonly customerId?: string | null
}

export interface NearbyAdsArgs {
  readonly lat?: string | null
  readonly lon?: string | null
  readonly radius?: string | null
  readonly category?: string | null
}

type AdsClient = Pick<ApiClient, 'get' | 'post' | 'patch' | 'delete'>

function decimalOrNull(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : formatDecimal(value)
}

/** The feed query of `getAds`; the client drops its null entries, an empty text is still sent. */
export function adsQuery(args: GetAdsArgs): QueryMap {
  const query: QueryMap = {
    page: args.page,
    per_page: args.perPage ?? 10,
    search: args.search,
    category_id: args.categoryId,
    status: args.status,
    has_discount: args.hasDiscount,
    // a price bound goes out as a decimal with its fraction part: 1000 as "1000.0"
    min_price: decimalOrNull(args.minPrice),
    max_price: decimalOrNull(args.maxPrice),
    sort: args.sort,
    direction: args.direction,
    lat: args.lat,
    lon: args.lon,
    radius: args.radius,
    gov_id: args.govId,
    city_id: args.cityId,
    area_id: args.areaId,
    duration: args.duration,
  }
  const lists: Array<[string, readonly string[] | null | undefined]> = [
    ['advertiser_type[]', args.advertiserType],
    ['account_type[]', args.accountType],
    ['price_nature[]', args.priceNature],
    ['listing_type[]', args.listingType],
    ['operation_type[]', args.operationType],
  ]
  for (const [key, list] of lists) {
    if (list && list.length > 0) query[key] = [...list]
  }
  args.attributes?.forEach((filter, i) => {
    for (const part of ['key', 'value', 'min', 'max'] as const) {
      const value = filter[part]
      if (value !== null && value !== undefined) query[`attributes[${i}][${part}]`] = value
    }
    const values = filter.values
    if (Array.isArray(values)) {
      values.forEach((value: unknown, j) => {
        query[`attributes[${i}][values][${j}]`] = value
      })
    }
  })
  return query
}

/** The back end's ad endpoints: the feed, my ads, details, similar and nearby lists, statistics and changes. */
export class AdsService {
  constructor(private readonly client: AdsClient) {}

  async getAds(args: GetAdsArgs): Promise<PaginatedResponse<Advertisement>> {
    try {
      const res = await this.client.get('/advertisements', adsQuery(args))
      return PaginatedResponse.fromJson(res.data, Advertisement.fromJson)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getMyAds(args: GetMyAdsArgs): Promise<PaginatedResponse<Advertisement>> {
    try {
      const res = await this.client.get('/advertisements/my', {
        page: args.page,
        per_page: 10,
        status: args.status,
        sort: args.sort,
        direction: args.direction,
        customer_id: args.customerId,
      })
      return PaginatedResponse.fromJson(res.data, Advertisement.fromJson)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getAdDetails(id: string): Promise<AdData> {
    try {
      const [res, { AdData }] = await Promise.all([
        this.client.get(`/advertisement/${pathSegment(id)}`),
        loadAdDataModel(),
      ])
      return AdData.fromJson(readObject(res.data).data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async similarByCategory(id: string): Promise<SimilarAdsModel> {
    try {
      const [res, { SimilarAdsModel }] = await Promise.all([
        this.client.get(`/advertisement/${pathSegment(id)}/similar-by-category`),
        loadSimilarAdsModel(),
      ])
      return SimilarAdsModel.fromJson(readObject(res.data).data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async nearbyAds(args: NearbyAdsArgs = {}): Promise<NearbyAdsModel> {
    try {
      const [res, { NearbyAdsModel }] = await Promise.all([
        this.client.get('/nearby-advertisements', {
          lat: args.lat,
          lon: args.lon,
          radius: args.radius,
          category: args.category,
        }),
        loadNearbyAdsModel(),
      ])
      return NearbyAdsModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getStatistics(): Promise<StatisticsModel> {
    try {
      const [res, { StatisticsModel }] = await Promise.all([
        this.client.get('/advertisements/statistics'),
        loadStatisticsModel(),
      ])
      return StatisticsModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  // the calls below need only a successful status: their answers are not read

  /** `status` is an `AdStatus` wire text. */
  async changeStatus(id: string, status: string): Promise<void> {
    try {
      await this.client.patch(`/advertisements/${pathSegment(id)}/change-status`, { status })
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async deleteAd(id: string): Promise<void> {
    try {
      await this.client.delete(`/advertisements/${pathSegment(id)}`)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async extendAd(id: string): Promise<void> {
    try {
      await this.client.post(`/advertisements/extend/${pathSegment(id)}`)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** `imagePath` is the picture's URL exactly as the ad's `images` hold it. */
  async removeImage(id: string, imagePath: string): Promise<void> {
    try {
      await this.client.post(`/advertisements/${pathSegment(id)}/remove-image`, { image_path: imagePath })
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

/** The app's one ads service, over the shared client and its response cache. */
export const adsServiceProvider = atom((get) => new AdsService(get(apiClientProvider)))
