import type { ApiClient, ApiResponse, QueryMap, RequestBody } from '@/core/client/client'
import { serializeQuery } from '@/core/client/query_string'

export interface RecordedRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE'
  readonly path: string
  /** The query as it leaves the client: null entries already dropped. */
  readonly query: QueryMap | undefined
  readonly isCached: boolean
  readonly body: RequestBody | null | undefined
}

/** Answers a request with a decoded body, or throws the failure the client would raise. */
export type Responder = (request: RecordedRequest) => unknown

/** A stand-in for `ApiClient` in service tests: records every request and answers with canned JSON. */
export class RecordingClient implements Pick<ApiClient, 'get' | 'post' | 'patch' | 'delete'> {
  readonly requests: RecordedRequest[] = []

  constructor(private respond: Responder = () => ({})) {}

  answer(respond: Responder): this {
    this.respond = respond
    return this
  }

  get last(): RecordedRequest {
    const request = this.requests.at(-1)
    if (!request) throw new Error('No request was sent')
    return request
  }

  /** The query string the real client would put on the wire for the last request. */
  get lastQueryString(): string {
    return serializeQuery(this.last.query ?? {})
  }

  get(path: string, queryParameters?: QueryMap, isCached = false): Promise<ApiResponse> {
    // as the real client does: a null entry is never sent
    const query = queryParameters
      ? Object.fromEntries(Object.entries(queryParameters).filter(([, v]) => v !== null && v !== undefined))
      : undefined
    return this.send({ method: 'GET', path, query, isCached, body: undefined })
  }

  post(path: string, data?: RequestBody | null, queryParameters?: QueryMap): Promise<ApiResponse> {
    return this.send({ method: 'POST', path, query: queryParameters, isCached: false, body: data })
  }

  patch(path: string, data: RequestBody): Promise<ApiResponse> {
    return this.send({ method: 'PATCH', path, query: undefined, isCached: false, body: data })
  }

  delete(path: string, data?: RequestBody | null): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', path, query: undefined, isCached: false, body: data })
  }

  /** The client as a store's `apiClientProvider` expects it. */
  asApiClient(): ApiClient {
    return this as unknown as ApiClient
  }

  private async send(request: RecordedRequest): Promise<ApiResponse> {
    this.requests.push(request)
    return { status: 200, headers: {}, data: await this.respond(request) }
  }
}
