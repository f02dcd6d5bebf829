import { atom } from 'jotai'
import { atomWithReset } from 'jotai/utils'

import type { MapCircle } from '@/core/map/map_circle'
import { MapConstants } from '@/core/map/map_constants'
import { LeafletMapController, type MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'

import type { DrawerMapHost, ReverseGeocoder } from '@/components/map/map_picker_host'

import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import { locationSelectedProvider } from './location_filter_providers'

// The map of the drawer's location sheet; each lives as long as the app. Kept apart from the place
// label, which the home feed's filter marks read, so the feed does not load the map's code.

/** The drawer map's controller, limited to Syria. */
export const mapControllerProvider = atom<MapController>(
  () => new LeafletMapController(MapConstants.initPosition, MapConstants.syriaBounds),
)
mapControllerProvider.debugLabel = 'drawer.mapControllerProvider'

/** True while the drawer's map is shown and ready. */
export const mapReadyProvider = atom(false)
mapReadyProvider.debugLabel = 'drawer.mapReadyProvider'

/** Where the drawer's map is centred. */
export const mapCenterProvider = atom<MapPoint>(MapConstants.initPosition)
mapCenterProvider.debugLabel = 'drawer.mapCenterProvider'

/** Set true to clear the chosen location from the map; the map sets it back to false. */
export const mapResetProvider = atom(false)
mapResetProvider.debugLabel = 'mapResetProvider'

/** The point picked on the drawer's map. */
export const selectedMarkerProvider = atom<MapPoint | null>(null)
selectedMarkerProvider.debugLabel = 'selectedMarkerProvider'

/** The radius circle drawn last. */
export const selectedCircleProvider = atom<MapCircle | null>(null)
selectedCircleProvider.debugLabel = 'drawer.selectedCircleProvider'

/** The listed nearby ads' positions, drawn on the drawer's map. */
export const adsMarkersProvider = atom<readonly MapPoint[]>([])
adsMarkersProvider.debugLabel = 'adsMarkersProvider'

/** The drawer's radius in whole kilometres. */
export const locationSelectedRangeProvider = atomWithReset(1)
locationSelectedRangeProvider.debugLabel = 'locationSelectedRangeProvider'

/** The drawer map's state, as its `MapPicker` takes it; make it once, with the sheet's geocoding. */
export function drawerMapHost(createGeocoder: () => ReverseGeocoder): DrawerMapHost {
  return {
    variant: 'drawerMap',
    controller: mapControllerProvider,
    ready: mapReadyProvider,
    center: mapCenterProvider,
    marked: selectedMarkerProvider,
    reset: mapResetProvider,
    label: locationSelectedProvider,
    radius: locationSelectedRangeProvider,
    circle: selectedCircleProvider,
    adMarkers: adsMarkersProvider,
    nearest: adsNearestProvider,
    createGeocoder,
  }
}
