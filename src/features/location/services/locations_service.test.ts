/*
 * Checks the requests LocationsService sends and how it reads the replies, against a fake client
 * instead of a network. Most tests vary one field of a valid address and look at the parsed item
 * or the failure code. The rest check the exact form fields of a new address and replies that lack
 * a required part.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient } from '@/test/fake_api_client'

import { LocationRequest } from '../requests/location_request'
import { LocationsService } from './locations_service'

/**
 * A valid address as the back end sends it, with coordinates as text. Overrides are spread last,
 * so a test can break a single field and leave the others valid.
 */
const saved = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'المنزل',
  latitude: '33.5',
  longitude: '36.2',
  governorate_id: 1,
  is_default: true,
  ...overrides,
})

const page = (entry: object) => ({ data: [entry], meta: { current_page: 1, last_page: 1, total: 1 } })

/**
 * Asks for page 2, so the query check would notice a page fixed at 1. The client is returned too,
 * for looking at the request it received.
 */
async function readPage(entry: object) {
  const client = new FakeApiClient(() => page(entry))
  const result = await new LocationsService(client).getLocations(2)
  return { client, result }
}

/**
 * If the read succeeds, error holds the result and not an exception, so the instance check fails
 * the test instead of letting it pass unnoticed.
 */
async function failure(entry: object): Promise<StatusCode> {
  const error = await readPage(entry).catch((e: unknown) => e)
  expect(error).toBeInstanceOf(AppException)
  return (error as AppException).code
}

describe('LocationsService', () => {
  it('pages 15 saved addresses at a time, never from the cache', async () => {
    const { client, result } = await readPage(saved())
    expect(client.last).toMatchObject({
      path: '/locations',
      query: { page: 2, per_page: 15 },
      isCached: false,
    })
    expect(result.items[0]).toMatchObject({ id: 5, latitude: '33.5', governorateId: 1, isDefault: true })
  })

  // An id that is not a whole number becomes null and the address is kept: '12' and 12 both give
  // 12, while 12.5 and 'abc' give null.
  it.each([
    ['12', 12],
    [12, 12],
    [12.5, null],
    ['abc', null],
  ])('converts the governorate id %j to %j', async (value, id) => {
    const { result } = await readPage(saved({ governorate_id: value }))
    expect(result.items[0]?.governorateId).toBe(id)
  })

  // One bad entry rejects the whole page. A value of the wrong type ends as unknown and text that
  // cannot be read as a date as formatError, so the two reach the caller differently.
  it.each([
    ['a point sent as numbers', { latitude: 33.5 }, StatusCode.unknown],
    ['a last use that is no date', { last_used_at: 'أمس' }, StatusCode.formatError],
    ['a creation date that is no date', { created_at: 'x' }, StatusCode.formatError],
    ['a customer id as a text', { customer_id: '1' }, StatusCode.unknown],
  ])('fails the whole page on %s', async (_, overrides, code) => {
    expect(await failure(saved(overrides))).toBe(code)
  })

  it('sends every field of a new address in order, a missing point as zeros', async () => {
    const client = new FakeApiClient(() => ({ data: saved() }))
    await new LocationsService(client).createLocation(
      new LocationRequest({
        name: 'المكتب',
        latitude: 0,
        longitude: 0,
        address: 'الشعلان',
        governorateId: 1,
        cityId: 2,
        isDefault: true,
        isActive: true,
      }),
    )
    // Comparing the entries as an array checks their order too. Zero is written as '0.0', flags as
    // text, and fields that were not given are sent as empty strings rather than left out.
    expect([...(client.last.body as FormData).entries()]).toEqual([
      ['name', 'المكتب'],
      ['latitude', '0.0'],
      ['longitude', '0.0'],
      ['address', 'الشعلان'],
      ['address_description', ''],
      ['governorate_id', '1'],
      ['city_id', '2'],
      ['area_id', ''],
      ['map_link', ''],
      ['is_default', 'true'],
      ['is_active', 'true'],
    ])
  })

  it('fails the for-ad list without its locations and a toggle without its state', async () => {
    // The general reply has no locations list, and the reply registered for the toggle has data
    // without is_active. Each call must reject rather than return an empty list or a guessed
    // state.
    const service = new LocationsService(
      new FakeApiClient(() => ({ success: true })).on('POST', '/locations/3/toggle-status', () => ({
        data: {},
      })),
    )
    await expect(service.getLocationsForAd()).rejects.toBeInstanceOf(AppException)
    await expect(service.toggleStatus('3')).rejects.toBeInstanceOf(AppException)
  })
})
