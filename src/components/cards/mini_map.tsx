import '@/components/cards/mini_map.css'

import { useEffect, useRef, useState } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { MapConstants } from '@/core/map/map_constants'
import { LeafletMapController, type MapViewOptions } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'

import { MapView } from '@/components/map/map_view'

const zoom = 8
const previewOptions: MapViewOptions = {
  initialZoom: zoom,
  minZoom: 2,
  maxZoom: 19,
  zoomStep: 1,
  interactive: false,
}

export interface MiniMapProps {
  point: MapPoint
}

/** A still preview of one point with its marker; a tap opens the point full screen. */
export function MiniMap({ point }: MiniMapProps) {
  const s = S.of()
  const [controller] = useState(() => new LeafletMapController(point, MapConstants.worldBounds))
  // the point the map shows, and so what a tap hands on
  const current = useRef(point)

  useEffect(() => {
    const previous = current.current
    if (previous.equals(point)) return
    current.current = point
    void controller.removeMarker(previous)
    void controller.moveTo(point)
    void controller.setZoom(zoom)
    void controller.addMarker(point)
  }, [controller, point])

  const onReady = (ready: boolean) => {
    if (!ready) return
    const shown = current.current
    // the point may have changed while the map was loading
    if (!shown.equals(controller.initialPosition)) {
      void controller.moveTo(shown)
      void controller.setZoom(zoom)
    }
    void controller.addMarker(shown)
  }

  const openFullMap = () => void appRouter.pushNamed('location', { extra: current.current })

  return (
    <div className="mini-map" data-testid="mini-map">
      <MapView controller={controller} options={previewOptions} onReady={onReady} label={s.map} />
      <button type="button" className="mini-map__tap" aria-label={s.showMap} onClick={openFullMap} />
    </div>
  )
}
