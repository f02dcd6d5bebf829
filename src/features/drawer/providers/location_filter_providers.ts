import { atom } from 'jotai'
import { atomWithReset, RESET } from 'jotai/utils'

import type { MapCircle } from '@/core/map/map_circle'
import { MapConstants, noLocationSelected } from '@/core/map/map_constants'
import type { MapPoint } from '@/core/map/map_point'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

/** The label that means no place is chosen; the drawer's location controls test for this exact text. */
export { noLocationSelected }

function kept<T>(initial: T, label: string) {
  const value = atomWithReset<T>(initial)
  value.debugLabel = label
  return value
}

/** The label of the place chosen in the drawer's location sheet. */
export const locationSelectedProvider = kept(noLocationSelected, 'locationSelectedProvider')
/** The radius around the chosen place, in whole kilometres. */
export const locationSelectedRangeProvider = kept(1, 'locationSelectedRangeProvider')
export const locationSearchProvider = kept<string | null>(null, 'locationSearchProvider')
/** The place search and the range chips are shown. */
export const locationShowSearchProvider = kept(false, 'locationShowSearchProvider')
/** The map section of the location sheet is open. */
export const mapCollapseProvider = kept(false, 'mapCollapseProvider')
/** The drawer map's centre: the chosen point once one is chosen. */
export const mapCenterProvider = kept<MapPoint>(MapConstants.initPosition, 'mapCenterProvider')
export const mapReadyProvider = kept(false, 'mapReadyProvider')
/** Set to ask the drawer map to drop its marker and circle and go back to its start. */
export const mapResetProvider = kept(false, 'mapResetProvider')
export const selectedMarkerProvider = kept<MapPoint | null>(null, 'selectedMarkerProvider')
/** The radius circle drawn last on the drawer map. */
export const selectedCircleProvider = kept<MapCircle | null>(null, 'selectedCircleProvider')
/** The nearby ads' markers on the drawer map. */
export const adsMarkersProvider = kept<readonly MapPoint[]>([], 'adsMarkersProvider')
/** The ad whose card is shown over the drawer map. */
export const selectedAdInfoProvider = kept<Advertisement | null>(null, 'selectedAdInfoProvider')

/**
 * Ends the location filter: no place, a radius of 1 km, no nearby request, and no marked point left
 * on the map, so that a later radius change cannot filter around the old point under the no-place label.
 */
export const clearLocationFilterAction = atom(null, (_get, set) => {
  set(locationSelectedProvider, RESET)
  set(locationSelectedRangeProvider, RESET)
  set(adsNearestProvider, RESET)
  set(selectedMarkerProvider, RESET)
  set(selectedCircleProvider, RESET)
  set(mapCenterProvider, RESET)
  set(mapResetProvider, true)
})
clearLocationFilterAction.debugLabel = 'clearLocationFilterAction'
