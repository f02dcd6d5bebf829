import { atom } from 'jotai'

import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { autoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

import type { LocationModel, LocationStatistics } from '../models/location_model'
import { locationsServiceProvider } from '../services/locations_service'
import { locationsForAdProvider } from './locations_for_ad_provider'

/** The user's saved addresses, 15 a page. */
export const locationsProvider = autoDisposeAtom((get) => {
  const service = get(locationsServiceProvider)
  return new PaginatedListNotifier<LocationModel>((page) => service.getLocations(page))
}, 'locationsProvider')

/** The counters of the user's saved addresses; writing to it reads them again. */
export const locationStatisticsProvider = autoDisposeAtom<Promise<LocationStatistics>>(
  (get) => get(locationsServiceProvider).getStatistics(),
  'locationStatisticsProvider',
)

/** One saved address by its id, for the form that edits it. */
export const getLocationProvider = autoDisposeFamily<string, Promise<LocationModel>>(
  (id, get) => get(locationsServiceProvider).getLocation(id),
  'getLocationProvider',
)

/** `set(locationsChangedProvider)` after a successful change of a saved address: everything that shows them is read again. */
export const locationsChangedProvider = atom(null, (get, set) => {
  void get(locationsProvider).refresh()
  set(locationStatisticsProvider)
  set(locationsForAdProvider)
})
locationsChangedProvider.debugLabel = 'locationsChangedProvider'
