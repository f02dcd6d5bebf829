/*
 * Pins which filter writes switch hasActiveFiltersProvider on and which leave it off. Every case
 * starts from its own jotai store, where each filter holds its initial value, so the result
 * depends only on the writes that case makes. Values belong to one store, so the derived atom is
 * read through the store that took the writes.
 */
import { createStore } from 'jotai'
import { RESET } from 'jotai/utils'
import { describe, expect, it } from 'vitest'

import { NearestRequest } from '../models/nearest_request'
import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsDirectionProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsListingTypeProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSearchProvider,
  adsSortProvider,
  adsStatusProvider,
  hasActiveFiltersProvider,
} from './ads_providers'
import { adsNearestProvider } from './nearest_providers'

type Store = ReturnType<typeof createStore>

describe('hasActiveFiltersProvider', () => {
  it('is false with every value at its start', () => {
    expect(createStore().get(hasActiveFiltersProvider)).toBe(false)
  })

  // Each row is a name, a write and the expected result. Prices, the age and the search count when
  // they are not null, so 0 and '' turn the result on. A discount counts only when true, and a
  // list only when it has a member, so [] and null both leave it off. The rows from the category
  // down write atoms the check does not read.
  it.each<[string, (s: Store) => void, boolean]>([
    ['an empty search text', (s) => s.set(adsSearchProvider, ''), true],
    ['a search text', (s) => s.set(adsSearchProvider, 'بيت'), true],
    ['a minimum price of 0', (s) => s.set(adsMinPriceProvider, 0), true],
    ['a maximum price', (s) => s.set(adsMaxPriceProvider, 900), true],
    ['an age', (s) => s.set(adsDurationProvider, 'week'), true],
    ['a discount', (s) => s.set(adsDiscountProvider, true), true],
    ['no discount', (s) => s.set(adsDiscountProvider, false), false],
    ['an operation type', (s) => s.set(adsOperationTypeProvider, ['sell']), true],
    ['a listing type', (s) => s.set(adsListingTypeProvider, ['offer']), true],
    ['an advertiser attribute', (s) => s.set(adsAdvertiserAttributeProvider, ['owner']), true],
    ['an account type', (s) => s.set(adsAccountTypeProvider, ['business']), true],
    ['a price nature', (s) => s.set(adsPriceNatureProvider, ['fixed']), true],
    ['an empty price-nature list', (s) => s.set(adsPriceNatureProvider, []), false],
    ['an attribute filter', (s) => s.set(adsAttributeFilterProvider, [{ key: 'rooms' }]), true],
    ['no attribute list at all', (s) => s.set(adsAttributeFilterProvider, null), false],
    ['a category', (s) => s.set(adsCategoryIdProvider, '4'), false],
    ['a nearby request', (s) => s.set(adsNearestProvider, new NearestRequest('33.5', '36.3', '1')), false],
    ['a status', (s) => s.set(adsStatusProvider, 'sold'), false],
    ['a sort', (s) => s.set(adsSortProvider, 'views'), false],
    ['a direction', (s) => s.set(adsDirectionProvider, 'asc'), false],
  ])('with %s', (_name, set, active) => {
    const store = createStore()
    set(store)
    expect(store.get(hasActiveFiltersProvider)).toBe(active)
  })

  it('turns off again when the values are reset', () => {
    const store = createStore()
    // Either write alone would keep the result true, so both resets must take effect. RESET
    // restores each atom's own start: null for the search, [] for the listing types.
    store.set(adsSearchProvider, '')
    store.set(adsListingTypeProvider, ['rent'])
    store.set(adsSearchProvider, RESET)
    store.set(adsListingTypeProvider, RESET)
    expect(store.get(adsListingTypeProvider)).toEqual([])
    expect(store.get(hasActiveFiltersProvider)).toBe(false)
  })
})
