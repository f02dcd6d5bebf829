import type { ApiClient, ApiResponse, QueryMap, RequestBody } from '@/core/client/client'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { locator } from '@/core/utils/locator'

export interface RecordedCall {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly body: RequestBody | null | undefined
  /** The bearer header the real client would add from the secure store. */
  readonly authorization: string | null
}

/** Answers a call with a body, or throws the failure the client would raise. */
export type FakeHandler = (call: RecordedCall) => unknown

/** A stand-in for the back end in unit tests: answers by method and path and records every call. */
export class FakeApiClient implements Pick<ApiClient, 'get' | 'post'> {
  readonly calls: RecordedCall[] = []
  private readonly handlers = new Map<string, FakeHandler>()

  on(method: RecordedCall['method'], path: string, handler: FakeHandler): this {
    this.handlers.set(`${method} ${path}`, handler)
    return this
  }

  get(path: string, _query?: QueryMap, _isCached?: boolean): Promise<ApiResponse> {
    return this.answer('GET', path, undefined)
  }

  post(path: string, data?: RequestBody | null, _query?: QueryMap): Promise<ApiResponse> {
    return this.answer('POST', path, data)
  }

  /** The client as a service's constructor or a store expects it. */
  asApiClient(): ApiClient {
    return this as unknown as ApiClient
  }

  private async answer(
    method: RecordedCall['method'],
    path: string,
    body: RequestBody | null | undefined,
  ): Promise<ApiResponse> {
    const token = locator.isRegistered(SecureStorageService)
      ? await locator.get(SecureStorageService).read()
      : null
    const call: RecordedCall = { method, path, body, authorization: token ? `Bearer ${token}` : null }
    this.calls.push(call)
    const handler = this.handlers.get(`${method} ${path}`)
    if (!handler) throw new Error(`No fake answer for ${method} ${path}`)
    return { status: 200, headers: {}, data: await handler(call) }
  }
}

/** The parts of a multipart body in the order they were added. */
export function formParts(body: RequestBody | null | undefined): Array<[string, string]> {
  if (!(body instanceof FormData)) throw new Error('Expected a multipart body')
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`])
}
