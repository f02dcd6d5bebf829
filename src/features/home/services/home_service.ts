/*
 * Fetches the home banners and turns the raw answer into models, with the client injected through
 * a provider so that tests can swap it.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'

import { type SliderData, SliderModel } from '../models/slider_model'

/** The back end's home banners. */
export class HomeService {
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  /** Served from the shared response cache once fetched. */
  async getSliders(): Promise<readonly SliderData[]> {
    // Parsing sits inside the try as well, so a malformed body reaches callers through the same
    // error handling as a failed request.
    try {
      const res = await this.client.get('/sliders', undefined, true)
      return SliderModel.fromJson(res.data).data
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const homeServiceProvider = atom((get) => new HomeService(get(apiClientProvider)))
homeServiceProvider.debugLabel = 'homeServiceProvider'
