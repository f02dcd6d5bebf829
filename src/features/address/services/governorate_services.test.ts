/*
 * Drives `GovernorateServices` over a fake client that answers with one fixed body, then checks
 * both sides: the request that was sent and the models or error that came back. The tree tests
 * cover the bare-array and "areas" envelopes, the search tests the "data" one. Failures are
 * compared by `StatusCode`, since the service rethrows whatever goes wrong through `ErrorHandler`.
 */
import { describe, expect, it } from 'vitest'

import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient } from '@/test/fake_api_client'

import { GovernorateServices } from './governorate_services'

/**
 * The three fixtures carry different date forms on purpose: a bare day here, a "T" form with
 * microseconds and zone for the city, and a space-separated time for the area. The strict date
 * reader must accept all of them.
 */
const governorate = { id: 3, name: 'دمشق', has_children: true, slug: 'damascus', created_at: '2024-01-01' }
const city = { id: 17, name: 'المزة', governorate_id: 3, created_at: '2024-01-01T10:00:00.000000Z' }
const area = { id: 40, name: 'الفيلات', city_id: 17, updated_at: '2024-01-01 10:00:00' }

/**
 * Gives the same body to whatever is requested, so the path has to be checked on `client`
 * separately.
 */
function setUp(body: unknown) {
  const client = new FakeApiClient(() => body)
  return { client, service: new GovernorateServices(client) }
}

describe('the address tree', () => {
  // Each row holds the method name, the call, the expected path and a body in the envelope that
  // method reads.
  it.each([
    ['getGovernorates', (s: GovernorateServices) => s.getGovernorates(), '/governorates', [governorate]],
    ['getCities', (s: GovernorateServices) => s.getCities('3'), '/governorates/3', [city]],
    ['getAreas', (s: GovernorateServices) => s.getAreas('17'), '/areas/17', { areas: [area] }],
    [
      'getAllGovernorates',
      (s: GovernorateServices) => s.getAllGovernorates(),
      '/governoratesForCreateAd',
      [governorate],
    ],
    ['getAllCities', (s: GovernorateServices) => s.getAllCities('3'), '/citiesForCreateAd/3', [city]],
    [
      'getAllAreas',
      (s: GovernorateServices) => s.getAllAreas('17'),
      '/areasForCreateAd/17',
      { areas: [area] },
    ],
  ])('%s reads its envelope through the cache', async (_name, call, path, body) => {
    const { client, service } = setUp(body)
    const [first] = await call(service)
    expect(first?.name).toBeTruthy()
    expect(client.last).toMatchObject({ method: 'GET', path, isCached: true })
    // These methods pass undefined as their query, so nothing may be added to the path.
    expect(client.lastQueryString).toBe('')
  })

  it('keeps the children flags, empty when not sent', async () => {
    // The second item has no `has_children`, which must stay null rather than become false: "not
    // sent" and "no children" are different answers.
    const list = await setUp([governorate, { id: 4, name: 'حلب' }]).service.getGovernorates()
    expect(list.map((g) => [g.id, g.hasChildren])).toEqual([
      [3, true],
      [4, null],
    ])
  })

  // Null is accepted for the dates, unlike a number or an unreadable text, which fail further
  // down.
  it.each([
    ['an empty array', [], []],
    ['null dates', [{ ...city, created_at: null, updated_at: null }], [17]],
  ])('reads %s', async (_name, body, ids) => {
    const list = await setUp(body).service.getAllCities('3')
    expect(list.map((c) => c.id)).toEqual(ids)
  })

  it('gives an empty list when the areas answer has no "areas"', async () => {
    await expect(setUp({}).service.getAreas('17')).resolves.toEqual([])
  })

  // Two kinds of failure are kept apart. A value of the wrong JSON type gives `unknown`, while a
  // date that is text but cannot be read as a date gives `formatError`. Fields the models do not
  // keep, such as `slug`, are still type-checked, so a bad one fails the answer as well.
  it.each([
    [
      'an object where an array is expected',
      () => setUp({ data: [] }).service.getGovernorates(),
      StatusCode.unknown,
    ],
    [
      'an array where an object is expected',
      () => setUp([area]).service.getAllAreas('17'),
      StatusCode.unknown,
    ],
    ['"areas" as an object', () => setUp({ areas: { 0: area } }).service.getAreas('17'), StatusCode.unknown],
    ['an item that is not an object', () => setUp([3]).service.getAllGovernorates(), StatusCode.unknown],
    ['an id as text', () => setUp([{ ...city, id: '17' }]).service.getCities('3'), StatusCode.unknown],
    [
      'a dropped slug as a number',
      () => setUp([{ ...governorate, slug: 1 }]).service.getGovernorates(),
      StatusCode.unknown,
    ],
    [
      'a date as a number',
      () => setUp([{ ...city, created_at: 1 }]).service.getCities('3'),
      StatusCode.unknown,
    ],
    [
      'a date text that is no date',
      () => setUp([city, { ...city, created_at: 'أمس' }]).service.getCities('3'),
      StatusCode.formatError,
    ],
    [
      'an area date that is no date',
      () => setUp({ areas: [{ ...area, updated_at: '2024-13-45' }] }).service.getAllAreas('17'),
      StatusCode.formatError,
    ],
  ])('fails the whole list with %s', async (_name, call, code) => {
    // One bad item rejects the call even when the others are fine, as in the row where a good city
    // precedes a bad one; no partial list is returned.
    await expect(call()).rejects.toMatchObject({ code })
  })

  it('keeps each id to one path segment', async () => {
    const { client, service } = setUp([])
    await service.getAllCities('3/../../profile')
    // Dots are left as they are, but each slash becomes %2F, so the id cannot climb to another
    // endpoint.
    expect(client.last.path).toBe('/citiesForCreateAd/3%2F..%2F..%2Fprofile')
  })
})

describe('the address search', () => {
  const hits = {
    data: [
      {
        id: 40,
        name: 'الفيلات',
        type: 'area',
        slug: 'villas',
        parents: [
          { id: 3, name: 'دمشق', type: 'governorate' },
          { id: 17, name: 'المزة', type: 'city' },
        ],
      },
      { id: 3, name: 'دمشق', type: 'governorate', governorate_id: null },
    ],
  }

  it('sends the whole text as the one "search" value, through the cache', async () => {
    const { client, service } = setUp({ data: [] })
    await service.getAddresses('دمشق & ريف #1')
    expect(client.last).toMatchObject({ method: 'GET', path: '/searchLocationsWithAds', isCached: true })
    // The space, "&" and "#" must arrive as %20, %26 and %23; left raw, "&" would begin a second
    // parameter and "#" would end the query.
    expect(client.lastQueryString).toBe('search=%D8%AF%D9%85%D8%B4%D9%82%20%26%20%D8%B1%D9%8A%D9%81%20%231')
  })

  it('keeps the ancestors in order, empty when not sent', async () => {
    const [villas, damascus] = await setUp(hits).service.getAddresses('د')
    expect(villas?.type).toBe('area')
    expect(villas?.parents.map((p) => p.name)).toEqual(['دمشق', 'المزة'])
    // The second hit has no `parents` key, and the model turns that into an empty list, so callers
    // need no null check.
    expect(damascus?.parents).toEqual([])
  })

  it.each([
    ['no "data"', {}, []],
    ['null "data"', { data: null }, []],
  ])('gives an empty list for %s', async (_name, body, list) => {
    await expect(setUp(body).service.getAddresses('x')).resolves.toEqual(list)
  })

  // The last row sends a bare array, which the search refuses because its envelope must be an
  // object.
  it.each([
    ['an ancestor type as a number', { data: [{ id: 1, parents: [{ id: 3, type: 1 }] }] }],
    ['a governorate id as text', { data: [{ id: 1, governorate_id: '3' }] }],
    ['"data" as a list body', [hits.data[0]]],
  ])('fails with %s', async (_name, body) => {
    await expect(setUp(body).service.getAddresses('x')).rejects.toMatchObject({ code: StatusCode.unknown })
  })
})
