import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { readBool, readObject } from '@/core/utils/json_reader'
import { pathSegment } from '@/core/utils/path_segment'

import { Advertisement } from '@/features/ads/models/advertisement'

import { FavoriteModel } from '../models/favorite_model'

/** The back end's favourites endpoints; none of them goes through the response cache. */
export class FavoritesService {
  constructor(private readonly client: Pick<ApiClient, 'get' | 'post'>) {}

  async isFavorite(adId: string): Promise<FavoriteModel> {
    try {
      const res = await this.client.get(`/advertisements/${pathSegment(adId)}/is-favorite`)
      // the state sits at the top level of the answer, with no "data" envelope
      return FavoriteModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** The back end's new flag; an answer without a boolean one fails, even if the toggle was applied. */
  async toggleFavorite(adId: string): Promise<boolean> {
    try {
      const res = await this.client.post(`/advertisements/${pathSegment(adId)}/toggle-favorite`)
      return readBool(readObject(readObject(res.data).data, 'data'), 'is_favorited')
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getFavorites(page: number): Promise<PaginatedResponse<Advertisement>> {
    try {
      const res = await this.client.get('/advertisements/favorites', { page, per_page: 10 })
      return PaginatedResponse.fromJson(res.data, Advertisement.fromJson)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const favoritesServiceProvider = atom((get) => new FavoritesService(get(apiClientProvider)))
favoritesServiceProvider.debugLabel = 'favoritesServiceProvider'
