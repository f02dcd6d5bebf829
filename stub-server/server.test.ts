/*
 * Tests what the stub server does around its routes: compression, CORS, reset, injected faults and
 * the request log. The tests drive the control API under /__stub next to ordinary calls, then look
 * at the answers or the log. Faults and log entries live in the server, so each test gets a new
 * one, and the order of calls inside a test matters.
 */
import { gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_LOGINS } from './data/users'
import { buildStubServer } from './server'
import { arabicText, containing, containingText, send, sendOk } from './testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

/**
 * A function and not a constant, so each login gets its own request object.
 */
const emailLogin = () => ({
  method: 'POST' as const,
  url: '/api/login',
  form: [
    ['email_or_serial_number', SEEDED_LOGINS.email.email],
    ['password', SEEDED_LOGINS.email.password],
    ['fcm_token', ''],
  ] as [string, string][],
})

describe('stub server', () => {
  it('answers /health', async () => {
    const response = await send(app, { method: 'GET', url: '/health' })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ status: 'ok' })
  })

  it('compresses an answer for a client that takes gzip, and only for one', async () => {
    const url = '/api/advertisements?page=1&per_page=10'
    // app.inject is used directly so that the test alone decides about the accept-encoding header.
    const plain = await app.inject({ method: 'GET', url })
    expect(plain.headers['content-encoding']).toBeUndefined()
    const zipped = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    // Vary tells caches to keep the compressed and the plain answer apart.
    expect(zipped.headers.vary).toContain('Accept-Encoding')
    // Less than half the size shows a real gain, and unpacking it below must give exactly the
    // plain answer.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json())
    // a short answer goes as it is
    const health = await app.inject({ method: 'GET', url: '/health', headers: { 'accept-encoding': 'gzip' } })
    expect(health.headers['content-encoding']).toBeUndefined()
  })

  // The three origins differ in scheme, host and port, and the last isn't even http, yet each must
  // get the same answer.
  it.each(['http://127.0.0.1:4173', 'https://localhost', 'capacitor://localhost'])(
    'answers a preflight from %s for the headers the app sends',
    async (origin) => {
      const response = await app.inject({
        method: 'OPTIONS',
        url: '/api/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,accept-language,content-type,accept',
        },
      })
      // 204 because a preflight answer has no body.
      expect(response.statusCode).toBe(204)
      expect(response.headers['access-control-allow-origin']).toBe('*')
      expect(String(response.headers['access-control-allow-methods'])).toContain('POST')
      // Header names are case-insensitive and the spacing after commas may vary, so the list is
      // brought to one form before it is compared.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'accept-language', 'content-type', 'accept']),
      )
      // The preflight must stay out of the log, or tests that count the app's calls would see
      // extra ones.
      expect(await sendOk(app, { method: 'GET', url: '/__stub/requests' })).toEqual([])
    },
  )

  // The call has no token, so this also shows that a refused request carries the header. Without
  // it a browser would hide the answer from the app.
  it('adds the CORS origin header to ordinary answers', async () => {
    const response = await send(app, {
      method: 'GET',
      url: '/api/profile',
      headers: { origin: 'http://127.0.0.1:4173' },
    })
    expect(response.headers['access-control-allow-origin']).toBe('*')
  })

  // Leaves one trace of each kind before the reset: a new user, a session token, a fault and
  // logged calls. Each is then checked to be gone.
  it('reset brings back the seed and clears faults and the log', async () => {
    const newUser = {
      method: 'POST' as const,
      url: '/api/register',
      form: [
        ['first_name', 'سامر'],
        ['last_name', 'حداد'],
        ['account_type', 'personal'],
        ['email', 'samer@example.com'],
        ['accepted', '1'],
        ['password', 'Samer1234'],
        ['password_confirmation', 'Samer1234'],
        ['fcm_token', ''],
      ] as [string, string][],
    }
    await sendOk(app, newUser)
    expect((await send(app, newUser)).statusCode).toBe(422) // the address is taken now
    const { token } = await sendOk(app, emailLogin())
    await sendOk(app, {
      method: 'POST',
      url: '/__stub/fault',
      json: { method: 'GET', path: '/health', status: 500 },
    })

    await sendOk(app, { method: 'POST', url: '/__stub/reset' })

    expect(await sendOk(app, { method: 'GET', url: '/__stub/requests' })).toEqual([])
    expect(await sendOk(app, { method: 'GET', url: '/__stub/faults' })).toEqual([])
    // The token was issued before the reset, so it must no longer open the profile although its
    // user is part of the seed.
    expect((await send(app, { method: 'GET', url: '/api/profile', token: String(token) })).statusCode).toBe(
      401,
    )
    // The same form that was refused as a duplicate passes again, because the registered user is
    // gone.
    expect((await send(app, newUser)).statusCode).toBe(200)
  })
})

describe('faults', () => {
  const fault = (json: unknown) => sendOk(app, { method: 'POST', url: '/__stub/fault', json })

  // A fault may name the path with or without the /api prefix; both must hit the same route.
  it.each(['/login', '/api/login'])(
    'fails the given number of calls of %s, then lets calls through',
    async (path) => {
      // The method is given in lower case on purpose: it must still match a POST.
      await fault({ method: 'post', path, status: 503, body: { message: 'الخدمة متوقفة' }, times: 2 })

      // The calls are awaited one after another, so the first two use up the fault and the third
      // reaches the real login.
      const first = await send(app, emailLogin())
      const second = await send(app, emailLogin())
      const third = await send(app, emailLogin())

      expect([first.statusCode, second.statusCode, third.statusCode]).toEqual([503, 503, 200])
      expect(first.json()).toEqual({ message: 'الخدمة متوقفة' })
      // A failed call is still recorded: the test can see what the app sent.
      expect(await sendOk(app, { method: 'GET', url: '/__stub/requests' })).toHaveLength(3)
    },
  )

  it('sends an Arabic message when the fault gives no body', async () => {
    await fault({ method: 'GET', path: '/profile', status: 500 })
    const response = await send(app, { method: 'GET', url: '/api/profile' })
    expect(response.statusCode).toBe(500)
    expect(response.json()).toEqual({ message: arabicText })
  })

  // Without a status the fault only delays and the real login answers 200; with one, the fault's
  // status is the answer. JSON leaves out the undefined status, so the server never sees that key.
  it.each([
    { delayMs: 150, status: undefined, expected: 200 },
    { delayMs: 150, status: 422, expected: 422 },
  ])('waits $delayMs ms, then answers $expected', async ({ delayMs, status, expected }) => {
    // times: 1 limits the fault to the first login, so the second can serve as the fast
    // comparison.
    await fault({ method: 'POST', path: '/login', delayMs, status, times: 1 })
    const started = performance.now()
    const slow = await send(app, emailLogin())
    const slowMs = performance.now() - started
    const fastStarted = performance.now()
    await send(app, emailLogin())
    const fastMs = performance.now() - fastStarted

    expect(slow.statusCode).toBe(expected)
    // The 5 ms allow for timers that fire slightly early against the clock used here: with a delay
    // of 150, anything from 145 up passes.
    expect(slowMs).toBeGreaterThanOrEqual(delayMs - 5)
    expect(fastMs).toBeLessThan(delayMs)
  })

  // Each row breaks one rule and the message must name the field. The last row has neither a
  // status nor a delay, so the fault would do nothing.
  it.each([
    [{ path: '/login', status: 500 }, 'method'],
    [{ method: 'GET', path: 'login', status: 500 }, 'path'],
    [{ method: 'GET', path: '/login', status: 99 }, 'status'],
    [{ method: 'GET', path: '/login', status: 500, times: 0 }, 'times'],
    [{ method: 'GET', path: '/login' }, 'delayMs'],
  ])('refuses the fault %j (%s)', async (json, word) => {
    const response = await send(app, { method: 'POST', url: '/__stub/fault', json })
    expect(response.statusCode).toBe(400)
    expect(response.json<{ message: string }>().message).toContain(word)
  })
})

describe('request log', () => {
  it('records calls in order with query, headers and body parts, and skips the control API', async () => {
    // File parts stand between text fields on purpose, so that a log which gathered files
    // separately would fail the order check.
    await send(app, {
      method: 'POST',
      url: '/api/phone/register',
      headers: { 'accept-language': 'ar' },
      form: [
        ['phone_number', '+963955111222'],
        ['first_name', 'رامي'],
        ['main_image', { filename: 'صورة.jpg', size: 2048 }],
        ['last_name', 'سليمان'],
        ['images[]', { filename: 'b.png', size: 10 }],
        ['account_type', 'company'],
        ['accepted', 'true'],
        ['fcm_token', ''],
      ],
    })
    await send(app, { method: 'POST', url: '/api/phone/resend-otp', json: { phone_number: '+963955111222' } })
    // page appears once and ids[] twice, which shows that a single query value is logged as a text
    // and a repeated one as a list.
    await send(app, { method: 'GET', url: '/api/profile?page=2&ids[]=1&ids[]=2', token: 'abc' })
    // Four calls are made but three entries expected: the map tile must not be logged.
    await send(app, { method: 'GET', url: '/tiles/1/0/0.png' })

    const log = await sendOk(app, { method: 'GET', url: '/__stub/requests' })

    // Paths are logged without the /api prefix. A multipart body becomes a list of pairs, which
    // keeps order and repeated names, with a file reduced to its name and size. A JSON body stays
    // an object, and a call without a body gives null.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/phone/register',
        query: {},
        headers: {
          authorization: null,
          'accept-language': 'ar',
          'content-type': containingText('multipart/form-data'),
        },
        body: [
          ['phone_number', '+963955111222'],
          ['first_name', 'رامي'],
          ['main_image', { filename: 'صورة.jpg', size: 2048 }],
          ['last_name', 'سليمان'],
          ['images[]', { filename: 'b.png', size: 10 }],
          ['account_type', 'company'],
          ['accepted', 'true'],
          ['fcm_token', ''],
        ],
      },
      containing({ path: '/phone/resend-otp', body: { phone_number: '+963955111222' } }),
      containing({
        method: 'GET',
        path: '/profile',
        query: { page: '2', 'ids[]': ['1', '2'] },
        headers: containing({ authorization: 'Bearer abc' }),
        body: null,
      }),
    ])
  })

  it('is emptied by DELETE /__stub/requests', async () => {
    await send(app, { method: 'GET', url: '/api/profile' })
    await sendOk(app, { method: 'DELETE', url: '/__stub/requests' })
    // An empty list also shows that neither the DELETE nor this GET was recorded.
    expect(await sendOk(app, { method: 'GET', url: '/__stub/requests' })).toEqual([])
  })
})
