import { afterEach, beforeEach, expect, it } from 'vitest'

import { buildStubServer } from '../server'
import { sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

it('answers four banners under "data" with absolute pictures and optional links', async () => {
  const body = await sendOk(app, { method: 'GET', url: '/api/sliders', headers: { host: 'stub.test:8787' } })
  const banners = body.data as Array<{
    id: number
    mobile_image: string
    button_url: string | null
    created_at: string
  }>
  expect(banners.map((b) => b.id)).toEqual([1, 2, 3, 4])
  expect(
    banners.every((b) => /^http:\/\/stub\.test:8787\/images\/banner-\d-mobile\.png$/.test(b.mobile_image)),
  ).toBe(true)
  expect(banners.map((b) => b.button_url)).toEqual([
    null,
    'https://example.com/cars-offers',
    'http://example.org/rent',
    '',
  ])
  expect(banners.every((b) => !Number.isNaN(Date.parse(b.created_at)))).toBe(true)
})
