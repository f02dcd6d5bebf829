/*
 * Sends GET requests to full URLs through an axios instance of its own and returns only the status
 * and the decoded body. A request passes the cache and logging interceptors and then an adapter
 * that fails it when it stalls. The back end's token, language and error interceptors are not
 * installed, so the user's bearer token is not added to requests that leave for another service.
 */
import type { AxiosInstance } from 'axios'
import axios from 'axios'

import { CacheInterceptor, type CacheOptions } from '@/core/client/interceptors/cache_interceptor'
import { installInterceptors } from '@/core/client/interceptors/interceptor'
import { LoggerInterceptor } from '@/core/client/interceptors/logger_interceptor'
import { serializeQuery } from '@/core/client/query_string'
import { decodeBody } from '@/core/client/response_body'
import { stallTimeoutAdapter } from '@/core/client/stall_timeout'

export interface GeocodingAnswer {
  readonly status: number
  readonly data: unknown
}

/** A small HTTP client for the outside geocoding service: full addresses, no back-end chain. */
export interface GeocodingHttp {
  /** Sends a GET with the query in the given key order; every request is force-cached. */
  get(
    url: string,
    query: Readonly<Record<string, string | number>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<GeocodingAnswer>
}

export interface GeocodingHttpOptions {
  /**
   * Passing the options the back-end client uses makes both share one store, so clearing that
   * client's cache drops these answers too.
   */
  readonly cache: CacheOptions
  /** How long connecting or receiving may go without progress. */
  readonly timeoutMs?: number
}

class AxiosGeocodingHttp implements GeocodingHttp {
  private readonly http: AxiosInstance

  constructor(options: GeocodingHttpOptions) {
    this.http = axios.create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [
        (data: unknown, headers, status) =>
          typeof data === 'string' ? decodeBody(data, headers['content-type'], status) : data,
      ],
      paramsSerializer: { serialize: serializeQuery },
      // An answer outside 200 to 299 makes get() reject, so a GeocodingAnswer that comes back has
      // a success status.
      validateStatus: (status) => status >= 200 && status < 300,
    })
    // The instance's own timeout is 0, meaning no limit on the whole request. The wrapper counts
    // time without progress instead: 10 seconds unless the caller sets another value.
    this.http.defaults.adapter = stallTimeoutAdapter(
      axios.getAdapter(this.http.defaults.adapter),
      options.timeoutMs ?? 10_000,
    )
    installInterceptors(this.http, [new CacheInterceptor(options.cache), new LoggerInterceptor()])
  }

  async get(
    url: string,
    query: Readonly<Record<string, string | number>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<GeocodingAnswer> {
    // The cache policy is fixed here, so callers cannot ask for a fresh answer. The headers are
    // copied into a new object, which keeps the caller's read-only one out of axios's hands.
    const response = await this.http.get<unknown>(url, {
      params: query,
      headers: { ...headers },
      cachePolicy: 'forceCache',
    })
    return { status: response.status, data: response.data }
  }
}

export function createGeocodingHttp(options: GeocodingHttpOptions): GeocodingHttp {
  return new AxiosGeocodingHttp(options)
}
