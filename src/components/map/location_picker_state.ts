import { type Atom, atom, type PrimitiveAtom } from 'jotai'

import { MapConstants, noLocationSelected } from '@/core/map/map_constants'
import { LeafletMapController, type MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'

import type { LocationPickerHost, ReverseGeocoder } from '@/components/map/map_picker_host'

/** The map state of one form's location picker; every member lives as long as the app. */
export interface LocationPickerState {
  /** The picker map's controller, limited to Syria. */
  readonly mapPickerControllerProvider: Atom<MapController>
  /** Where the map is centred; the map moves there when it becomes ready. */
  readonly mapPickerCenterProvider: PrimitiveAtom<MapPoint>
  /** True while the picker's map is shown and ready. */
  readonly mapPickerReadyProvider: PrimitiveAtom<boolean>
  /** Set true to clear the pick; the map sets it back to false. */
  readonly mapPickerResetProvider: PrimitiveAtom<boolean>
  /** The picked place's name: `noLocationSelected` before a pick, empty when it has no name. */
  readonly locationPickerSelectedProvider: PrimitiveAtom<string>
  /** The picked point. */
  readonly selectedMarkerPickerProvider: PrimitiveAtom<MapPoint | null>
  /** Whether the picker sheet's map section is open. */
  readonly mapPickerCollapseProvider: PrimitiveAtom<boolean>
  /** The place search's last text; none before the first search. */
  readonly locationPickerSearchProvider: PrimitiveAtom<string | null>
  /** Whether the place search box is shown. */
  readonly locationPickerShowSearchProvider: PrimitiveAtom<boolean>
}

/** A fresh set of location-picker state; each form that picks a point makes its own once. */
export function createLocationPickerState(copy: string): LocationPickerState {
  const state: LocationPickerState = {
    mapPickerControllerProvider: atom<MapController>(
      () => new LeafletMapController(MapConstants.initPosition, MapConstants.syriaBounds),
    ),
    mapPickerCenterProvider: atom<MapPoint>(MapConstants.initPosition),
    mapPickerReadyProvider: atom(false),
    mapPickerResetProvider: atom(false),
    locationPickerSelectedProvider: atom(noLocationSelected),
    selectedMarkerPickerProvider: atom<MapPoint | null>(null),
    mapPickerCollapseProvider: atom(false),
    locationPickerSearchProvider: atom<string | null>(null),
    locationPickerShowSearchProvider: atom(false),
  }
  for (const [name, provider] of Object.entries(state))
    (provider as Atom<unknown>).debugLabel = `${copy}.${name}`
  return state
}

/** The picker map's view of that state; make it once per form, with the form's geocoding. */
export function locationPickerHost(
  state: LocationPickerState,
  createGeocoder: () => ReverseGeocoder,
): LocationPickerHost {
  return {
    variant: 'locationPicker',
    controller: state.mapPickerControllerProvider,
    ready: state.mapPickerReadyProvider,
    center: state.mapPickerCenterProvider,
    marked: state.selectedMarkerPickerProvider,
    reset: state.mapPickerResetProvider,
    label: state.locationPickerSelectedProvider,
    createGeocoder,
  }
}
