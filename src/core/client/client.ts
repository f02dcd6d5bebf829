import axios, { AxiosHeaders } from 'axios'
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosResponseTransformer } from 'axios'
import { atom } from 'jotai'

import { AppSettings } from '@/core/constants/settings'
import { StorageService } from '@/core/data/storage_service'
import { devLog, safeText } from '@/core/debug/dev_log'
import { locator } from '@/core/utils/locator'

import { AuthInterceptor } from './interceptors/auth_interceptor'
import { CacheInterceptor, cacheOptions } from './interceptors/cache_interceptor'
import { installInterceptors } from './interceptors/interceptor'
import { LocaleInterceptor } from './interceptors/locale_interceptor'
import { LoggerInterceptor } from './interceptors/logger_interceptor'
import { SafeErrorInterceptor } from './interceptors/safe_error_interceptor'
import { isMultipart } from './multipart'
import { serializeQuery } from './query_string'
import { stallTimeoutAdapter } from './stall_timeout'
import { decodeBody } from './response_body'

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

export interface ApiClientOptions {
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

/** The one facade over the back end. It returns raw answers and leaves classifying failures to services. */
export class ApiClient {
  private http: AxiosInstance | null = null

  constructor(private readonly options: ApiClientOptions = {}) {}

  /** Removes the caller's null entries from `queryParameters` in place before sending. */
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

  /**
   * Empties the shared response store, the geocoding answers included. Never fails; resolves false
   * when the store could not be emptied, so a caller need not report a failure as a success.
   */
  clearCache(): Promise<boolean> {
    try {
      cacheOptions.store.clear()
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
      new AuthInterceptor(),
      new CacheInterceptor(cacheOptions),
      new LocaleInterceptor(locator.get(StorageService)),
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

/** The app's one client, kept for the life of the store; a test puts its own client into its own store. */
export const apiClientProvider = atom<ApiClient>(new ApiClient())
