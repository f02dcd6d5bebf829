/*
 * Checks how failures become an `AppException` with the right code and message. HTTP cases send
 * real requests to a local test server and pass the resulting rejection to `ErrorHandler.handle`;
 * the others pass hand-made errors. The last group feeds random JSON to a small model reader to
 * show that nothing but a model or a classified exception comes out. Server, client, network
 * status and console spies are shared, so they are set up once or reset after each test.
 */
import fc from 'fast-check'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'
import { S } from '@/core/locale/generated/l10n'
import {
  JsonTypeError,
  parseDate,
  readInt,
  readNumberOrNull,
  readObject,
  readStrictDateOrNull,
  readText,
} from '@/core/utils/json_reader'

import { FakeNetworkStatus, networkStatus } from '@/platform/network_status'

import { cancelledRequestError, clientDeps } from '@/test/client_fixture'
import { installTestStorage } from '@/test/storage_fixture'
import { type Reply, TestServer } from '@/test/test_server'

/**
 * Taken once at load, so the expected texts hold only while no test here switches the language.
 */
const s = S.current
let server: TestServer
let client: ApiClient

beforeAll(async () => {
  await installTestStorage()
  server = await TestServer.start()
  // The short limit lets the time-out rows finish quickly: a reply delayed by 1000 ms is far past
  // 200 ms.
  client = new HttpApiClient({ ...clientDeps(), baseUrl: server.origin, timeoutMs: 200 })
})

afterAll(() => server.close())

afterEach(() => {
  // The network status is shared by the whole module, so a test that went offline would otherwise
  // change the outcome of later ones.
  networkStatus.use(new FakeNetworkStatus())
  vi.restoreAllMocks()
})

/**
 * Sends one request and returns its rejection as a value, ready for `handle`.
 */
async function failureOf(reply: Reply): Promise<unknown> {
  server.reply(() => reply)
  // Both handlers go into one `then` so that the second does not catch what the first throws; with
  // a chained `catch`, an unexpected success would come back looking like the failure under test.
  return client.get('/x').then(
    () => expect.unreachable('the request should fail'),
    (e: unknown) => e,
  )
}

describe('ErrorHandler.handle of error answers', () => {
  // Each row holds a name, the server's reply, the expected code and the expected message. Code
  // and message are decided separately: 409 has no member and becomes `unknown`, yet its "Already
  // taken" is kept. The "No advertisements found." row is the exception, where the text changes
  // the code and is itself replaced by the localized one.
  it.each<[string, Reply, StatusCode, string]>([
    [
      '422 with a message keeps it untrimmed',
      { status: 422, body: { message: '  The title is required. ' } },
      StatusCode.unprocessableContent,
      '  The title is required. ',
    ],
    [
      '404 with "No advertisements found." is noAds',
      { status: 404, body: { message: 'No advertisements found. Try again' } },
      StatusCode.noAds,
      s.noAdvertisementsFound,
    ],
    [
      '500 with a plain-text body keeps the text',
      { status: 500, body: '<h1>Down</h1>' },
      StatusCode.serverError,
      '<h1>Down</h1>',
    ],
    [
      '500 with an empty plain-text body keeps the empty text',
      { status: 500, body: '', headers: { 'Content-Type': 'text/plain' } },
      StatusCode.serverError,
      '',
    ],
    [
      '500 with a blank message',
      { status: 500, body: { message: '   ' } },
      StatusCode.serverError,
      s.serverErrorPleaseTryAgainLater,
    ],
    [
      '409 with a message',
      { status: 409, body: { message: 'Already taken' } },
      StatusCode.unknown,
      'Already taken',
    ],
    ['409 without a message', { status: 409, body: {} }, StatusCode.unknown, s.anUnexpectedErrorOccurred],
    [
      '401 with a list body',
      { status: 401, body: ['x'] },
      StatusCode.unauthorized,
      s.authenticationRequiredPleaseLogin,
    ],
    ['400 with a number as message', { status: 400, body: { message: 12 } }, StatusCode.badRequest, '12'],
    ['a receive time-out', { delayMs: 1_000, body: {} }, StatusCode.timeout, s.requestTimeoutPleaseTryAgain],
  ])('%s', async (_name, reply, code, message) => {
    const e = ErrorHandler.handle(await failureOf(reply))
    expect(e).toBeInstanceOf(AppException)
    expect(e.code).toBe(code)
    expect(e.message).toBe(message)
  })

  it('gives the server’s message as the text form of the exception', async () => {
    const e = ErrorHandler.handle(await failureOf({ status: 422, body: { message: 'Bad phone' } }))
    // Without the override of `toString`, both forms would start with the error's name, as in
    // "AppException: Bad phone".
    expect(String(e)).toBe('Bad phone')
    expect(`${e}`).toBe('Bad phone')
  })
})

describe('ErrorHandler.handle of transport failures', () => {
  // The same refused connection is classified twice; only the reported device status differs, and
  // it alone decides the code.
  it.each([
    ['offline', true, StatusCode.noInternet],
    ['online', false, StatusCode.connectionError],
  ])('a failed connection while the device is %s', async (_name, offline, code) => {
    networkStatus.use(new FakeNetworkStatus(offline))
    // Starting a server and closing it before the request yields a valid origin on which nothing
    // listens any more.
    const closed = await TestServer.start()
    const unreachable = new HttpApiClient({ ...clientDeps(), baseUrl: closed.origin })
    await closed.close()
    const error: unknown = await unreachable.get('/x').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error)).toMatchObject({ code, message: code.message })
  })

  it('a cancelled request', () => {
    expect(ErrorHandler.handle(cancelledRequestError()).code).toBe(StatusCode.cancel)
  })
})

/**
 * Returns the error that `parse` throws, so that the rows below hold genuine errors of the runtime
 * and the reader kit.
 */
function syntaxErrorOf(parse: () => unknown): unknown {
  try {
    parse()
  } catch (e) {
    return e
  }
  // Stands after the `try`, so this error escapes and is not returned as a sample when `parse`
  // unexpectedly succeeds.
  throw new Error('expected a parse failure')
}

describe('ErrorHandler.handle of other failures', () => {
  // The rows separate unparsable text, which is a `formatError`, from a value of the wrong type,
  // which is `unknown`. The time-out rows rest on the text alone: it is lower-cased first, so
  // "TIMEOUT" matches too, and a thrown string works like an `Error`.
  it.each<[string, unknown, StatusCode]>([
    ['an unparsable JSON text', syntaxErrorOf(() => JSON.parse('{"a":')), StatusCode.formatError],
    ['an unparsable number', syntaxErrorOf(() => BigInt('12,5')), StatusCode.formatError],
    [
      'an unreadable date of the reader kit',
      syntaxErrorOf(() => parseDate('yesterday')),
      StatusCode.formatError,
    ],
    [
      'a wrong-typed value of the reader kit',
      new JsonTypeError('"id": expected integer, got text'),
      StatusCode.unknown,
    ],
    ['a plain type error', new TypeError('Cannot read properties of null'), StatusCode.unknown],
    [
      'a text that mentions a time-out in capitals',
      new Error('Socket TIMEOUT after 10s'),
      StatusCode.timeout,
    ],
    ['a thrown text', 'Connection timeout', StatusCode.timeout],
    ['anything else', { reason: 'odd' }, StatusCode.unknown],
    ['nothing at all', undefined, StatusCode.unknown],
  ])('%s', (_name, error, code) => {
    expect(ErrorHandler.handle(error)).toMatchObject({ code, message: code.message })
  })

  it('gives a socket failure of the platform itself as no internet', () => {
    // Both `code` and `syscall` have to be strings, and `syscall` one of the known socket calls,
    // for this to count as a platform failure.
    const socket = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), {
      code: 'ECONNREFUSED',
      syscall: 'connect',
    })
    expect(ErrorHandler.handle(socket).code).toBe(StatusCode.noInternet)
  })

  it('returns an AppException unchanged', () => {
    const original = new AppException('kept', StatusCode.forbidden)
    // Identity matters: wrapping it again from its code would replace "kept" with the standard
    // text of `forbidden`.
    expect(ErrorHandler.handle(original)).toBe(original)
  })

  it('never fails, even for an error whose text form throws', () => {
    // Both usual ways to turn an object into text throw, which exercises the promise that `handle`
    // itself does not.
    const hostile = {
      toString() {
        throw new Error('no')
      },
      toJSON() {
        throw new Error('no')
      },
    }
    expect(ErrorHandler.handle(hostile).code).toBe(StatusCode.unknown)
  })

  it('writes unexpected failures to the developer log, never the token', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    ErrorHandler.handle({ token: 'secret-token', detail: 'odd' })
    ErrorHandler.handle(syntaxErrorOf(() => JSON.parse('<')))
    // A time-out is an expected failure and adds no line, so three calls leave two lines: the odd
    // object, then the format error.
    ErrorHandler.handle(await failureOf({ delayMs: 1_000, body: {} }))
    const lines = log.mock.calls.map((call) => call.join(' '))
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('odd')
    expect(lines.join('\n')).not.toContain('secret-token')
  })
})

/**
 * A small model with one field per kind of reader: integer, text, optional number and optional
 * strict date.
 */
class Listing {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly price: number | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: unknown): Listing {
    const o = readObject(json)
    return new Listing(
      readInt(o, 'id'),
      readText(o, 'title'),
      readNumberOrNull(o, 'price'),
      readStrictDateOrNull(o, 'created_at'),
    )
  }
}

/**
 * Reads a model the way a service would, turning whatever the reader throws into an
 * `AppException`.
 */
function readListing(json: unknown): Listing {
  try {
    return Listing.fromJson(json)
  } catch (e) {
    throw ErrorHandler.handle(e)
  }
}

describe('a model reader behind ErrorHandler.handle', () => {
  // Generates objects shaped like a `Listing` in which a field may be valid, arbitrary JSON or
  // absent, since no key is required. Purely random JSON would seldom have the right keys and so
  // would hardly get past the first field. The date bounds keep `toISOString` to four-digit years.
  const nearlyListing = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.jsonValue()),
      title: fc.oneof(fc.string(), fc.jsonValue()),
      price: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(null), fc.jsonValue()),
      created_at: fc.oneof(
        fc
          .date({ noInvalidDate: true, min: new Date(1000, 0, 1), max: new Date(9999, 0, 1) })
          .map((d) => d.toISOString()),
        fc.string(),
        fc.constant(null),
        fc.jsonValue(),
      ),
    },
    { requiredKeys: [] },
  )

  it('yields a model or an AppException with a classified code, whatever the JSON', () => {
    // Many of the generated inputs fail, and each failure could write to the console.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyListing), (json) => {
        try {
          expect(readListing(json)).toBeInstanceOf(Listing)
        } catch (e) {
          // A failed expectation in the `try` lands here as well, but it is no `AppException`, so
          // the test still fails.
          expect(e).toBeInstanceOf(AppException)
          expect([StatusCode.unknown, StatusCode.formatError]).toContain((e as AppException).code)
        }
      }),
      { numRuns: 500 },
    )
  })
})
