import type { ApiClient, ApiResponse, JsonBody, QueryMap, RequestBody } from '@/core/client/client'
import { serializeQuery } from '@/core/client/query_string'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { locator } from '@/core/utils/locator'

export interface RecordedRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'
  readonly path: string
  /** The query as it leaves the client: null entries already dropped from a GET's. */
  readonly query: QueryMap | undefined
  readonly isCached: boolean
  readonly body: RequestBody | null | undefined
  /**
   * The bearer header the real client would add from the secure store (null without a token);
   * undefined when the test installed no secure store.
   */
  readonly authorization: string | null | undefined
}

/** Answers a request with a decoded body, or throws the failure the client would raise. */
export type Responder = (request: RecordedRequest) => unknown

/**
 * A stand-in for the back end in unit and component tests: records every request and answers it
 * from the handler given for its method and path, or else from the responder it was made with.
 */
export class FakeApiClient implements ApiClient {
  readonly requests: RecordedRequest[] = []
  private readonly handlers = new Map<string, Responder>()

  constructor(private readonly respond?: Responder) {}

  on(method: RecordedRequest['method'], path: string, handler: Responder): this {
    this.handlers.set(`${method} ${path}`, handler)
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

  put(path: string, data: RequestBody): Promise<ApiResponse> {
    return this.send({ method: 'PUT', path, query: undefined, isCached: false, body: data })
  }

  patch(path: string, data: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'PATCH', path, query: undefined, isCached: false, body: data })
  }

  delete(path: string, data?: RequestBody | null): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', path, query: undefined, isCached: false, body: data })
  }

  clearCache(): Promise<boolean> {
    return Promise.resolve(true)
  }

  private async send(request: Omit<RecordedRequest, 'authorization'>): Promise<ApiResponse> {
    // without a secure store the request is recorded at once, as it is sent
    const authorization = locator.isRegistered(SecureStorageService) ? await bearerHeader() : undefined
    const recorded: RecordedRequest = { ...request, authorization }
    this.requests.push(recorded)
    const handler = this.handlers.get(`${request.method} ${request.path}`) ?? this.respond
    if (!handler) throw new Error(`No fake answer for ${request.method} ${request.path}`)
    return { status: 200, headers: {}, data: await handler(recorded) }
  }
}

async function bearerHeader(): Promise<string | null> {
  const token = await locator.get(SecureStorageService).read()
  return token ? `Bearer ${token}` : null
}

/** The parts of a multipart body in the order they were added. */
export function formParts(body: RequestBody | null | undefined): Array<[string, string]> {
  if (!(body instanceof FormData)) throw new Error('Expected a multipart body')
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`])
}
