import { atom } from 'jotai'
import { atomWithReset } from 'jotai/utils'

import { PresentationType } from '@/core/enums/presentation_type'

import { adsCategoryIdProvider, hasActiveFiltersProvider } from '@/features/ads/providers/ads_providers'

import type { FilterTabType } from '../models/filter_tab_type'
import { addressFilterStateProvider } from './address_filter_controller'
import { locationSelectedProvider, noLocationSelected } from './location_filter_providers'

/** The drawer's search field is shown. */
export const searchToggleProvider = atomWithReset(false)
searchToggleProvider.debugLabel = 'searchToggleProvider'

/** The drawer's search icon shows its active look; flipped together with the field. */
export const searchIconSelectedProvider = atomWithReset(false)
searchIconSelectedProvider.debugLabel = 'searchIconSelectedProvider'

/** The open tab of the drawer, none for the quick filters; the drawer reopens on it. */
export const selectedTabProvider = atom<FilterTabType | null>(null)
selectedTabProvider.debugLabel = 'selectedTabProvider'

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
