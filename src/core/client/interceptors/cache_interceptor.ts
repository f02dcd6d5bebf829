import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import axios, { AxiosHeaders, isAxiosError } from 'axios'

import type { Interceptor } from '@/core/client/interceptors/interceptor'
import { LruStore } from '@/core/client/interceptors/lru_store'
import { byteLength, decodeBody } from '@/core/client/response_body'

/** `forceCache` answers from the store while the entry is fresh; `noCache` always goes to the network. */
export type CachePolicy = 'forceCache' | 'noCache'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The response-cache policy of one request; the cache options' default applies when absent. */
    cachePolicy?: CachePolicy
  }
}

export interface CachedAnswer {
  readonly status: number
  readonly statusText: string
  readonly headers: Readonly<Record<string, string>>
  readonly data: unknown
  /** Epoch milliseconds after which the entry is stale; it still serves as a fallback for error answers. */
  readonly staleAfter: number
  readonly size: number
}

export interface CacheOptions {
  readonly store: LruStore<CachedAnswer>
  readonly policy: CachePolicy
  /** Error answers with these statuses are replaced by a stored answer when one exists. */
  readonly hitCacheOnErrorCodes: readonly number[]
  readonly maxStaleMs: number
  readonly maxEntryBytes: number
  readonly priority: 'high'
  readonly allowPostMethod: false
}

const maxStoreBytes = 7_340_032
const maxEntryBytes = 512_000

/** Options over a new, empty store; the app's clients share the one `cacheOptions`, a test makes its own. */
export function createCacheOptions(): CacheOptions {
  return {
    store: new LruStore<CachedAnswer>({
      maxSize: maxStoreBytes,
      maxEntrySize: maxEntryBytes,
      sizeOf: (entry) => entry.size,
    }),
    policy: 'forceCache',
    hitCacheOnErrorCodes: [401, 403, 404, 422, 500, 304],
    maxStaleMs: 3_600_000,
    maxEntryBytes,
    priority: 'high',
    allowPostMethod: false,
  }
}

/** The app's one response store, shared by the back-end client and every geocoding client. */
export const cacheOptions: CacheOptions = createCacheOptions()

/** The full URL of a request (origin, path and query): headers and body never change the key. */
export function cacheKeyOf(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config)
}

function headersOf(response: AxiosResponse): Record<string, string> {
  return AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true)
}

function entryOf(response: AxiosResponse, staleAfter: number): CachedAnswer | null {
  const headers = headersOf(response)
  // an answer whose JSON cannot be read fails its caller; keeping it would fail the next hour of calls too
  try {
    if (typeof response.data === 'string') decodeBody(response.data, headers['content-type'], response.status)
  } catch {
    return null
  }
  let size = byteLength(response.data)
  for (const [name, value] of Object.entries(headers)) size += byteLength(name) + byteLength(value)
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    data: response.data,
    staleAfter,
    size: Math.max(1, size),
  }
}

function answerOf(entry: CachedAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    status: entry.status,
    statusText: entry.statusText,
    headers: new AxiosHeaders(entry.headers),
    data: entry.data,
    config,
  }
}

/** Wraps a transport adapter with the response-cache rules for GET requests. */
export function cachingAdapter(next: AxiosAdapter, options: CacheOptions): AxiosAdapter {
  const { store } = options

  const put = (key: string, response: AxiosResponse): void => {
    const entry = entryOf(response, Date.now() + options.maxStaleMs)
    if (entry === null || entry.size > options.maxEntryBytes) store.delete(key)
    else store.set(key, entry)
  }

  return async (config) => {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return next(config)
    const policy = config.cachePolicy ?? options.policy
    const key = cacheKeyOf(config)

    if (policy === 'forceCache') {
      const entry = store.get(key)
      if (entry && entry.staleAfter > Date.now()) {
        store.set(key, { ...entry, staleAfter: Date.now() + options.maxStaleMs })
        return answerOf(entry, config)
      }
    }

    try {
      const response = await next(config)
      if (policy === 'noCache') store.delete(key)
      else put(key, response)
      return response
    } catch (error) {
      // only an error answer may fall back; a time-out, a lost connection or a cancel has no answer
      const status = isAxiosError(error) ? error.response?.status : undefined
      const entry = status === undefined ? undefined : store.get(key)
      if (entry && status !== undefined && options.hitCacheOnErrorCodes.includes(status)) {
        if (policy === 'forceCache') store.set(key, { ...entry, staleAfter: Date.now() + options.maxStaleMs })
        return answerOf(entry, config)
      }
      throw error
    }
  }
}

/** Puts the response cache between an axios instance and its transport. */
export function installResponseCache(http: AxiosInstance, options: CacheOptions): void {
  http.defaults.adapter = cachingAdapter(axios.getAdapter(http.defaults.adapter), options)
}

/** The response-cache step of a client's chain. */
export class CacheInterceptor implements Interceptor {
  constructor(private readonly options: CacheOptions) {}

  install(http: AxiosInstance): void {
    installResponseCache(http, this.options)
  }
}
