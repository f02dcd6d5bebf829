/*
 * Sends place searches and reverse lookups to a geocoding service and turns the JSON answers into
 * a list of SearchData or a single label. Both calls share one HTTP client, built in the
 * constructor from the given options, with the app's own origin and cache as defaults. They part
 * ways on failure: a search throws a failed request back at its caller, whereas a reverse lookup
 * logs it and gives null, so its null stands for a missing name as well as for an error.
 */
import { createGeocodingHttp, type GeocodingHttp } from '@/core/client/geocoding_client'
import { type CacheOptions, cacheOptions } from '@/core/client/interceptors/cache_interceptor'
import { AppSettings } from '@/core/constants/settings'
import { devLog, safeText } from '@/core/debug/dev_log'
import { formatDecimal } from '@/core/utils/json_reader'

import { SearchData } from '@/features/drawer/models/search_data'

export interface GeoLocationServiceOptions {
  readonly origin?: string
  readonly cache?: CacheOptions
  readonly timeoutMs?: number
}

// no User-Agent: the web view refuses to set it on a request; the app's product name and version
// reach the service in the web view's own user agent (`appendUserAgent` of capacitor.config.json)
const requestHeaders = { Accept: 'application/json', 'Accept-Language': 'ar' } as const

/** Finds places in Syria by name and names a point, against the outside geocoding service. */
export class GeoLocationService {
  private readonly http: GeocodingHttp
  private readonly origin: string

  constructor(options: GeoLocationServiceOptions = {}) {
    this.origin = options.origin ?? AppSettings.geocodingOrigin
    this.http = createGeocodingHttp({ cache: options.cache ?? cacheOptions, timeoutMs: options.timeoutMs })
  }

  async searchLocation(query: string): Promise<SearchData[]> {
    // Only this check trims. The text is sent as typed, so 'x' and ' x ' are two different
    // queries.
    if (query.trim() === '') return []
    devLog(`Searching for: ${query}`)
    try {
      const response = await this.http.get(
        `${this.origin}/search`,
        {
          format: 'json',
          q: query,
          countrycodes: 'sy',
          limit: 5,
          'accept-language': 'ar',
          addressdetails: 1,
        },
        requestHeaders,
      )
      devLog(`Response status: ${response.status}`)
      devLog(`Response data: ${safeText(response.data)}`)
      const body = response.data
      // An answer that gets here with another status or with no body counts as no results, not as
      // an error, so the caller sees the same empty list as for an unknown place.
      if (response.status !== 200 || body === null || body === undefined || body === '') {
        devLog(`Request failed with status: ${response.status}`)
        return []
      }
      if (!Array.isArray(body)) {
        devLog(`Invalid response structure: ${typeof body}`)
        return []
      }
      devLog(`Found ${body.length} results`)
      const places: SearchData[] = []
      for (const entry of body as unknown[]) {
        // Each entry has its own try, so a malformed one is logged and skipped while the others
        // keep their order: a good, a bad and a good entry give two places.
        try {
          // typeof is 'object' for null and for lists too, so both need their own test before the
          // cast below.
          if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
            throw new TypeError(`result is ${Array.isArray(entry) ? 'a list' : typeof entry}, not an object`)
          }
          places.push(SearchData.fromNominatimAPI(entry as Record<string, unknown>))
        } catch (e) {
          devLog(`Error parsing result: ${safeText(e)}`)
        }
      }
      devLog(`Successfully parsed ${places.length} results`)
      return places
    } catch (e) {
      devLog(`Location search error: ${safeText(e)}`)
      // Rethrown so that the caller can tell a failed request from a search that found nothing.
      throw e
    }
  }

  async reverseGeocodeAndSave(latitude: number, longitude: number): Promise<string | null> {
    try {
      const response = await this.http.get(
        `${this.origin}/reverse`,
        {
          format: 'json',
          lat: formatDecimal(latitude),
          lon: formatDecimal(longitude),
          zoom: '14',
          'accept-language': 'ar',
          addressdetails: '1',
        },
        requestHeaders,
      )
      const body = response.data
      // The throw ends in this method's own catch, so a list or a bare string comes out as null.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError('reverse answer is not an object')
      }
      const label = (body as Record<string, unknown>)['display_name']
      // An absent name is an ordinary outcome and leaves no error in the log; a name such as 5
      // goes through the catch instead. Both give null, while an empty string is still text and is
      // returned as it is.
      if (label === undefined || label === null) return null
      if (typeof label !== 'string') throw new TypeError(`display_name is ${typeof label}, not text`)
      this.saveLocationLabel(label, latitude, longitude)
      return label
    } catch (e) {
      devLog(`Reverse geocode error: ${safeText(e)}`)
      return null
    }
  }

  saveLocationLabel(label: string, latitude: number, longitude: number): boolean {
    devLog(`Saving location: ${latitude}, ${longitude}, ${label}`)
    return true
  }
}
