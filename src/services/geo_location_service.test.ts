/*
 * Runs the geocoding service against a test HTTP server and checks both the requests that leave it
 * and what becomes of the answers. The storage, the response store and the server are made anew
 * before each test; a test may then set a reply, calls the service and looks at its result or at
 * the requests the server recorded. A time-out shows the main difference between the two calls:
 * the search passes the error on, while the reverse lookup gives null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { createCacheOptions } from '@/core/client/interceptors/cache_interceptor'

import { GeoLocationService } from '@/services/geo_location_service'

import { installTestStorage } from '@/test/storage_fixture'
import { TestServer } from '@/test/test_server'

let server: TestServer
const cache = () => createCacheOptions()
let sharedCache = cache()

/**
 * Each call makes a new instance, so an answer remembered between two calls can only come through
 * sharedCache. It reads server.origin when called, so the server must already be running.
 */
function service(timeoutMs?: number): GeoLocationService {
  return new GeoLocationService({
    origin: `${server.origin}/geocoding`,
    cache: sharedCache,
    timeoutMs,
  })
}

const last = () => server.requests[server.requests.length - 1]!

beforeEach(async () => {
  await installTestStorage()
  // Several tests search for the same 'x'; a store carried over from one to the next could answer
  // without the new reply being asked for.
  sharedCache = cache()
  server = await TestServer.start(() => ({ body: [] }))
})

afterEach(() => server.close())

describe('search', () => {
  it('sends the parameters in order with the text as typed', async () => {
    await service().searchLocation('  حلب ')
    // The spaces around the text stay in q: the service trims only to find out whether the text is
    // blank.
    expect(last().url).toBe(
      `/geocoding/search?format=json&q=${encodeURIComponent('  حلب ')}&countrycodes=sy&limit=5&accept-language=ar&addressdetails=1`,
    )
    expect(last().headers['accept']).toBe('application/json')
    expect(last().headers['accept-language']).toBe('ar')
  })

  it('sends nothing for a blank text', async () => {
    expect(await service().searchLocation('   ')).toEqual([])
    expect(server.requests).toHaveLength(0)
  })

  it('answers a repeated text from the shared store, across instances', async () => {
    await service().searchLocation('حمص')
    await service().searchLocation('حمص')
    expect(server.requests).toHaveLength(1)
  })

  it.each([
    ['an object', { display_name: 'x' }],
    ['an empty body', ''],
  ])('gives an empty list for %s', async (_, body) => {
    server.reply(() => ({ body }))
    expect(await service().searchLocation('x')).toEqual([])
  })

  it('drops an entry whose name is not text and keeps the order', async () => {
    server.reply(() => ({
      body: [
        { lat: '36.2', lon: '37.1', display_name: 'حلب' },
        { lat: '33.5', lon: '36.3', display_name: 12 },
        { lat: 'x', display_name: null },
      ],
    }))
    const places = await service().searchLocation('x')
    // Three entries give two places. The name 12 drops its entry, while the null name gets the
    // fallback label, and the unreadable 'x' and the absent lon both become 0.
    expect(places.map((p) => [p.lat, p.lon, p.displayName])).toEqual([
      [36.2, 37.1, 'حلب'],
      [0, 0, 'موقع غير معروف'],
    ])
  })

  it('fails with the request’s own error on a time-out', async () => {
    server.reply(() => ({ body: [], delayMs: 1500 }))
    // The reply is held back 1500 ms against a limit of 100 ms, so the client gives up first.
    await expect(service(100).searchLocation('x')).rejects.toMatchObject({ code: 'ETIMEDOUT' })
  })
})

describe('reverse', () => {
  // A whole number keeps one decimal on the wire: 36 is sent as 36.0.
  it.each([
    [36, 37.1, 'lat=36.0&lon=37.1'],
    [34.8021, 38.9968, 'lat=34.8021&lon=38.9968'],
  ])('writes %s, %s as %s', async (lat, lon, expected) => {
    server.reply(() => ({ body: { display_name: 'دمشق' } }))
    expect(await service().reverseGeocodeAndSave(lat, lon)).toBe('دمشق')
    expect(last().url).toBe(
      `/geocoding/reverse?format=json&${expected}&zoom=14&accept-language=ar&addressdetails=1`,
    )
  })

  it.each([
    ['no name', { body: {} }],
    ['a name that is not text', { body: { display_name: 5 } }],
    ['a list', { body: [] }],
    ['an error answer', { status: 500, body: {} }],
  ])('gives none for %s', async (_, reply) => {
    server.reply(() => reply)
    expect(await service().reverseGeocodeAndSave(33.5, 36.3)).toBeNull()
  })

  it('gives none on a time-out', async () => {
    server.reply(() => ({ body: {}, delayMs: 1500 }))
    expect(await service(100).reverseGeocodeAndSave(33.5, 36.3)).toBeNull()
  })
})
