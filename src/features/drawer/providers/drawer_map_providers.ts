import { atom } from 'jotai'

import { MapConstants } from '@/core/map/map_constants'
import { LeafletMapController, type MapController } from '@/core/map/map_controller'

import type { DrawerMapHost, ReverseGeocoder } from '@/components/map/map_picker_host'

import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import {
  adsMarkersProvider,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  mapCenterProvider,
  mapReadyProvider,
  mapResetProvider,
  selectedCircleProvider,
  selectedMarkerProvider,
} from './location_filter_providers'

// Kept apart from the drawer's location state, which the home feed's filter marks read, so the feed
// does not load the map's code.

/** The drawer map's controller, limited to Syria; kept for the app's life. */
export const mapControllerProvider = atom<MapController>(
  () => new LeafletMapController(MapConstants.initPosition, MapConstants.syriaBounds),
)
mapControllerProvider.debugLabel = 'drawer.mapControllerProvider'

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
