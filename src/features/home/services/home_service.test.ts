/*
 * Pins down how the banners' answer is read: the request sent, the order kept, and which bodies
 * count as empty, valid or broken. Every case runs through one helper that feeds a raw body to a
 * fake client and hands back the outcome. The parsing is strict on purpose of the contract: one
 * wrong value anywhere fails the whole list, even in a key that the model drops.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient } from '@/test/fake_api_client'

import { SliderData } from '../models/slider_model'
import { HomeService } from './home_service'

/**
 * A valid entry with each key the parser checks; a case overrides just the key it is about, so a
 * failure can be traced to that key.
 */
function banner(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    title: 'عروض الشتاء',
    description: 'خصومات على التدفئة',
    mobile_image: 'https://cdn.example/sliders/4-m.png',
    desktop_image: 'https://cdn.example/sliders/4-d.png',
    sort_order: 2,
    status: 'active',
    button_url: 'https://example.com/winter',
    created_at: '2025-01-10T08:30:00.000000Z',
    updated_at: '2025-01-11 09:00:00',
    ...overrides,
  }
}

/**
 * Returns the failure instead of throwing it, so a case can look at either side. On failure
 * `banners` stays null, which differs from the empty list of a successful read.
 */
async function read(body: unknown) {
  const client = new FakeApiClient(() => body)
  let banners: readonly SliderData[] | null = null
  let error: unknown = null
  try {
    banners = await new HomeService(client).getSliders()
  } catch (e) {
    error = e
  }
  return { client, banners, error }
}

describe('HomeService.getSliders', () => {
  it('asks once for /sliders through the response cache and keeps the order received', async () => {
    // The sort_order values run against the array: sorting by them would give 4, 9, while the
    // order received is 9, 4.
    const { client, banners } = await read({
      message: 'ok',
      data: [banner({ id: 9, sort_order: 1 }), banner({ id: 4, sort_order: 0, button_url: null })],
    })
    expect(client.requests).toEqual([
      { method: 'GET', path: '/sliders', query: undefined, isCached: true, body: undefined },
    ])
    expect(banners).toEqual([
      new SliderData(9, 'https://cdn.example/sliders/4-m.png', 'https://example.com/winter'),
      new SliderData(4, 'https://cdn.example/sliders/4-m.png', null),
    ])
  })

  it.each<[string, unknown]>([
    ['no data', { message: 'ok' }],
    ['null data', { data: null }],
    ['an empty list', { data: [] }],
  ])('reads %s as no banners', async (_, body) => {
    // A missing or null list falls back to an empty one in the model, so these bodies are no
    // failure.
    expect((await read(body)).banners).toEqual([])
  })

  it('reads the dates in every ISO form a back end writes', async () => {
    // Covers an offset with and without a colon, lower-case separators, a space instead of the T,
    // and microseconds. The model drops the dates, so success shows as no error and both ids
    // present.
    const { banners, error } = await read({
      data: [
        banner({ id: 1, created_at: '2025-01-10T11:30:00+03:00', updated_at: '2025-01-10t08:30:00z' }),
        banner({ id: 2, created_at: '2025-01-10T08:30:00.123456Z', updated_at: '2025-01-10 11:30:00+0300' }),
      ],
    })
    expect(error).toBeNull()
    expect(banners?.map((b) => b.id)).toEqual([1, 2])
  })

  it('keeps a banner whose keys are all absent', async () => {
    expect((await read({ data: [{}] })).banners).toEqual([new SliderData(null, null, null)])
  })

  // Text that does not parse as a date gives formatError, while a value of the wrong JSON type
  // gives unknown. Hence 'yesterday' and the number 1736500000 in the same key end in different
  // codes.
  it.each<[string, unknown, StatusCode]>([
    [
      'a created_at that is no date',
      { data: [banner(), banner({ created_at: 'yesterday' })] },
      StatusCode.formatError,
    ],
    [
      'an updated_at that is no date',
      { data: [banner({ updated_at: '2025-13-45T99:00' })] },
      StatusCode.formatError,
    ],
    ['a numeric created_at', { data: [banner({ created_at: 1736500000 })] }, StatusCode.unknown],
    ['a text id', { data: [banner({ id: '4' })] }, StatusCode.unknown],
    [
      'a decimal sort_order, though it is dropped',
      { data: [banner({ sort_order: 1.5 })] },
      StatusCode.unknown,
    ],
    ['a numeric title, though it is dropped', { data: [banner({ title: 7 })] }, StatusCode.unknown],
    ['a numeric message', { message: 1, data: [] }, StatusCode.unknown],
    ['data that is an object', { data: { id: 1 } }, StatusCode.unknown],
    ['an entry that is no object', { data: [banner(), 'banner'] }, StatusCode.unknown],
    ['a body that is a list', [banner()], StatusCode.unknown],
  ])('fails the whole read on %s', async (_, body, code) => {
    const { error } = await read(body)
    expect(error).toBeInstanceOf(AppException)
    expect((error as AppException).code).toBe(code)
  })
})
