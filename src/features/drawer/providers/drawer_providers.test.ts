/*
 * Checks the two derived marks of the drawer's filters against a jotai store of their own in each
 * test. A change goes into a source atom or the address controller, and the section and icon marks
 * are then read back. The marks are subscribed to first, so a change has to reach atoms already in
 * use.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { NavItem } from '@/core/helpers/nav_item'

import { adsCategoryIdProvider, adsSearchProvider } from '@/features/ads/providers/ads_providers'

import { addressFilterProvider } from './address_filter_controller'
import { hasActiveFiltersIconProvider, hasActiveFiltersSectionProvider } from './drawer_providers'
import { locationSelectedProvider } from './location_filter_providers'

type Store = ReturnType<typeof createStore>

describe('the drawer’s filter marks', () => {
  // Each row holds a name, the change to make, then the expected section mark and icon mark.
  it.each<[string, (s: Store) => void, boolean, boolean]>([
    ['nothing chosen', () => undefined, false, false],
    ['a place chosen', (s) => s.set(locationSelectedProvider, 'دمشق'), true, true],
    ['a category', (s) => s.set(adsCategoryIdProvider, '3'), true, true],
    ['an empty category id', (s) => s.set(adsCategoryIdProvider, ''), false, false],
    [
      'a governorate',
      (s) => s.get(addressFilterProvider).push(new NavItem({ id: 1, name: 'حلب' })),
      true,
      true,
    ],
    ['only a search text', (s) => s.set(adsSearchProvider, ''), false, true],
  ])('with %s', (_name, set, section, icon) => {
    const store = createStore()
    // Mounts the icon atom, and through it the section atom, before the change, so a stale cached
    // value would show.
    store.sub(hasActiveFiltersIconProvider, () => undefined)
    set(store)
    expect(store.get(hasActiveFiltersSectionProvider)).toBe(section)
    expect(store.get(hasActiveFiltersIconProvider)).toBe(icon)
  })

  it('follows the address controller when it is replaced by a fresh one', () => {
    const store = createStore()
    store.sub(hasActiveFiltersSectionProvider, () => undefined)
    store.get(addressFilterProvider).push(new NavItem({ id: 1, name: 'حلب' }))
    expect(store.get(hasActiveFiltersSectionProvider)).toBe(true)

    store.set(addressFilterProvider)

    expect(store.get(addressFilterProvider).stack).toEqual([])
    expect(store.get(hasActiveFiltersSectionProvider)).toBe(false)
    // Fetched again from the store, because the controller pushed to earlier is no longer the one
    // in force.
    store.get(addressFilterProvider).push(new NavItem({ id: 2, name: 'حمص' }))
    expect(store.get(hasActiveFiltersSectionProvider)).toBe(true)
  })
})
