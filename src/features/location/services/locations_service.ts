/*
 * Sends the requests for the user's saved addresses and turns the replies into models. Each public
 * method runs its request and its parsing inside guarded, so network failures and malformed
 * replies leave by the same route, through ErrorHandler. Some replies wrap the address in a data
 * field and others are the address itself, so each method picks the matching reader. The service
 * keeps no state besides the client.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { readBool, readList, readObject } from '@/core/utils/json_reader'
import { pathSegment } from '@/core/utils/path_segment'

import { LocationModel, locationsFromJson, LocationStatistics } from '../models/location_model'
import type { LocationRequest } from '../requests/location_request'

/**
 * The page size, sent with every request for the list.
 */
const PER_PAGE = 15

/** The user's saved addresses; nothing here is cached, every read reaches the back end. */
export class LocationsService {
  constructor(private readonly client: ApiClient) {}

  /**
   * The await is needed: returning the bare promise would let a rejection pass the catch by.
   * Parsing errors are converted as well, because the callers parse inside the call they hand
   * over.
   */
  private async guarded<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call()
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /**
   * The id goes through pathSegment but the suffix is added as it is, so it must bring its own
   * slash: '3' with '/toggle-status' gives /locations/3/toggle-status.
   */
  private path(id: string, suffix = ''): string {
    return `/locations/${pathSegment(id)}${suffix}`
  }

  /**
   * For the replies to create, update and make-default, which hold the address under data.
   */
  private static data(body: unknown): LocationModel {
    return LocationModel.fromJson(readObject(body).data)
  }

  getLocations(page: number): Promise<PaginatedResponse<LocationModel>> {
    return this.guarded(async () => {
      // The last argument turns caching off, so a list read after a change does not show old
      // entries.
      const response = await this.client.get('/locations', { page, per_page: PER_PAGE }, false)
      return PaginatedResponse.fromJson(response.data, (item) => LocationModel.fromJson(item))
    })
  }

  getLocation(id: string): Promise<LocationModel> {
    // Here the reply body is the address itself, so it is parsed without unwrapping. The undefined
    // query only keeps false in the caching position.
    return this.guarded(async () =>
      LocationModel.fromJson((await this.client.get(this.path(id), undefined, false)).data),
    )
  }

  createLocation(request: LocationRequest): Promise<LocationModel> {
    return this.guarded(async () =>
      LocationsService.data((await this.client.post('/locations', request.toFormData())).data),
    )
  }

  /**
   * An update is also a POST with the full form, told apart from a creation only by the id in the
   * path.
   */
  updateLocation(id: string, request: LocationRequest): Promise<LocationModel> {
    return this.guarded(async () =>
      LocationsService.data((await this.client.post(this.path(id), request.toFormData())).data),
    )
  }

  /** The new active state. */
  toggleStatus(id: string): Promise<boolean> {
    // Reads the state from the reply instead of flipping a local value; a reply without data or
    // is_active rejects.
    return this.guarded(async () => {
      const body = readObject((await this.client.post(this.path(id, '/toggle-status'))).data)
      return readBool(readObject(body.data, 'data'), 'is_active')
    })
  }

  makeDefault(id: string): Promise<LocationModel> {
    return this.guarded(async () =>
      LocationsService.data((await this.client.post(this.path(id, '/make-default'))).data),
    )
  }

  deleteLocation(id: string): Promise<void> {
    // The reply body is ignored: the promise resolves with nothing once the request has succeeded.
    return this.guarded(async () => {
      await this.client.delete(this.path(id))
    })
  }

  getLocationsForAd(): Promise<LocationModel[]> {
    return this.guarded(async () => {
      // The list sits under locations in the body, and a reply without it rejects instead of
      // giving an empty list.
      const body = readObject((await this.client.get('/locations/for-ad', undefined, false)).data)
      return locationsFromJson(readList(body, 'locations'))
    })
  }

  getStatistics(): Promise<LocationStatistics> {
    return this.guarded(async () =>
      LocationStatistics.fromJson((await this.client.get('/locations/statistics', undefined, false)).data),
    )
  }
}

/**
 * Jotai keeps this instance until apiClientProvider yields a different client, so readers of the
 * atom in one store share a service.
 */
export const locationsServiceProvider = atom((get) => new LocationsService(get(apiClientProvider)))
