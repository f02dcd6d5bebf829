/*
 * Checks the response cache through real clients and a local server, mostly by counting how many
 * requests reached the server. The server answers with a version number, so a stored answer can be
 * told from a new one once the number changes. Each test gets its own store, passed to every
 * client that should share it. The groups cover when an answer is stored, when it stands in for an
 * error, and when a failure must reach the caller all the same.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'
import {
  type CacheOptions,
  createCacheOptions,
  installResponseCache,
} from '@/core/client/interceptors/cache_interceptor'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage } from '@/test/storage_fixture'
import { TestServer } from '@/test/test_server'

/**
 * In milliseconds, the unit of the fake clock.
 */
const hour = 3_600_000

let server: TestServer
let cache: CacheOptions
let client: ApiClient
let version: number

beforeEach(async () => {
  await installTestStorage()
  cache = createCacheOptions()
  version = 1
  // The reply reads the variable at each request, so a test changes later answers by assigning to
  // it.
  server = await TestServer.start(() => ({ body: { version } }))
  // The time-out is short so that a reply delayed by 1,000 ms counts as stalled without slowing
  // the suite.
  client = new HttpApiClient({ ...clientDeps(cache), baseUrl: `${server.origin}/api`, timeoutMs: 300 })
})

afterEach(async () => {
  // Real time comes back first, so a faked Date does not leak into closing the server or into the
  // next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
  await server.close()
})

describe('force-cache (isCached true)', () => {
  it('answers a second GET of the same URL from the store', async () => {
    await client.get('/sliders', {}, true)
    version = 2
    const second = await client.get('/sliders', {}, true)
    // The server would now say 2, so a 1 can only have come from the store.
    expect(second.data).toEqual({ version: 1 })
    expect(server.count('/api/sliders')).toBe(1)
  })

  it('keys on the full URL: another query is another entry, another language is not', async () => {
    await client.get('/governorates', { page: 1 }, true)
    await client.get('/governorates', { page: 2 }, true)
    await installTestStorage({ languageCodeKey: 'en' })
    // A second client over the same store: its page 1 request finds the entry the first client
    // left. Only the two different pages reached the server.
    await new HttpApiClient({ ...clientDeps(cache), baseUrl: `${server.origin}/api` }).get(
      '/governorates',
      { page: 1 },
      true,
    )
    expect(server.count('/api/governorates')).toBe(2)
  })

  it('keeps an entry fresh for one hour after its last use', async () => {
    // Only Date is faked. The server's and the client's timers stay real; with those frozen,
    // requests could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    await client.get('/filter/ad/category', {}, true)
    vi.advanceTimersByTime(hour - 60_000)
    await client.get('/filter/ad/category', {}, true)
    vi.advanceTimersByTime(hour - 60_000)
    await client.get('/filter/ad/category', {}, true)
    // The third GET comes 118 minutes after the first but only 59 after the second. Each use
    // starts the hour again, so one request has served all three.
    expect(server.count('/api/filter/ad/category')).toBe(1)
    // One millisecond past the hour since the last use, the entry is stale and the next GET goes
    // out.
    vi.advanceTimersByTime(hour + 1)
    await client.get('/filter/ad/category', {}, true)
    expect(server.count('/api/filter/ad/category')).toBe(2)
  })

  it('never caches POST', async () => {
    await client.post('/sliders')
    await client.post('/sliders')
    await client.get('/sliders', {}, true)
    // Two POSTs and one GET: the GET also reaches the server, so a POST answer is not stored for
    // the same URL either.
    expect(server.count('/api/sliders')).toBe(3)
  })

  it('does not store an entry of more than 512,000 bytes', async () => {
    // One byte over the limit for a single entry.
    server.reply(() => ({ body: 'x'.repeat(512_001) }))
    await client.get('/big', {}, true)
    await client.get('/big', {}, true)
    expect(server.count('/api/big')).toBe(2)
  })

  it('evicts the least recently used entries past 7,340,032 bytes in all', async () => {
    server.reply(() => ({ body: 'x'.repeat(500_000) }))
    // Fourteen bodies make 7,000,000 bytes and the fifteenth brings them to 7,500,000, over the
    // limit, so the oldest entry, number 0, has to go.
    for (let i = 0; i < 15; i++) await client.get(`/big/${i}`, {}, true)
    // The newest entry is checked first, because fetching number 0 again stores it and may push
    // out others.
    await client.get('/big/14', {}, true)
    expect(server.count('/api/big/14')).toBe(1)
    await client.get('/big/0', {}, true)
    expect(server.count('/api/big/0')).toBe(2)
  })

  it('does not store a success whose JSON cannot be read', async () => {
    server.reply(() => ({ body: '{"version":', headers: { 'Content-Type': 'application/json' } }))
    // Both calls must fail. Had the first broken answer been stored, the second would not have
    // reached the server.
    await expect(client.get('/panel', {}, true)).rejects.toThrow()
    await expect(client.get('/panel', {}, true)).rejects.toThrow()
    expect(server.count('/api/panel')).toBe(2)
  })
})

describe('no-cache (isCached false)', () => {
  it('goes to the network and deletes the stored entry of the URL', async () => {
    await client.get('/areas/3', {}, true)
    // This successful answer is not stored, and it removes the entry from the first call, so the
    // third call has to go out as well.
    await client.get('/areas/3')
    await client.get('/areas/3', {}, true)
    expect(server.count('/api/areas/3')).toBe(3)
  })
})

describe('error answers', () => {
  it.each([401, 403, 404, 422, 500, 304])('replaces a %i with the stored answer', async (status) => {
    await client.get('/governorates', {}, true)
    server.reply(() => ({ status, body: { message: 'gone' } }))
    // The call asks for no cache, yet the entry is still used: a fresh success would have deleted
    // it, while these error statuses fall back on it. The caller sees the stored 200, not the
    // error.
    const res = await client.get('/governorates')
    expect(res).toMatchObject({ status: 200, data: { version: 1 } })
  })

  it('replaces a 404 of a stale force-cache entry and keeps it another hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await client.get('/governorates', {}, true)
    // Two hours make the entry stale but do not remove it, so it can still stand in for the 404.
    vi.advanceTimersByTime(2 * hour)
    server.reply(() => ({ status: 404, body: { message: 'Not found' } }))
    const res = await client.get('/governorates', {}, true)
    expect(res.data).toEqual({ version: 1 })
    await client.get('/governorates', {}, true)
    // The first GET and the one answered 404 reached the server. The third did not, because
    // standing in for the error made the entry fresh again.
    expect(server.count('/api/governorates')).toBe(2)
  })

  it.each([409, 400])('passes a %i on even with a stored answer', async (status) => {
    await client.get('/governorates', {}, true)
    server.reply(() => ({ status, body: { message: 'Conflict' } }))
    // The axios error arrives with its response intact, so the caller can still read the status
    // and the message.
    await expect(client.get('/governorates')).rejects.toMatchObject({ response: { status } })
  })

  it('passes a 404 on when nothing is stored', async () => {
    server.reply(() => ({ status: 404, body: { message: 'Not found' } }))
    const error: unknown = await client.get('/governorates', {}, true).catch((e: unknown) => e)
    expect(ErrorHandler.handle(error)).toMatchObject({ code: StatusCode.notFound, message: 'Not found' })
  })
})

// The stored answer replaces only certain error statuses. When no answer arrives at all, the
// failure is passed on, so the caller learns about the time-out, lost connection or cancel.
describe('failures without an answer', () => {
  it('fails a GET that times out although an entry is stored', async () => {
    await client.get('/governorates', {}, true)
    server.reply(() => ({ delayMs: 1_000, body: {} }))
    const error: unknown = await client.get('/governorates').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error).code).toBe(StatusCode.timeout)
  })

  it('fails a GET whose connection fails although an entry is stored', async () => {
    await client.get('/governorates', {}, true)
    // afterEach closes the server again, so close() has to bear a second call.
    await server.close()
    const error: unknown = await client.get('/governorates').catch((e: unknown) => e)
    expect(ErrorHandler.handle(error).code).toBe(StatusCode.connectionError)
  })

  it('fails a cancelled GET although an entry is stored', async () => {
    // ApiClient has no way to pass an abort signal, so this test puts the cache on a plain axios
    // instance.
    const http = axios.create({ baseURL: server.origin })
    installResponseCache(http, createCacheOptions())
    await http.get('/x', { cachePolicy: 'forceCache' })
    server.reply(() => ({ delayMs: 1_000, body: {} }))
    const abort = new AbortController()
    const pending = http.get('/x', { cachePolicy: 'noCache', signal: abort.signal })
    // Aborts after 50 ms, well before the delayed reply, so the request is still under way.
    setTimeout(() => abort.abort(), 50)
    const error: unknown = await pending.catch((e: unknown) => e)
    expect(ErrorHandler.handle(error).code).toBe(StatusCode.cancel)
  })
})

describe('clearCache', () => {
  it('empties the shared store, the answers of other clients included, and says so', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const geocoding = axios.create({ baseURL: server.origin })
    // Both instances are given the same options object and so the same store, which is what lets
    // one client's clearCache empty the other's answers.
    installResponseCache(geocoding, cache)
    await client.get('/sliders', {}, true)
    await geocoding.get('/search', { params: { q: 'حلب' } })
    // No cache policy is named here, and the repeated search is still answered from the store.
    await geocoding.get('/search', { params: { q: 'حلب' } })
    expect(server.count('/search')).toBe(1)

    await expect(client.clearCache()).resolves.toBe(true)

    await client.get('/sliders', {}, true)
    await geocoding.get('/search', { params: { q: 'حلب' } })
    expect(server.count('/api/sliders')).toBe(2)
    expect(server.count('/search')).toBe(2)
    expect(log).toHaveBeenCalledWith('Cache cleared successfully')
  })

  it('completes normally when emptying fails and writes the error', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // Replaces clear() on this test's store only; clearCache must catch the error and resolve
    // false instead of rejecting.
    vi.spyOn(cache.store, 'clear').mockImplementation(() => {
      throw new Error('store is busy')
    })
    await expect(client.clearCache()).resolves.toBe(false)
    expect(log).toHaveBeenCalledWith('Error clearing cache: Error: store is busy')
  })
})
