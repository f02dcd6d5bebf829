import type { FastifyRequest } from 'fastify'

import { StubError } from './lib/errors'

/** What a test asks of POST /__stub/fault. */
export interface FaultInput {
  method: string
  /** "/login", "/api/login" or a route pattern such as "/advertisement/:id". */
  path: string
  /** When given, the call is answered with this status instead of reaching its handler. */
  status?: number
  /** The JSON body of that answer; `{ message }` in Arabic when absent. */
  body?: unknown
  /** Waits this long before answering (or before failing, with `status`). */
  delayMs?: number
  /** How many matching calls it applies to; unlimited when absent. */
  times?: number
}

export interface Fault extends FaultInput {
  id: number
  /** Matching calls left; null for unlimited. */
  remaining: number | null
}

/** One recorded call, as GET /__stub/requests lists it. */
export interface LoggedRequest {
  method: string
  /** The path without the "/api" prefix for API calls ("/login"); other paths as they are. */
  path: string
  query: Record<string, unknown>
  headers: {
    authorization: string | null
    'accept-language': string | null
    'content-type': string | null
  }
  /** Multipart: the [name, value] parts in order (files as { filename, size }); JSON: the parsed value; none: null. */
  body: unknown
}

/** Paths never recorded nor faulted: the control API itself and the generated media. */
const UNRECORDED_PREFIXES = ['/__stub/', '/health', '/tiles/', '/images/']

export const API_PREFIX = '/api'

/** "/api/login" → "/login"; paths outside the API stay as they are. */
export function withoutApiPrefix(path: string): string {
  const bare = path.split('?')[0] ?? path
  if (bare === API_PREFIX) return '/'
  return bare.startsWith(`${API_PREFIX}/`) ? bare.slice(API_PREFIX.length) : bare
}

export function isRecorded(method: string, path: string): boolean {
  return method !== 'OPTIONS' && !UNRECORDED_PREFIXES.some((prefix) => path.startsWith(prefix))
}

function isPositiveInt(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0
}

function readFaultInput(json: unknown): FaultInput {
  const bad = (message: string) => new StubError(400, message)
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw bad('fault: a JSON object is expected')
  const o = json as Record<string, unknown>
  if (typeof o.method !== 'string' || o.method === '') throw bad('fault: "method" is required')
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw bad('fault: "path" must start with "/"')
  const status = o.status
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw bad('fault: "status" must be an HTTP status')
  }
  const delayMs = o.delayMs
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
    throw bad('fault: "delayMs" must be between 0 and 120000')
  }
  if (o.times !== undefined && !isPositiveInt(o.times)) throw bad('fault: "times" must be a positive integer')
  if (status === undefined && delayMs === undefined) throw bad('fault: give "status", "delayMs" or both')
  return {
    method: o.method.toUpperCase(),
    path: withoutApiPrefix(o.path),
    ...(status !== undefined && { status: status as number }),
    ...(o.body !== undefined && { body: o.body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(o.times !== undefined && { times: o.times }),
  }
}

/** The test-only state: faults to apply and the log of recorded calls. */
export class ControlState {
  faults: Fault[] = []
  requests: LoggedRequest[] = []
  private nextId = 1

  reset(): void {
    this.faults = []
    this.requests = []
    this.nextId = 1
  }

  addFault(json: unknown): Fault {
    const input = readFaultInput(json)
    const fault: Fault = { ...input, id: this.nextId++, remaining: input.times ?? null }
    this.faults.push(fault)
    return fault
  }

  /**
   * The first fault, in the order added, that matches the call and has uses left; using it counts down
   * its `times`. `path` is the request's path and `pattern` its route pattern, both without "/api".
   */
  takeFault(method: string, path: string, pattern: string | null): Fault | null {
    const fault = this.faults.find(
      (f) => f.method === method && (f.path === path || f.path === pattern) && f.remaining !== 0,
    )
    if (!fault) return null
    if (fault.remaining !== null) fault.remaining--
    return fault
  }

  record(request: FastifyRequest): void {
    const header = (name: string) => {
      const value = request.headers[name]
      return typeof value === 'string' ? value : null
    }
    const body: unknown = request.formParts ?? request.body ?? null
    this.requests.push({
      method: request.method,
      path: withoutApiPrefix(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: {
        authorization: header('authorization'),
        'accept-language': header('accept-language'),
        'content-type': header('content-type'),
      },
      body,
    })
  }
}
