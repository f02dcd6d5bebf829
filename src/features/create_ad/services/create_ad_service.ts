import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { pathSegment } from '@/core/utils/path_segment'

import type { CreateAdRequest, LocalFileReader } from '../requests/create_ad_request'

/** Reads a picked picture through the web view, which serves the device's files by their address. */
export const readLocalFile: LocalFileReader = async (path) => {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`The picture ${path} cannot be read`)
  return response.blob()
}

/** Sends a new ad and the new content of an edited one. */
export class CreateAdService {
  constructor(
    private readonly client: ApiClient,
    private readonly readFile: LocalFileReader = readLocalFile,
  ) {}

  /** A picture that cannot be read fails as it is; a failed call as the app's own exception. */
  async createAd(request: CreateAdRequest): Promise<void> {
    const form = await request.toFormData(this.readFile)
    try {
      await this.client.post('/advertisements', form, { smart_filter: 1 })
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async updateAd(adId: string, request: CreateAdRequest): Promise<void> {
    const form = await request.toFormData(this.readFile)
    try {
      await this.client.put(`/advertisements/${pathSegment(adId)}`, form)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const createAdsServiceProvider = atom((get) => new CreateAdService(get(apiClientProvider)))
