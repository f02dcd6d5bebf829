/*
 * Fetches a seller's record and pages of ads and turns the answers into models. In both methods
 * the request and the parsing share one try, so an answer of the wrong shape leaves through
 * ErrorHandler just as a failed request does.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { readObject } from '@/core/utils/json_reader'
import { pathSegment } from '@/core/utils/path_segment'

import { Advertisement } from '@/features/ads/models/advertisement'

import { ProviderData } from '../models/provider_data'

/** A seller's public record and ads; neither comes from the response cache. */
export class SellerService {
  /**
   * Only get is asked for, so any object with that one method will do.
   */
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  async getSeller(sellerId: string): Promise<ProviderData> {
    try {
      const res = await this.client.get(`/provider/${pathSegment(sellerId)}`)
      // The outer data is unwrapped here; the user and the counters lie side by side inside it.
      return ProviderData.fromJson(readObject(res.data).data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getSellerAds(page: number, sellerId: string): Promise<PaginatedResponse<Advertisement>> {
    try {
      const res = await this.client.get(`/providerAd/${pathSegment(sellerId)}`, { page, per_page: 10 })
      // Takes the whole body, because the paging details in meta lie next to the list.
      return PaginatedResponse.fromJson(res.data, Advertisement.fromJson)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

/** The app's one seller service, over the shared client. */
export const sellerServiceProvider = atom((get) => new SellerService(get(apiClientProvider)))
sellerServiceProvider.debugLabel = 'sellerServiceProvider'
