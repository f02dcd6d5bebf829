import { atom } from 'jotai'

import type { MapCircle } from '@/core/map/map_circle'
import { MapConstants } from '@/core/map/map_constants'
import { LeafletMapController, type MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'

import type { AdsMapHost } from '@/components/map/map_picker_host'

import { nearbyAdsSelectedRangeProvider } from './nearest_providers'

// The ad details' map and what its tab hands it; each lives as long as the app.

/** The ads map's controller, limited to Syria. */
export const mapControllerProvider = atom<MapController>(
  () => new LeafletMapController(MapConstants.initPosition, MapConstants.syriaBounds),
)
mapControllerProvider.debugLabel = 'mapControllerProvider'

/** True while an ads map is shown and ready; the tab writes markers only then. */
export const mapReadyProvider = atom(false)
mapReadyProvider.debugLabel = 'mapReadyProvider'

/** Where the ads map moves first when it becomes ready. */
export const mapCenterProvider = atom<MapPoint>(MapConstants.initPosition)
mapCenterProvider.debugLabel = 'mapCenterProvider'

/** The shown ad's own position: the red marker and the centre of the range circle. */
export const currentAdMarkerProvider = atom<MapPoint | null>(null)
currentAdMarkerProvider.debugLabel = 'currentAdMarkerProvider'

/** The nearby ads' positions; a new list object on every write, so the map always hears it. */
export const nearbyAdsMarkersProvider = atom<readonly MapPoint[]>([])
nearbyAdsMarkersProvider.debugLabel = 'nearbyAdsMarkersProvider'

/** The range circle drawn last, removed before the next one. */
export const selectedCircleProvider = atom<MapCircle | null>(null)
selectedCircleProvider.debugLabel = 'selectedCircleProvider'

/** The ads map's state, as its `MapPicker` takes it. */
export const adsMapHost: AdsMapHost = {
  variant: 'adsMap',
  controller: mapControllerProvider,
  ready: mapReadyProvider,
  center: mapCenterProvider,
  marked: currentAdMarkerProvider,
  radius: nearbyAdsSelectedRangeProvider,
  circle: selectedCircleProvider,
  adMarkers: nearbyAdsMarkersProvider,
}
