/*
 * Fetches address data in one fixed pattern: build the path, ask the client, turn the body into
 * models, and pass any failure through `ErrorHandler`. Ids enter a path only through
 * `pathSegment`, while the search text travels as a query parameter. The service keeps no state
 * besides the client.
 */
import { type ApiClient } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { pathSegment } from '@/core/utils/path_segment'

import type { Address } from '../models/address'
import { AddressModel } from '../models/address_model'
import type { Area } from '../models/area'
import { AreaModel } from '../models/area_model'
import { citiesFromJson, type City } from '../models/city'
import { type Governorate, governoratesFromJson } from '../models/governorate'

/**
 * The governorate > city > area tree and the address search. Every answer is kept in the response
 * cache; the three levels come in three envelopes (bare arrays, "areas", "data").
 */
export class GovernorateServices {
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  /** The filters drawer's governorates. */
  async getGovernorates(): Promise<readonly Governorate[]> {
    try {
      // The arguments after the path are the query (none here) and the flag for the response
      // cache.
      const res = await this.client.get('/governorates', undefined, true)
      // Parsing stays inside the try, so a malformed body is reported the same way as a failed
      // request.
      return governoratesFromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getCities(governorateId: string): Promise<readonly City[]> {
    try {
      // An empty or dot id throws here, before a request is made, and that error goes through the
      // handler too.
      const res = await this.client.get(`/governorates/${pathSegment(governorateId)}`, undefined, true)
      return citiesFromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getAreas(cityId: string): Promise<readonly Area[]> {
    try {
      const res = await this.client.get(`/areas/${pathSegment(cityId)}`, undefined, true)
      // A missing "areas" gives an empty list, not an error.
      return AreaModel.fromJson(res.data).areas
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** The address picker's governorates. */
  async getAllGovernorates(): Promise<readonly Governorate[]> {
    try {
      const res = await this.client.get('/governoratesForCreateAd', undefined, true)
      return governoratesFromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getAllCities(governorateId: string): Promise<readonly City[]> {
    try {
      // The ForCreateAd paths serve the address picker; the envelope matches that of `getCities`.
      const res = await this.client.get(`/citiesForCreateAd/${pathSegment(governorateId)}`, undefined, true)
      return citiesFromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async getAllAreas(cityId: string): Promise<readonly Area[]> {
    try {
      const res = await this.client.get(`/areasForCreateAd/${pathSegment(cityId)}`, undefined, true)
      return AreaModel.fromJson(res.data).areas
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** Governorates, cities and areas whose names match the text. */
  async getAddresses(search: string): Promise<readonly Address[]> {
    try {
      // The text needs no `pathSegment` because it is not part of the path.
      const res = await this.client.get('/searchLocationsWithAds', { search }, true)
      return AddressModel.fromJson(res.data).data
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}
