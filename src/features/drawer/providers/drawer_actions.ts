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
import { categoriesProvider } from './category_filter_providers'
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
  set(adsCategoryNamesProvider, RESET)
  get(categoriesFilterNavProvider).popAll()
})
clearCategoryFilterAction.debugLabel = 'clearCategoryFilterAction'

/** A quick-filter category: the walk stands on it alone and the feed is filtered by it; the caller closes the drawer. */
export const applyDefaultCategoryAction = atom(null, (get, set, category: Category) => {
  dropAttributeFilters(get, set)
  set(adsCategoryIdProvider, null)
  set(adsCategoryNamesProvider, RESET)
  const walk = get(categoriesFilterNavProvider)
  walk.popAll()
  walk.replace(new NavItem({ id: category.id ?? 0, name: category.name ?? '', hasChildren: false }))
  set(categoriesProvider)
  applyWalkedCategory(get, set)
})
applyDefaultCategoryAction.debugLabel = 'applyDefaultCategoryAction'

// the indicator names the applied category by the walk that led to it, kept with the id
function applyWalkedCategory(get: Getter, set: Setter): void {
  const walk = get(categoriesFilterNavProvider)
  if (walk.currentId === 0) return
  dropAttributeFilters(get, set)
  set(adsCategoryIdProvider, String(walk.currentId))
  const path = walk.selectedItem ? [...walk.stack, walk.selectedItem] : walk.stack
  set(
    adsCategoryNamesProvider,
    path.map((item) => item.name),
  )
}

/**
 * The categories sheet's apply: the feed is filtered by the category the walk stands on (a level
 * entered without a choice counts). At the root the earlier category stays; the caller closes.
 */
export const applyCategoryFilterAction = atom(null, applyWalkedCategory)
applyCategoryFilterAction.debugLabel = 'applyCategoryFilterAction'

/**
 * A search hit of the categories sheet: the walk jumps to it and the feed is filtered by it. A hit
 * without an id does nothing; returns whether the hit was taken.
 */
export const applyCategoryHitAction = atom(null, (get, set, category: Category): boolean => {
  if (category.id === null) return false
  const walk = get(categoriesFilterNavProvider)
  const item = new NavItem({ id: category.id, name: category.name ?? '' })
  if (category.parents.length > 0) {
    walk.jump(
      category.parents.map((p) => new NavItem({ id: p.id ?? 0, name: p.name ?? '' })),
      item,
    )
  } else {
    walk.replace(item)
  }
  applyWalkedCategory(get, set)
  return true
})
applyCategoryHitAction.debugLabel = 'applyCategoryHitAction'

/** The attributes sheet's apply: the working copy becomes the feed's attribute filter. */
export const applyAttributesFilterAction = atom(null, (get, set) => {
  set(adsAttributeFilterProvider, get(attributesFilterProvider).attributesJson)
})
applyAttributesFilterAction.debugLabel = 'applyAttributesFilterAction'

/** The attributes summary's delete-all: the working copy and, at once, the applied filter. */
export const clearAttributesFilterAction = atom(null, (get, set) => {
  get(attributesFilterProvider).clear()
  set(adsAttributeFilterProvider, [])
})
clearAttributesFilterAction.debugLabel = 'clearAttributesFilterAction'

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
