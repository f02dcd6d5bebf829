/*
 * Runs the drawer's filter actions against a real store and compares what is left afterwards. The
 * reset and delete-all tests start from a store with many filters set, run one action and read a
 * snapshot, so a filter cleared by mistake shows up as well as one left behind. The exclusion
 * tests start from an empty store with the watchers attached and change one side after the other.
 * Part of the state sits in atoms and part in controllers held by atoms, so both are filled and
 * checked.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { NavItem } from '@/core/helpers/nav_item'
import { MapPoint } from '@/core/map/map_point'

import { NearestRequest } from '@/features/ads/models/nearest_request'
import {
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSearchProvider,
  adsSortProvider,
  adsStatusProvider,
  hasActiveFiltersProvider,
} from '@/features/ads/providers/ads_providers'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'
import { Category } from '@/features/category/models/category'

import { addressFilterProvider } from './address_filter_controller'
import { attributesFilterProvider } from './attributes_filter_controller'
import { categoriesFilterNavProvider } from './categories_filter_controller'
import {
  applyDefaultCategoryAction,
  clearCategoryFilterAction,
  deleteAllTabFiltersAction,
  resetFiltersAction,
  watchFilterExclusion,
  withoutFirst,
} from './drawer_actions'
import {
  adsPresentationTypeProvider,
  hasActiveFiltersIconProvider,
  searchIconSelectedProvider,
  searchToggleProvider,
  selectedTabProvider,
} from './drawer_providers'
import {
  locationSelectedProvider,
  locationSelectedRangeProvider,
  mapCenterProvider,
  mapResetProvider,
  noLocationSelected,
  selectedMarkerProvider,
} from './location_filter_providers'

type Store = ReturnType<typeof createStore>

const damascus = new NavItem({ id: 3, name: 'دمشق', hasChildren: true })
const mezzeh = new NavItem({ id: 17, name: 'المزة' })
const cars = new NavItem({ id: 12, name: 'سيارات', hasChildren: true })
const aroundMezzeh = () => new NearestRequest('33.5', '36.25', '5')
const marked = new MapPoint(33.5, 36.25)

/** A store with a value of every kind in force: tab values, category, address, location and layout. */
function storeWithEverything(): Store {
  const store = createStore()
  store.set(adsSearchProvider, 'شقة')
  store.set(adsMinPriceProvider, 500)
  store.set(adsDiscountProvider, true)
  store.set(adsDurationProvider, 'week')
  store.set(adsOperationTypeProvider, ['sell'])
  store.set(adsPriceNatureProvider, ['fixed'])
  // The applied filter and the attributes sheet's working copy are separate state, so the rooms
  // filter goes into both and an action has to clear each of them.
  store.set(adsAttributeFilterProvider, [{ key: 'rooms', name: 'الغرف', type: 'number', min: 2 }])
  store
    .get(attributesFilterProvider)
    .setAttribute({ id: 1, key: 'rooms', name: 'الغرف', type: 'number' }, { min: 2 })
  store.set(adsSortProvider, 'priceAsc')
  store.set(adsStatusProvider, 'active')
  store.set(adsPresentationTypeProvider, 'cards')
  store.set(selectedTabProvider, 'price')
  store.set(searchToggleProvider, true)
  store.set(searchIconSelectedProvider, true)
  store.set(adsCategoryIdProvider, '12')
  store.get(categoriesFilterNavProvider).push(cars)
  // No watcher runs on this store, so this address and the nearby request set below can be in
  // force together; with watchFilterExclusion attached, the request would end the address walk.
  store.get(addressFilterProvider).push(damascus)
  store.set(locationSelectedProvider, 'المزة')
  store.set(locationSelectedRangeProvider, 5)
  store.set(selectedMarkerProvider, marked)
  store.set(adsNearestProvider, aroundMezzeh())
  return store
}

/** What is left of each kind of filter. */
function left(store: Store) {
  // The controllers are fetched from the store on each call, since an atom can be given a new one;
  // for the walks and the working copy a length of 0 means cleared.
  return {
    tabValues: store.get(hasActiveFiltersProvider),
    workingAttributes: store.get(attributesFilterProvider).attributesJson.length,
    category: store.get(adsCategoryIdProvider),
    categoryWalk: store.get(categoriesFilterNavProvider).stack.length,
    address: store.get(addressFilterProvider).stack.length,
    location: store.get(locationSelectedProvider),
    nearby: store.get(adsNearestProvider) !== null,
    sort: store.get(adsSortProvider),
    searchShown: store.get(searchToggleProvider),
    searchIcon: store.get(searchIconSelectedProvider),
    presentation: store.get(adsPresentationTypeProvider),
    tab: store.get(selectedTabProvider),
    status: store.get(adsStatusProvider),
  }
}

describe('delete-all and reset', () => {
  it('delete-all takes back the tab values only', () => {
    const store = storeWithEverything()
    store.set(deleteAllTabFiltersAction)
    expect(left(store)).toEqual({
      tabValues: false,
      workingAttributes: 0,
      category: '12',
      categoryWalk: 1,
      address: 1,
      location: 'المزة',
      nearby: true,
      sort: 'priceAsc',
      searchShown: true,
      searchIcon: true,
      presentation: 'cards',
      tab: 'price',
      status: 'active',
    })
    // The icon does not follow tabValues, which is false here: it also answers to something that
    // delete-all keeps and the reset clears.
    expect(store.get(hasActiveFiltersIconProvider)).toBe(true)
  })

  it('reset takes back everything but the presentation, the open tab and the status', () => {
    const store = storeWithEverything()
    store.set(resetFiltersAction)
    expect(left(store)).toEqual({
      tabValues: false,
      workingAttributes: 0,
      category: null,
      categoryWalk: 0,
      address: 0,
      location: noLocationSelected,
      nearby: false,
      sort: null,
      searchShown: false,
      searchIcon: false,
      presentation: 'cards',
      tab: 'price',
      status: 'active',
    })
    expect(store.get(hasActiveFiltersIconProvider)).toBe(false)
    expect(store.get(selectedMarkerProvider)).toBeNull()
    // The range falls back from 5 to its default of 1, not to null.
    expect(store.get(locationSelectedRangeProvider)).toBe(1)
  })

  it('delete-all leaves empty lists where the reset leaves the defaults', () => {
    const deleted = storeWithEverything()
    deleted.set(deleteAllTabFiltersAction)
    const reset = storeWithEverything()
    reset.set(resetFiltersAction)
    // Delete-all writes [], while the reset restores the atom's initial null. The attribute filter
    // starts as [], so there both ways end alike.
    expect([deleted.get(adsPriceNatureProvider), reset.get(adsPriceNatureProvider)]).toEqual([[], null])
    expect([deleted.get(adsAttributeFilterProvider), reset.get(adsAttributeFilterProvider)]).toEqual([[], []])
  })
})

describe('the address and location filters exclude each other', () => {
  function watched() {
    const store = createStore()
    const stop = watchFilterExclusion(store)
    return { store, stop }
  }

  it('a nearby request ends the address filter with a fresh walk', () => {
    const { store } = watched()
    const walk = store.get(addressFilterProvider)
    walk.push(damascus)
    store.set(adsNearestProvider, aroundMezzeh())
    // The watcher resets the provider, which swaps in a new controller, so the reference taken
    // above is stale and the walk must be read from the store again. The new walk is empty, and
    // the address watcher returns early on an empty stack, which is why the nearby request
    // survives.
    expect(store.get(addressFilterProvider)).not.toBe(walk)
    expect(store.get(addressFilterProvider).stack).toEqual([])
    expect(store.get(adsNearestProvider)).not.toBeNull()
  })

  it('an address ends the location filter and the marked point, keeping the address', () => {
    const { store } = watched()
    store.set(locationSelectedProvider, 'المزة')
    store.set(locationSelectedRangeProvider, 10)
    store.set(selectedMarkerProvider, marked)
    store.set(mapCenterProvider, marked)
    store.set(adsNearestProvider, aroundMezzeh())
    store.get(addressFilterProvider).push(damascus)
    // The first push finds a location in force and clears it; that sets the nearby request to
    // null, which the other watcher ignores, so the address stays. At this second push nothing is
    // in force any more and only the stack grows.
    store.get(addressFilterProvider).push(mezzeh)
    expect(store.get(addressFilterProvider).stack).toEqual([damascus, mezzeh])
    expect(store.get(locationSelectedProvider)).toBe(noLocationSelected)
    expect(store.get(locationSelectedRangeProvider)).toBe(1)
    expect(store.get(adsNearestProvider)).toBeNull()
    expect(store.get(selectedMarkerProvider)).toBeNull()
    expect(store.get(mapCenterProvider)).not.toEqual(marked)
    expect(store.get(mapResetProvider)).toBe(true)
  })

  it('an address with no location in force asks the map for nothing', () => {
    const { store } = watched()
    store.get(addressFilterProvider).push(damascus)
    // False shows that the clear did not run: without a selected place, nearby request or marker
    // the watcher stops before it.
    expect(store.get(mapResetProvider)).toBe(false)
  })

  it('stops watching once the drawer is gone', () => {
    const { store, stop } = watched()
    stop()
    store.get(addressFilterProvider).push(damascus)
    store.set(adsNearestProvider, aroundMezzeh())
    // Both sides now hold a value at once; a running watcher would have emptied this stack when
    // the nearby request was set.
    expect(store.get(addressFilterProvider).stack).toEqual([damascus])
  })
})

describe('the quick-filter categories', () => {
  const category = (id: number | null, name: string | null) =>
    Category.fromJson({ id, name, has_children: true })

  it('stands the walk on the category alone, without children, and filters by it', () => {
    const store = storeWithEverything()
    store.set(applyDefaultCategoryAction, category(40, 'شقق'))
    const walk = store.get(categoriesFilterNavProvider)
    // The category has has_children true, but the action builds the step with hasChildren false,
    // so it equals a NavItem made without the flag. The cars step from the setup is gone because
    // replace puts in a one-item stack.
    expect(walk.stack).toEqual([new NavItem({ id: 40, name: 'شقق' })])
    expect(walk.currentId).toBe(40)
    expect(store.get(adsCategoryIdProvider)).toBe('40')
    expect(store.get(adsAttributeFilterProvider)).toEqual([])
    expect(store.get(attributesFilterProvider).attributesJson).toEqual([])
  })

  it('a category without an id clears the category filter', () => {
    const store = storeWithEverything()
    store.set(applyDefaultCategoryAction, category(null, null))
    expect(store.get(categoriesFilterNavProvider).stack).toEqual([new NavItem({ id: 0, name: '' })])
    // With id 0 the walk counts as standing at the root, so applying it returns early. The null
    // comes from the action clearing the applied '12' before it moves the walk; without that step
    // the feed would stay on the old category.
    expect(store.get(adsCategoryIdProvider)).toBeNull()
  })

  it('the category indicator’s clear button empties the walk, the category and the attributes', () => {
    const store = storeWithEverything()
    store.set(clearCategoryFilterAction)
    expect(store.get(categoriesFilterNavProvider).stack).toEqual([])
    expect(store.get(adsCategoryIdProvider)).toBeNull()
    expect(store.get(adsAttributeFilterProvider)).toEqual([])
    expect(store.get(attributesFilterProvider).attributesJson).toEqual([])
  })
})

// In the first row 'sell' is found at index 0, so the result is the empty slice before it plus
// ['rent', 'sell']; the later 'sell' stays. A missing member gives the list back, and null stays
// null.
it.each<[readonly string[] | null, string, readonly string[] | null]>([
  [['sell', 'rent', 'sell'], 'sell', ['rent', 'sell']],
  [['rent'], 'sell', ['rent']],
  [null, 'sell', null],
])('removing the first %j of %s gives %j', (list, member, expected) => {
  expect(withoutFirst(list, member)).toEqual(expected)
})
