/*
 * Shows one point on a full-screen map, with a back button above and zoom buttons below.
 * LocationScreen draws the header and mounts LocationMap only when it has a point; without one, an
 * effect sends the user home. LocationMap owns the map controller, gives it to MapView for drawing
 * and calls it directly from the zoom buttons.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import arrowBack from 'ionicons-svg/arrow-back.svg?url'
import remove from 'ionicons-svg/remove.svg?url'
import { useEffect, useState } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { MapConstants } from '@/core/map/map_constants'
import { LeafletMapController, type MapViewOptions } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'
import { popOrGoHome } from '@/core/router/pop_or_home'

import { MapTexts } from '@/components/map/map_texts'
import { MapView } from '@/components/map/map_view'

import './location_screen.css'

/**
 * Zoom starts at 8 and moves in whole steps, so six steps out reach the lower limit and eleven
 * steps in the upper one. Kept outside the component so that each render passes the same object.
 */
const fullMapOptions: MapViewOptions = {
  initialZoom: 8,
  minZoom: 2,
  maxZoom: 19,
  zoomStep: 1,
  interactive: true,
  rotatable: true,
}

/**
 * Expects a real point, which the screen checks before mounting it. The controller is built from
 * the point at mount and then kept, so a render with another point does not rebuild it.
 */
function LocationMap({ point }: { point: MapPoint }) {
  const s = S.of()
  // a new map for every opening, released with the screen
  const [controller] = useState(() => new LeafletMapController(point, MapConstants.worldBounds))
  // The marker waits until MapView reports the map ready; a report of false does nothing.
  const onReady = (ready: boolean) => {
    if (ready) void controller.addMarker(point)
  }
  return (
    <>
      <IonContent scrollY={false}>
        <div slot="fixed" className="location-screen__map">
          <MapView controller={controller} options={fullMapOptions} onReady={onReady} label={s.map} />
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="location-screen__zoom">
            <IonButton fill="clear" aria-label={MapTexts.zoomIn} onClick={() => void controller.zoomIn()}>
              <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
            </IonButton>
            <IonButton fill="clear" aria-label={MapTexts.zoomOut} onClick={() => void controller.zoomOut()}>
              <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </>
  )
}

export interface LocationScreenProps {
  /** The point to show; none when the screen was opened by its address, which sends it home. */
  point: MapPoint | null
}

/** One point full screen on a map the user may pan and zoom, with zoom buttons below. */
export function LocationScreen({ point }: LocationScreenProps) {
  const s = S.of()
  // Navigation is a side effect, so it waits until after the render. Until it takes hold, a screen
  // without a point shows its header alone.
  useEffect(() => {
    if (!point) void appRouter.goNamed('home')
  }, [point])
  // The header does not depend on the point, so the way back is there in both cases.
  return (
    <IonPage data-testid="location-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              className="location-screen__back"
              aria-label={s.back}
              data-testid="location-back"
              onClick={() => void popOrGoHome()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{s.location}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {point && <LocationMap point={point} />}
    </IonPage>
  )
}
