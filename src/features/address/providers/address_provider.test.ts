/*
 * Reads the three picker providers through a jotai store whose API client is a fake, covering the
 * chain from provider key to service, request path and parsed model.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'

import { FakeApiClient } from '@/test/fake_api_client'

import { allAreasProvider, allCitiesProvider, allGovernoratesProvider } from './address_provider'

describe('the address picker lists', () => {
  it('ask the picker endpoints of the keyed level over the store client', async () => {
    // Areas come wrapped under "areas", the other two levels as bare arrays, so the fake picks the
    // shape by path.
    const client = new FakeApiClient((r) =>
      r.path.startsWith('/areasForCreateAd/')
        ? { areas: [{ id: 40, name: 'الفيلات' }] }
        : [{ id: 3, name: 'دمشق' }],
    )
    const store = createStore()
    // Must precede the first read, so that the service is built over the fake.
    store.set(apiClientProvider, client)
    expect((await store.get(allGovernoratesProvider)).map((g) => g.id)).toEqual([3])
    expect((await store.get(allCitiesProvider('3'))).map((c) => c.id)).toEqual([3])
    expect((await store.get(allAreasProvider('17'))).map((a) => a.id)).toEqual([40])
    expect(client.requests.map((r) => [r.path, r.isCached])).toEqual([
      ['/governoratesForCreateAd', true],
      ['/citiesForCreateAd/3', true],
      ['/areasForCreateAd/17', true],
    ])
  })
})
