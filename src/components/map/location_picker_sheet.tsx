import '@/components/map/location_picker_sheet.css'
import '@/components/form/form_fields.css'

import { IonModal } from '@ionic/react'
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai'
import { useEffect, useRef } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'
import { noLocationSelected } from '@/core/map/map_constants'
import { MapPoint } from '@/core/map/map_point'

import { MainIconBtn } from '@/components/main/main_icon_btn'
import type { LocationPickerState } from '@/components/map/location_picker_state'
import { mapInteractionNotifierProvider } from '@/components/map/map_interaction_notifier'
import { MapPicker } from '@/components/map/map_picker'
import type { LocationPickerHost } from '@/components/map/map_picker_host'
import { PlaceSearchBox } from '@/components/map/place_search_box'
import { CollapseSection } from '@/components/ui/collapse_section'
import { SheetFrame, SheetSearchArea } from '@/components/ui/sheet_frame'

import type { SearchData } from '@/features/drawer/models/search_data'

/** A point as the picker boxes show it: each degree with exactly 6 decimals. */
export function pointText(point: MapPoint, separator: string): string {
  return `${point.latitude.toFixed(6)}${separator}${point.longitude.toFixed(6)}`
}

export interface LocationPickerSheetProps {
  readonly isOpen: boolean
  readonly onDismiss: () => void
  /** The form's own picker state, and its map's view of it (made once, with `locationPickerHost`). */
  readonly state: LocationPickerState
  readonly host: LocationPickerHost
  /** The form takes the point and its place's name; none when the name of this point is not known. */
  readonly onApply: (point: MapPoint, label: string | null) => void
}

/** The sheet in which a form picks one point on a map of Syria: by a tap, the device's position or a search. */
export function LocationPickerSheet({ isOpen, onDismiss, state, host, onApply }: LocationPickerSheetProps) {
  return (
    <IonModal
      className="location-picker-sheet"
      isOpen={isOpen}
      breakpoints={[0.5625]}
      initialBreakpoint={0.5625}
      aria-label={S.of().location}
      onDidDismiss={onDismiss}
    >
      {isOpen && <LocationPicker state={state} host={host} onApply={onApply} onClose={onDismiss} />}
    </IonModal>
  )
}

function LocationPicker({
  state,
  host,
  onApply,
  onClose,
}: {
  state: LocationPickerState
  host: LocationPickerHost
  onApply: (point: MapPoint, label: string | null) => void
  onClose: () => void
}) {
  const s = S.of()
  const store = useStore()
  const [showSearch, setShowSearch] = useAtom(state.locationPickerShowSearchProvider)
  const point = useAtomValue(state.selectedMarkerPickerProvider)
  // a pick changes the point at once and its name later: until the name arrives, the name shown is
  // the earlier point's, which must not be handed over with the new one
  const labelIsStale = useRef(false)
  useEffect(() => {
    const stopPoint = store.sub(state.selectedMarkerPickerProvider, () => (labelIsStale.current = true))
    const stopLabel = store.sub(state.locationPickerSelectedProvider, () => (labelIsStale.current = false))
    return () => {
      stopPoint()
      stopLabel()
    }
  }, [store, state])

  const apply = () => {
    if (!point) return
    const label = store.get(state.locationPickerSelectedProvider)
    const named = !labelIsStale.current && label !== '' && label !== noLocationSelected
    onApply(point, named ? label : null)
    onClose()
  }

  const pickFound = async (place: SearchData) => {
    devLog(`Setting location - lat: ${place.lat}, lon: ${place.lon}, name: ${place.displayName}`)
    const found = new MapPoint(place.lat, place.lon)
    store.set(state.locationPickerSearchProvider, '')
    store.set(state.locationPickerSelectedProvider, place.displayName)
    store.set(state.mapPickerCenterProvider, found)
    store.set(state.mapPickerCollapseProvider, true)
    // the failure has been shown to the user already
    await store
      .get(mapInteractionNotifierProvider(host))
      ?.selectLocation(found)
      .catch(() => undefined)
  }

  return (
    <SheetFrame
      variant="picker"
      picture="location.png"
      title={s.location}
      search={{ shown: showSearch, onToggle: () => setShowSearch((shown) => !shown) }}
      onClose={onClose}
      onApply={point ? apply : undefined}
      top={
        <SheetSearchArea shown={showSearch}>
          {showSearch && (
            <PlaceSearchBox
              searchText={store.get(state.locationPickerSearchProvider)}
              onSearchTextChange={(text) => store.set(state.locationPickerSearchProvider, text)}
              onSelect={pickFound}
            />
          )}
        </SheetSearchArea>
      }
      bodyClassName="location-picker__body"
      testId="location-picker"
    >
      <SelectedPoint state={state} />
      <CollapseSection title={s.showMap} provider={state.mapPickerCollapseProvider}>
        <MapPicker host={host} height="33vh" />
      </CollapseSection>
      <SelectedLocation state={state} />
    </SheetFrame>
  )
}

/** The picked point, with a button that clears the pick. */
function SelectedPoint({ state }: { state: LocationPickerState }) {
  const s = S.of()
  const point = useAtomValue(state.selectedMarkerPickerProvider)
  const setLabel = useSetAtom(state.locationPickerSelectedProvider)
  const setReset = useSetAtom(state.mapPickerResetProvider)
  const setPoint = useSetAtom(state.selectedMarkerPickerProvider)
  if (!point) return null
  return (
    <div className="location-picker__box location-picker__box--row" data-testid="selected-point">
      <MainIconBtn
        image="assets/images/filter/delete.png"
        size={32}
        label={s.delete}
        testId="selected-point-delete"
        onTap={() => {
          setLabel(noLocationSelected)
          setReset(true)
          setPoint(null)
        }}
      />
      <strong>الموقع المحدد</strong>
      <span dir="ltr">{pointText(point, ', ')}</span>
    </div>
  )
}

/** The picked place's name, once there is one. */
function SelectedLocation({ state }: { state: LocationPickerState }) {
  const s = S.of()
  const label = useAtomValue(state.locationPickerSelectedProvider)
  if (label === noLocationSelected) return null
  return (
    <div className="location-picker__box" data-testid="selected-location">
      <strong>{s.detailedAddress}</strong>
      <span>{label}</span>
    </div>
  )
}
