import { atom } from 'jotai'

import { PresentationType } from '@/core/enums/presentation_type'

import { adsCategoryIdProvider, hasActiveFiltersProvider } from '@/features/ads/providers/ads_providers'

import { addressFilterStateProvider } from './address_filter_controller'
import { locationSelectedProvider, noLocationSelected } from './location_filter_providers'

/** How the home feed lays out its ads; kept, so the choice outlives the drawer. */
export const adsPresentationTypeProvider = atom<PresentationType>(PresentationType.initial)
adsPresentationTypeProvider.debugLabel = 'adsPresentationTypeProvider'

/** True while a location, a category or an address is chosen: the drawer's active-filters section shows. */
export const hasActiveFiltersSectionProvider = atom((get) => {
  const categoryId = get(adsCategoryIdProvider)
  return (
    get(locationSelectedProvider) !== noLocationSelected ||
    (categoryId !== null && categoryId !== '') ||
    get(addressFilterStateProvider).stack.length > 0
  )
})
hasActiveFiltersSectionProvider.debugLabel = 'hasActiveFiltersSectionProvider'

/** Marks the home filter button: any filter at all is in force. */
export const hasActiveFiltersIconProvider = atom(
  (get) => get(hasActiveFiltersSectionProvider) || get(hasActiveFiltersProvider),
)
hasActiveFiltersIconProvider.debugLabel = 'hasActiveFiltersIconProvider'
