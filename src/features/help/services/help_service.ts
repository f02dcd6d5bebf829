/*
 * Fetches help articles, by page or by id, and turns the answers into models. Request and parsing
 * share one try in each method, so a failed call and a malformed answer both leave through
 * ErrorHandler.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { readObject } from '@/core/utils/json_reader'
import { pathSegment } from '@/core/utils/path_segment'

import { HelpModel } from '../models/help_model'

/** The help articles; none of the requests goes through the response cache. */
export class HelpService {
  /**
   * Asking for get alone lets a small fake take the client's place.
   */
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  async getHelps(page: number): Promise<PaginatedResponse<HelpModel>> {
    try {
      const res = await this.client.get('/help', { page, per_page: 10 })
      return PaginatedResponse.fromJson(res.data, (json) => HelpModel.fromJson(json))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** The article is the whole answer, without an envelope. */
  async getHelp(id: string): Promise<HelpModel> {
    try {
      // pathSegment runs inside the try, so an id it refuses rejects in the same form as a failed
      // request.
      const res = await this.client.get(`/help/${pathSegment(id)}`)
      return HelpModel.fromJson(readObject(res.data))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const helpsServiceProvider = atom((get) => new HelpService(get(apiClientProvider)))
helpsServiceProvider.debugLabel = 'helpsServiceProvider'
