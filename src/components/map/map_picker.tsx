import '@/components/map/map_picker.css'

import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import remove from 'ionicons-svg/remove.svg?url'
import { useAtomValue, useStore } from 'jotai'
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'
import type { MapViewOptions } from '@/core/map/map_controller'
import { usePageShown } from '@/core/router/use_page_shown'

import { MainIconBtn } from '@/components/main/main_icon_btn'
import {
  type MapInteractionNotifier,
  mapInteractionNotifierProvider,
  MapInteractionState,
} from '@/components/map/map_interaction_notifier'
import type { MapPickerHost } from '@/components/map/map_picker_host'
import { MapTexts } from '@/components/map/map_texts'
import { MapView } from '@/components/map/map_view'

/** The picker maps' zoom settings. */
export const pickerMapOptions: MapViewOptions = {
  initialZoom: 2,
  minZoom: 2,
  maxZoom: 19,
  zoomStep: 1,
  interactive: true,
}

type Store = ReturnType<typeof useStore>

const logFailure = (e: unknown) => devLog('Map update failed: ', e)

/** Follows the host's requests: a reset, new ad markers, the drawer's radius. */
function listenToHost(store: Store, host: MapPickerHost, notifier: MapInteractionNotifier): () => void {
  const stops: Array<() => void> = []
  if (host.variant === 'adsMap') {
    const redraw = () => notifier.loadNearbyAdsMarkers().catch(logFailure)
    // the ad's own pin and its range circle follow the ad and the range, whatever the nearby answer
    const redrawAroundAd = () => {
      if (store.get(host.ready) && store.get(host.marked)) void redraw()
    }
    stops.push(
      store.sub(host.adMarkers, () => {
        // a new empty list leaves the map as it was
        if (store.get(host.ready) && store.get(host.adMarkers).length > 0) void redraw()
      }),
      store.sub(host.marked, redrawAroundAd),
      store.sub(host.radius, redrawAroundAd),
    )
    return () => stops.forEach((stop) => stop())
  }
  const resetFlag = host.reset
  // a reset asked for while no map was shown has nothing left to reset
  if (store.get(resetFlag)) store.set(resetFlag, false)
  stops.push(
    store.sub(resetFlag, () => {
      if (!store.get(resetFlag)) return
      notifier.reset().catch(logFailure)
      store.set(resetFlag, false)
    }),
  )
  if (host.variant === 'drawerMap') {
    stops.push(
      store.sub(host.adMarkers, () => {
        if (store.get(host.ready)) notifier.loadNearbyAdsMarkers().catch(logFailure)
      }),
    )
    let radius = store.get(host.radius)
    stops.push(
      store.sub(host.radius, () => {
        const next = store.get(host.radius)
        if (next === radius) return
        radius = next
        notifier.onRadiusChanged(next).catch(logFailure)
      }),
    )
  }
  return () => stops.forEach((stop) => stop())
}

const idle = new MapInteractionState()
const noSubscription = () => () => undefined

function ZoomButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="map-picker__zoom" aria-label={label} onClick={onPress}>
      <span className="map-picker__zoom-face ion-activatable">
        <IonIcon icon={icon} aria-hidden="true" />
        <IonRippleEffect />
      </span>
    </button>
  )
}

export interface MapPickerProps {
  host: MapPickerHost
  /** The map box's height: 600 unless the host's place is smaller. */
  height?: number | string
  /** Shown along the top of the map (the drawer's selected ad). */
  overlay?: ReactNode
}

/**
 * A map of Syria with zoom buttons, bound to one host's state. The pickers add the my-place button and
 * a loading cover while a pick runs; the ads map only shows.
 */
export function MapPicker({ host, height = 600, overlay }: MapPickerProps) {
  const s = S.of()
  const store = useStore()
  const controller = useAtomValue(host.controller)
  const notifier = useAtomValue(mapInteractionNotifierProvider(host))
  const state = useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    notifier?.getSnapshot ?? (() => idle),
  )
  const picking = host.variant !== 'adsMap'
  // a page pushed over this one may have bound the host's one controller to its own map: draw anew
  const [mapKey, setMapKey] = useState(0)
  const shown = usePageShown(() => setMapKey((k) => k + 1))

  // a covered page leaves the host's requests to the map on top
  useEffect(
    () => (notifier && shown ? listenToHost(store, host, notifier) : undefined),
    [store, host, notifier, shown],
  )

  const onReady = useCallback(
    (ready: boolean) => {
      notifier?.handler.onMapReady(ready).catch(logFailure)
    },
    [notifier],
  )

  return (
    <div className="map-picker" style={{ height }} data-testid="map-picker">
      <div className="map-picker__frame">
        {notifier && (
          <MapView
            key={mapKey}
            controller={controller}
            options={pickerMapOptions}
            onReady={onReady}
            label={s.map}
          />
        )}
        <div className="map-picker__controls">
          <ZoomButton icon={add} label={MapTexts.zoomIn} onPress={() => void controller.zoomIn()} />
          <ZoomButton icon={remove} label={MapTexts.zoomOut} onPress={() => void controller.zoomOut()} />
          {picking && notifier && (
            <MainIconBtn
              image="assets/images/filter/my_place.png"
              size={40}
              label={s.getCurrentLocation}
              testId="map-my-place"
              // the failure has been shown to the user already
              onTap={() => void notifier.goToMyLocation().catch(() => undefined)}
            />
          )}
        </div>
        {picking && state.isLoading && (
          <div className="map-picker__loading" data-testid="map-loading">
            <IonSpinner name="circular" aria-label={s.loading} />
          </div>
        )}
        {overlay && <div className="map-picker__overlay">{overlay}</div>}
      </div>
    </div>
  )
}
