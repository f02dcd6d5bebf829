/*
 * Pins how the address sheet picks the list for a level and when its search sends a request. The
 * level tests call the pure helpers with hand-built stacks, so they need no store. The search test
 * puts a fake client into a fresh store and reads its request log after each step.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { NavItem } from '@/core/helpers/nav_item'

import { FakeApiClient } from '@/test/fake_api_client'

import {
  addressesProvider,
  addressLevelItems,
  addressLevelSource,
  addressSearchProvider,
  areasProvider,
  citiesProvider,
  governoratesProvider,
} from './address_filter_providers'

const step = (id: number, hasChildren: boolean) => new NavItem({ id, name: `step ${id}`, hasChildren })

describe('the level the address sheet lists', () => {
  // The children flag counts only from two steps on: a lone step 3 yields citiesProvider('3') with
  // either flag.
  it.each([
    ['the root lists the governorates', [], 0, governoratesProvider],
    ['a governorate lists its cities', [step(3, true)], 3, citiesProvider('3')],
    ['a governorate without children lists its (empty) cities', [step(3, false)], 3, citiesProvider('3')],
    ['a city lists its areas', [step(3, true), step(17, true)], 17, areasProvider('17')],
    ['under a step without children nothing is asked', [step(3, true), step(17, false)], 17, null],
  ])('%s', (_, stack, currentId, source) => {
    // toBe compares identity, so the family must hand out the same atom for key '3' here and
    // inside the function.
    expect(addressLevelSource({ stack, currentId })).toBe(source)
  })

  it('reads records as steps: only governorates and cities open a further level', () => {
    const records = [
      { id: 1, name: 'دمشق', hasChildren: true },
      { id: null, name: null, hasChildren: null },
    ]
    // Null fields become 0, '' and false; depth 1 is still below the limit of 2, so the first
    // record keeps its flag.
    expect(addressLevelItems(records, 1).map((i) => [i.id, i.name, i.hasChildren])).toEqual([
      [1, 'دمشق', true],
      [0, '', false],
    ])
    expect(addressLevelItems(records, 2).every((i) => !i.hasChildren)).toBe(true)
  })
})

describe('the address search', () => {
  it('asks nothing without a text, then the back end with it, from the cache', async () => {
    const client = new FakeApiClient(() => ({ data: [] }))
    const store = createStore()
    store.set(apiClientProvider, client)
    expect(await store.get(addressesProvider)).toEqual([])
    expect(client.requests).toEqual([])
    store.set(addressSearchProvider, 'المزة')
    await store.get(addressesProvider)
    expect([client.last.path, client.last.query, client.last.isCached]).toEqual([
      '/searchLocationsWithAds',
      { search: 'المزة' },
      true,
    ])
  })
})
