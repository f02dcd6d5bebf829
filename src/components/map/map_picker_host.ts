import type { Atom, PrimitiveAtom, WritableAtom } from 'jotai'

import type { MapCircle } from '@/core/map/map_circle'
import type { MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'

import type { NearestRequest } from '@/features/ads/models/nearest_request'

/** Turns a point into a readable place name; none when there is no name or the lookup failed. */
export interface ReverseGeocoder {
  reverseGeocodeAndSave(latitude: number, longitude: number): Promise<string | null>
}

interface MapHostBase {
  /** The host's map controller, kept for the app's life and bound to each new map view. */
  readonly controller: Atom<MapController>
  /** True while a map view of this host is bound and has reported ready. */
  readonly ready: PrimitiveAtom<boolean>
  /** Where the map moves when it becomes ready. */
  readonly center: PrimitiveAtom<MapPoint>
  /** The point marked in red: the ad's own position, or the picked point. */
  readonly marked: PrimitiveAtom<MapPoint | null>
}

/** The ad details' map: the ad in red with nearby ads around it, inside the tab's range. Takes no taps. */
export interface AdsMapHost extends MapHostBase {
  readonly variant: 'adsMap'
  /** Kilometres. */
  readonly radius: Atom<number>
  readonly circle: PrimitiveAtom<MapCircle | null>
  readonly adMarkers: PrimitiveAtom<readonly MapPoint[]>
}

/** A point picker of a form (the ad wizard, a saved address): one pick with a 1 km circle. */
export interface LocationPickerHost extends MapHostBase {
  readonly variant: 'locationPicker'
  /** Set true to ask for a reset; the map sets it back to false. */
  readonly reset: PrimitiveAtom<boolean>
  readonly label: PrimitiveAtom<string>
  readonly createGeocoder: () => ReverseGeocoder
}

/** The filters drawer's map: a pick within the drawer's radius that filters the home feed. */
export interface DrawerMapHost extends MapHostBase {
  readonly variant: 'drawerMap'
  readonly reset: PrimitiveAtom<boolean>
  readonly label: PrimitiveAtom<string>
  /** Kilometres. */
  readonly radius: PrimitiveAtom<number>
  readonly circle: PrimitiveAtom<MapCircle | null>
  readonly adMarkers: PrimitiveAtom<readonly MapPoint[]>
  /** The home feed's nearby request. */
  readonly nearest: WritableAtom<NearestRequest | null, [NearestRequest | null], void>
  readonly createGeocoder: () => ReverseGeocoder
}

/** The state one map picker works on, and so which of its behaviours it has. */
export type MapPickerHost = AdsMapHost | LocationPickerHost | DrawerMapHost
