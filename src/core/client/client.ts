import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosResponseTransformer } from 'axios'
import axios, { AxiosHeaders } from 'axios'
import { atomWithLazy } from 'jotai/utils'

import { AuthInterceptor } from '@/core/client/interceptors/auth_interceptor'
import {
  CacheInterceptor,
  type CacheOptions,
  cacheOptions,
} from '@/core/client/interceptors/cache_interceptor'
import { installInterceptors } from '@/core/client/interceptors/interceptor'
import { LocaleInterceptor } from '@/core/client/interceptors/locale_interceptor'
import { LoggerInterceptor } from '@/core/client/interceptors/logger_interceptor'
import { SafeErrorInterceptor } from '@/core/client/interceptors/safe_error_interceptor'
import { isMultipart } from '@/core/client/multipart'
import { serializeQuery } from '@/core/client/query_string'
import { decodeBody } from '@/core/client/response_body'
import { stallTimeoutAdapter } from '@/core/client/stall_timeout'
import { AppSettings } from '@/core/constants/settings'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { devLog, safeText } from '@/core/debug/dev_log'
import { locator } from '@/core/utils/locator'

/** What a service gets back: the status, the headers (lower-case names) and the decoded body. */
export interface ApiResponse<T = unknown> {
  readonly status: number
  readonly headers: Readonly<Record<string, string>>
  readonly data: T
}

export type QueryMap = Record<string, unknown>
export type JsonBody = Readonly<Record<string, unknown>> | readonly unknown[]
/** A JSON body, or a multipart form built with `multipartForm`. */
export type RequestBody = JsonBody | FormData

/**
 * The one facade over the back end. It returns raw answers and leaves classifying failures to
 * services; services and the store hold it by this interface, so a test can hand them a fake.
 */
export interface ApiClient {
  /** Removes the caller's null entries from `queryParameters` in place before sending. */
  get(path: string, queryParameters?: QueryMap, isCached?: boolean): Promise<ApiResponse>
  post(path: string, data?: RequestBody | null, queryParameters?: QueryMap): Promise<ApiResponse>
  put(path: string, data: RequestBody): Promise<ApiResponse>
  patch(path: string, data: JsonBody): Promise<ApiResponse>
  delete(path: string, data?: RequestBody | null): Promise<ApiResponse>
  /**
   * Empties the response store, the geocoding answers included. Never fails; resolves false when
   * the store could not be emptied, so a caller need not report a failure as a success.
   */
  clearCache(): Promise<boolean>
}

export interface ApiClientOptions {
  /** The response store and its rules; the app's clients share `cacheOptions`. */
  readonly cache: CacheOptions
  /** Where the interface language is read for every request. */
  readonly storage: StorageService
  /** Where the bearer token is read for every request. */
  readonly secureStorage: SecureStorageService
  /** The back end's origin followed by "/api"; request paths are appended to it. */
  readonly baseUrl?: string
  /**
   * The time-out of each phase (connecting, sending, receiving): how long a request may go without
   * progress. 30 seconds unless a test needs a short one.
   */
  readonly timeoutMs?: number
}

const decodeResponse: AxiosResponseTransformer = function (data: unknown, headers, status) {
  return typeof data === 'string' ? decodeBody(data, headers['content-type'], status) : data
}

/** `ApiClient` over one axios instance with the interceptor chain, built on the first request. */
export class HttpApiClient implements ApiClient {
  private http: AxiosInstance | null = null

  constructor(private readonly options: ApiClientOptions) {}

  get(path: string, queryParameters?: QueryMap, isCached = false): Promise<ApiResponse> {
    if (queryParameters) {
      for (const key of Object.keys(queryParameters)) {
        if (queryParameters[key] === null || queryParameters[key] === undefined) delete queryParameters[key]
      }
    }
    return this.send({
      method: 'get',
      url: path,
      params: queryParameters,
      cachePolicy: isCached ? 'forceCache' : 'noCache',
    })
  }

  post(path: string, data?: RequestBody | null, queryParameters?: QueryMap): Promise<ApiResponse> {
    return this.send({ method: 'post', url: path, data, params: queryParameters })
  }

  put(path: string, data: RequestBody): Promise<ApiResponse> {
    return this.send({ method: 'put', url: path, data })
  }

  patch(path: string, data: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'patch', url: path, data })
  }

  delete(path: string, data?: RequestBody | null): Promise<ApiResponse> {
    return this.send({ method: 'delete', url: path, data })
  }

  clearCache(): Promise<boolean> {
    try {
      this.options.cache.store.clear()
      devLog('Cache cleared successfully')
      return Promise.resolve(true)
    } catch (e) {
      devLog(`Error clearing cache: ${safeText(e)}`)
      return Promise.resolve(false)
    }
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    // a multipart body brings its own content type with the boundary; under a JSON content type
    // axios would rewrite the form as a JSON object
    const headers = isMultipart(config.data) ? {} : { 'Content-Type': 'application/json' }
    const response = await this.client().request<unknown>({ ...config, headers })
    return toApiResponse(response)
  }

  private client(): AxiosInstance {
    if (this.http) return this.http
    const http = axios.create({
      baseURL: this.options.baseUrl ?? AppSettings.apiBaseUrl,
      allowAbsoluteUrls: false,
      // no limit on the whole request: the transport below fails it only when a phase stalls
      timeout: 0,
      // node stops at the first answer; a browser's XHR follows redirects itself and only the final
      // answer is seen, which is then judged by its own status
      maxRedirects: 0,
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [decodeResponse],
      paramsSerializer: { serialize: serializeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    })
    http.defaults.adapter = stallTimeoutAdapter(
      axios.getAdapter(http.defaults.adapter),
      this.options.timeoutMs ?? 30_000,
    )
    installInterceptors(http, [
      new AuthInterceptor(this.options.secureStorage),
      new CacheInterceptor(this.options.cache),
      new LocaleInterceptor(this.options.storage),
      new LoggerInterceptor(),
      new SafeErrorInterceptor(),
    ])
    this.http = http
    return http
  }
}

function toApiResponse(response: AxiosResponse<unknown>): ApiResponse {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true)
  return { status: response.status, headers, data: response.data }
}

/**
 * The app's one client, made on first read (after start-up has registered the storage) and kept for
 * the life of the store; a test puts its own client into its own store.
 */
export const apiClientProvider = atomWithLazy<ApiClient>(
  () =>
    new HttpApiClient({
      cache: cacheOptions,
      storage: locator.get(StorageService),
      secureStorage: locator.get(SecureStorageService),
    }),
)
