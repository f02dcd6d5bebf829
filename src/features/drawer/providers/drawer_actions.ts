import { atom, type createStore, type Getter, type Setter } from 'jotai'
import { RESET } from 'jotai/utils'

import { NavItem } from '@/core/helpers/nav_item'

import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
  adsAreaIdProvider,
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsCategoryNamesProvider,
  adsCityIdProvider,
  adsDirectionProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsGovernorateIdProvider,
  adsListingTypeProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSearchProvider,
  adsSortProvider,
  selectedAreaProvider,
  selectedCityProvider,
  selectedGovernorateProvider,
} from '@/features/ads/providers/ads_providers'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'
import type { Category } from '@/features/category/models/category'

import { addressFilterProvider, addressFilterStateProvider } from './address_filter_controller'
import { attributesFilterProvider } from './attributes_filter_controller'
import { categoriesFilterNavProvider } from './categories_filter_controller'
import { searchIconSelectedProvider, searchToggleProvider } from './drawer_providers'
import {
  adsMarkersProvider,
  clearLocationFilterAction,
  locationSearchProvider,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  locationShowSearchProvider,
  mapCenterProvider,
  mapReadyProvider,
  mapResetProvider,
  noLocationSelected,
  selectedAdInfoProvider,
  selectedCircleProvider,
  selectedMarkerProvider,
} from './location_filter_providers'

/** A copy of the list without the first occurrence of the member; the list itself when it is not there. */
export function withoutFirst<T>(list: readonly T[] | null, member: T): readonly T[] | null {
  if (list === null) return null
  const at = list.indexOf(member)
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
}

/**
 * The drawer's reset: every filter back to its default, category, address and location included.
 * The presentation, the open tab and the ads' status are kept; the caller closes the drawer.
 */
export const resetFiltersAction = atom(null, (get, set) => {
  set(adsGovernorateIdProvider, RESET)
  set(selectedGovernorateProvider, RESET)
  set(adsCityIdProvider, RESET)
  set(selectedCityProvider, RESET)
  set(adsAreaIdProvider, RESET)
  set(selectedAreaProvider, RESET)
  set(adsCategoryIdProvider, RESET)
  set(adsCategoryNamesProvider, RESET)
  set(adsMinPriceProvider, RESET)
  set(adsMaxPriceProvider, RESET)
  set(adsDiscountProvider, RESET)
  set(adsPriceNatureProvider, RESET)
  set(adsListingTypeProvider, RESET)
  set(adsOperationTypeProvider, RESET)
  set(adsDurationProvider, RESET)
  set(adsAccountTypeProvider, RESET)
  set(adsAdvertiserAttributeProvider, RESET)
  set(adsSearchProvider, RESET)
  set(adsSortProvider, RESET)
  set(adsDirectionProvider, RESET)
  set(searchToggleProvider, RESET)
  set(searchIconSelectedProvider, RESET)
  get(categoriesFilterNavProvider).popAll()
  get(addressFilterProvider).popAll()
  get(attributesFilterProvider).clear()
  set(adsAttributeFilterProvider, RESET)
  set(locationShowSearchProvider, RESET)
  set(locationSearchProvider, RESET)
  set(locationSelectedProvider, RESET)
  set(locationSelectedRangeProvider, RESET)
  set(mapResetProvider, RESET)
  set(mapReadyProvider, RESET)
  set(mapCenterProvider, RESET)
  set(selectedMarkerProvider, RESET)
  set(selectedCircleProvider, RESET)
  set(adsMarkersProvider, RESET)
  set(selectedAdInfoProvider, RESET)
  set(adsNearestProvider, RESET)
})
resetFiltersAction.debugLabel = 'resetFiltersAction'

/**
 * The active-filters tab's delete-all: every value the tabs, the search field and the attributes
 * sheet set. Category, address, location, sort order, presentation and the search field's
 * visibility are kept.
 */
export const deleteAllTabFiltersAction = atom(null, (get, set) => {
  set(adsSearchProvider, null)
  set(adsMinPriceProvider, null)
  set(adsMaxPriceProvider, null)
  set(adsDiscountProvider, null)
  set(adsDurationProvider, null)
  set(adsOperationTypeProvider, [])
  set(adsListingTypeProvider, [])
  set(adsAdvertiserAttributeProvider, [])
  set(adsAccountTypeProvider, [])
  set(adsPriceNatureProvider, [])
  set(adsAttributeFilterProvider, [])
  get(attributesFilterProvider).clear()
})
deleteAllTabFiltersAction.debugLabel = 'deleteAllTabFiltersAction'

/** Drops an applied attribute filter and its value in the attributes sheet. */
export const removeAttributeFilterAction = atom(null, (get, set, key: string | null | undefined) => {
  const applied = get(adsAttributeFilterProvider) ?? []
  set(
    adsAttributeFilterProvider,
    applied.filter((entry) => entry.key !== key),
  )
  if (key !== null && key !== undefined) get(attributesFilterProvider).removeAttribute(key)
})
removeAttributeFilterAction.debugLabel = 'removeAttributeFilterAction'

// a new category makes the attribute values of the one before meaningless
function dropAttributeFilters(get: Getter, set: Setter): void {
  get(attributesFilterProvider).clear()
  set(adsAttributeFilterProvider, RESET)
}

/** The category indicator's clear button: no category filter, no attribute filters, the walk at the root. */
export const clearCategoryFilterAction = atom(null, (get, set) => {
  dropAttributeFilters(get, set)
  set(adsCategoryIdProvider, null)
  get(categoriesFilterNavProvider).popAll()
})
clearCategoryFilterAction.debugLabel = 'clearCategoryFilterAction'

/** A quick-filter category: the walk stands on it alone and the feed is filtered by it; the caller closes the drawer. */
export const applyDefaultCategoryAction = atom(null, (get, set, category: Category) => {
  dropAttributeFilters(get, set)
  set(adsCategoryIdProvider, null)
  const walk = get(categoriesFilterNavProvider)
  walk.popAll()
  walk.replace(new NavItem({ id: category.id ?? 0, name: category.name ?? '', hasChildren: false }))
  // TODO: invalidate categoriesProvider here once the categories sheet lands, so it opens on the new step
  if (walk.currentId !== 0) set(adsCategoryIdProvider, String(walk.currentId))
})
applyDefaultCategoryAction.debugLabel = 'applyDefaultCategoryAction'

type Store = ReturnType<typeof createStore>

/**
 * Keeps the address and the location filters apart while the drawer is shown: a nearby request
 * ends the address filter, and an address ends the location filter. Neither reaction sets off the
 * other. Returns the way to stop.
 */
export function watchFilterExclusion(store: Store): () => void {
  const stopNearby = store.sub(adsNearestProvider, () => {
    if (store.get(adsNearestProvider) !== null) store.set(addressFilterProvider)
  })
  const stopAddress = store.sub(addressFilterStateProvider, () => {
    if (store.get(addressFilterStateProvider).stack.length === 0) return
    const locationInForce =
      store.get(locationSelectedProvider) !== noLocationSelected ||
      store.get(adsNearestProvider) !== null ||
      store.get(selectedMarkerProvider) !== null
    if (locationInForce) store.set(clearLocationFilterAction)
  })
  return () => {
    stopNearby()
    stopAddress()
  }
}
