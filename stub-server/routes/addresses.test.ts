/*
 * Checks the address routes against the seeded places, with a server built before and closed after
 * each test. Most requests go through getJson, which adds the /api prefix and insists on a 200;
 * the 404 cases call send directly because they expect a failure. Paired paths share one test
 * body, which pins both route families to the same answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { buildStubServer } from '../server'
import { arabicText, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

/**
 * Returns unknown, so each caller casts the body to the shape it then checks.
 */
const getJson = async (url: string): Promise<unknown> => {
  const response = await send(app, { method: 'GET', url: `/api${url}` })
  expect(response.statusCode).toBe(200)
  return response.json<unknown>()
}

describe('address tree', () => {
  it.each(['/governorates', '/governoratesForCreateAd'])(
    '%s answers the 14 governorates as a bare array',
    async (path) => {
      const governorates = (await getJson(path)) as Array<Record<string, unknown>>
      expect(Array.isArray(governorates)).toBe(true)
      expect(governorates).toHaveLength(14)
      expect(governorates[0]).toEqual({
        id: 1,
        name: 'دمشق',
        slug: 'damascus',
        description: null,
        status: 'active',
        has_children: true,
        created_at: '2024-01-10T08:00:00.000000Z',
        updated_at: '2024-01-10T08:00:00.000000Z',
      })
      expect(governorates.map((g) => g.name)).toEqual(
        expect.arrayContaining(['حلب', 'حمص', 'اللاذقية', 'القنيطرة']),
      )
    },
  )

  it.each(['/governorates/3', '/citiesForCreateAd/3'])(
    '%s answers the cities of Aleppo as a bare array',
    async (path) => {
      const cities = (await getJson(path)) as Array<{
        name: string
        governorate_id: number
        has_children: boolean
      }>
      // Comparing the mapped names with toEqual fixes their order as well as the set.
      expect(cities.map((c) => c.name)).toEqual(['حلب', 'منبج', 'الباب', 'عفرين', 'أعزاز', 'السفيرة'])
      expect(cities.every((c) => c.governorate_id === 3)).toBe(true)
      expect(cities[0]?.has_children).toBe(true)
    },
  )

  it.each(['/areas/1', '/areasForCreateAd/1'])(
    '%s answers the areas of Damascus under "areas"',
    async (path) => {
      const body = (await getJson(path)) as { areas: Array<{ name: string; city_id: number }> }
      expect(body.areas.map((a) => a.name)).toContain('المزة')
      expect(body.areas.every((a) => a.city_id === 1)).toBe(true)
    },
  )

  // Covers both ways an id can fail: "abc" and "x" are not numbers, while 99 and 0 are numeric but
  // name no place.
  it.each(['/governorates/abc', '/governorates/99', '/areas/0', '/citiesForCreateAd/x'])(
    '%s answers 404 with a message',
    async (path) => {
      const response = await send(app, { method: 'GET', url: `/api${path}` })
      expect(response.statusCode).toBe(404)
      expect(response.json()).toEqual({ message: arabicText })
    },
  )

  it('searches all three levels and gives each hit its ancestors', async () => {
    const search = async (text: string) =>
      ((await getJson(`/searchLocationsWithAds?search=${encodeURIComponent(text)}`)) as { data: unknown[] })
        .data
    // Ids repeat across levels, since the area, its city and its governorate are all 1 here, so
    // type is what tells them apart. Parents run from the outermost inwards.
    expect(await search('المزة')).toEqual([
      {
        id: 1,
        name: 'المزة',
        type: 'area',
        slug: null,
        description: null,
        governorate_id: 1,
        parents: [
          { id: 1, name: 'دمشق', type: 'governorate' },
          { id: 1, name: 'دمشق', type: 'city' },
        ],
      },
    ])
    expect(await search('حمص')).toEqual([
      expect.objectContaining({ type: 'governorate', parents: [] }),
      expect.objectContaining({ type: 'city', parents: [{ id: 4, name: 'حمص', type: 'governorate' }] }),
    ])
    // Sent raw, the & would end the parameter after the city name; encoded, the whole text is
    // searched and matches nothing.
    expect(await search('حلب & #')).toEqual([])
    expect(await sendOk(app, { method: 'GET', url: '/api/searchLocationsWithAds?search=' })).toMatchObject({
      data: [],
    })
  })
})
