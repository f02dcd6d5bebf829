import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { buildStubServer } from '../server'
import { containing, containingText, matching } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

const search = (q: string, limit = 5) =>
  app.inject({
    method: 'GET',
    url: `/geocoding/search?format=json&q=${encodeURIComponent(q)}&countrycodes=sy&limit=${limit}&accept-language=ar&addressdetails=1`,
  })

describe('geocoding stand-in', () => {
  it('finds places by name, at most the limit, with text coordinates', async () => {
    const res = await search('حمص', 3)
    const places = res.json<Array<Record<string, unknown>>>()
    expect(places.length).toBeGreaterThan(0)
    expect(places.length).toBeLessThanOrEqual(3)
    expect(places[0]).toMatchObject({
      lat: matching(/^\d+\.\d+$/),
      lon: matching(/^\d+\.\d+$/),
      display_name: containingText('حمص'),
      address: containing({ country_code: 'sy' }),
    })
  })

  it('answers an empty list for an unknown name', async () => {
    expect((await search('لا مكان بهذا الاسم')).json()).toEqual([])
  })

  it('names the nearest place to a point', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/geocoding/reverse?format=json&lat=35.5317&lon=35.7901&zoom=14&accept-language=ar&addressdetails=1',
    })
    expect(res.json()).toMatchObject({ display_name: containingText('اللاذقية') })
  })

  it('answers a point far from every place without a name', async () => {
    const res = await app.inject({ method: 'GET', url: '/geocoding/reverse?format=json&lat=0.0&lon=0.0' })
    expect(res.json()).toEqual({ error: 'Unable to geocode' })
  })
})
