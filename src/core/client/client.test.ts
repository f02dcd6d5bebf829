/*
 * Runs HttpApiClient against a local HTTP server and checks both ends: what reached the server,
 * and what the caller gets back. Storage, server and client are made anew for each test, and the
 * client is pointed at the server's own origin. Failures are caught as values and passed through
 * ErrorHandler, because the client itself leaves classifying them to its callers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { type ApiClient, HttpApiClient, type QueryMap } from '@/core/client/client'
import { filePart, multipartForm } from '@/core/client/multipart'
import { StorageKeys } from '@/core/constants/storage_keys'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'
import { JsonFormatError } from '@/core/utils/json_reader'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage, setTestToken } from '@/test/storage_fixture'
import { TestServer } from '@/test/test_server'

let server: TestServer
let client: ApiClient

beforeEach(async () => {
  await installTestStorage()
  server = await TestServer.start()
  client = new HttpApiClient({ ...clientDeps(), baseUrl: `${server.origin}/api` })
})

afterEach(() => server.close())

/**
 * Holds the latest request the server recorded. Use it only after an awaited call: before the
 * first request the list is empty and the assertion hides an undefined.
 */
const last = () => server.requests[server.requests.length - 1]!

describe('query maps', () => {
  it('drops null entries from the caller’s map on GET and sends the rest', async () => {
    const query: QueryMap = { page: 1, per_page: 10, search: null }
    await client.get('/advertisements', query)
    expect(last().url).toBe('/api/advertisements?page=1&per_page=10')
    // get() deletes null entries from the very object it was given, so the caller's map has lost
    // the search key after the call.
    expect(query).toEqual({ page: 1, per_page: 10 })
    expect('search' in query).toBe(false)
  })

  it('leaves the caller’s map whole on POST', async () => {
    const query: QueryMap = { smart_filter: 1, draft: null }
    await client.post('/advertisements', { title: 'x' }, query)
    expect(query).toEqual({ smart_filter: 1, draft: null })
    // post() does not strip nulls: the entry reaches the serializer, which writes the bare key
    // with no equals sign.
    expect(last().url).toBe('/api/advertisements?smart_filter=1&draft')
  })

  it('repeats a list key once per element and encodes keys and values', async () => {
    await client.get('/advertisements', { 'types[]': ['sell', 'rent'], search: 'دراجة هوائية' })
    // The recorded URL is only a path and query, so it needs the origin before URL can parse it.
    // Reading through searchParams also undoes the percent-encoding of the Arabic text.
    const url = new URL(last().url, server.origin)
    expect(url.searchParams.getAll('types[]')).toEqual(['sell', 'rent'])
    expect(url.searchParams.get('search')).toBe('دراجة هوائية')
  })
})

describe('headers', () => {
  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-1', 'Bearer tok-1'],
  ])('with %s sends Authorization %s', async (_name, token, expected) => {
    // The client already exists here; the new token still counts because it is read when the
    // request is sent. An empty token is falsy, so it adds no header, just like a missing one.
    await setTestToken(token)
    await client.get('/profile')
    expect(last().headers.authorization).toBe(expected)
  })

  it('reads the token anew for every request', async () => {
    await client.get('/profile')
    await setTestToken('after-sign-in')
    await client.get('/profile')
    await setTestToken(null)
    await client.get('/profile')
    // One client sends all three requests. A token kept from the second would show up again in the
    // third, after the sign-out.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer after-sign-in',
      undefined,
    ])
  })

  it.each([
    [{}, 'ar'],
    [{ [StorageKeys.languageCode]: '' }, 'ar'],
    [{ [StorageKeys.languageCode]: 'en' }, 'en'],
  ])('with stored %j sends Accept-Language %s', async (stored, expected) => {
    // Replaces the storage made in beforeEach, so a new client is built from dependencies taken
    // after the change. A missing and an empty language code both end up as "ar".
    await installTestStorage(stored)
    await new HttpApiClient({ ...clientDeps(), baseUrl: `${server.origin}/api` }).get('/home')
    expect(last().headers['accept-language']).toBe(expected)
  })

  it('asks for JSON and sends JSON bodies as JSON', async () => {
    await client.patch('/advertisements/7/change-status', { status: 'sold' })
    expect(last().headers.accept).toBe('application/json')
    expect(last().headers['content-type']).toBe('application/json')
    expect(JSON.parse(last().body)).toEqual({ status: 'sold' })
  })

  it('sends a multipart form with its own content type, fields in order', async () => {
    // Covers the values a form has to turn into text: null becomes an empty field instead of being
    // left out, and true becomes "true". The two images share one key and must both arrive.
    const form = multipartForm([
      ['email_or_serial_number', 'a@b.c'],
      ['fcm_token', null],
      ['accepted', true],
      ['images[]', filePart(new Blob(['png-bytes']), 'one.png')],
      ['images[]', filePart(new Blob(['png-bytes']), 'two.png')],
    ])
    await client.post('/login', form)
    // The boundary has to come from the form's encoder. send() therefore sets no JSON content type
    // for a multipart body.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Takes the file name where a part has one and the field name otherwise, so the two parts
    // called images[] can be told apart and their order checked.
    const names = [...last().body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(
      (m) => m[2] ?? m[1],
    )
    expect(names).toEqual(['email_or_serial_number', 'fcm_token', 'accepted', 'one.png', 'two.png'])
    expect(last().body).toMatch(/name="accepted"\r\n\r\ntrue\r\n/)
    expect(last().body).toMatch(/name="fcm_token"\r\n\r\n\r\n/)
  })
})

describe('answers', () => {
  it.each([
    ['a JSON answer as maps and lists', { body: { data: [1] } }, { data: [1] }],
    ['a plain-text answer as text, even when it looks like JSON', { body: '123' }, '123'],
    ['an empty JSON answer as null', { body: '', headers: { 'Content-Type': 'application/json' } }, null],
  ])('decodes %s', async (_name, reply, expected) => {
    server.reply(() => reply)
    const res = await client.get('/panel')
    expect(res.status).toBe(200)
    expect(res.data).toEqual(expected)
  })

  it('fails a success whose JSON cannot be read with a format error', async () => {
    // The status is 200 and the type is JSON, but the text breaks off inside the list, so decoding
    // is what fails.
    server.reply(() => ({ body: '{"data": [', headers: { 'Content-Type': 'application/json' } }))
    const error: unknown = await client.get('/panel').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(JsonFormatError)
    expect(ErrorHandler.handle(error).code).toBe(StatusCode.formatError)
  })

  it('does not follow a redirect: a 302 is an error answer', async () => {
    // Any other path answers 200, so a followed redirect would succeed. The rejection and the zero
    // count for /api/new show that the 302 itself was the final answer.
    server.reply((r) =>
      r.path === '/api/old' ? { status: 302, headers: { Location: '/api/new' }, body: '' } : { body: {} },
    )
    const error: unknown = await client.get('/old').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error).code).toBe(StatusCode.unknown)
    expect(server.count('/api/new')).toBe(0)
  })

  it('appends every path to the base URL, even one that looks like a URL of its own', async () => {
    await client.get('http://elsewhere.invalid/x')
    // allowAbsoluteUrls is false on the axios instance; otherwise this path would replace the base
    // URL and the request would go to another host with the bearer token.
    expect(last().path).toBe('/api/http://elsewhere.invalid/x')
  })

  it('returns the status, lower-case headers and body of every method', async () => {
    server.reply(() => ({ status: 201, body: { id: 3 }, headers: { 'X-Request-Id': 'r1' } }))
    const answers = await Promise.all([
      client.post('/locations', { name: 'home' }),
      client.put('/advertisements/3', multipartForm({ title: 'x' })),
      client.delete('/locations/3'),
    ])
    for (const res of answers) {
      // The server sent X-Request-Id; toApiResponse lower-cases header names, so callers look them
      // up in lower case.
      expect(res).toMatchObject({ status: 201, data: { id: 3 }, headers: { 'x-request-id': 'r1' } })
    }
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'PUT', 'DELETE'])
  })
})
