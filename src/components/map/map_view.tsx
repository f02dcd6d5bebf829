import '@/components/map/map_view.css'

import { useEffect, useRef } from 'react'

import { devLog } from '@/core/debug/dev_log'
import type { MapController, MapViewOptions } from '@/core/map/map_controller'

export interface MapViewProps {
  controller: MapController
  options: MapViewOptions
  /** Called with true once the map is drawn at the controller's start position, false when it cannot load. */
  onReady?: (ready: boolean) => void
  /** The map's name for assistive technology. */
  label: string
}

/** A map over the tile setting, bound to `controller` while shown and released when it goes. */
export function MapView({ controller, options, onReady, label }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null)
  const readyCallback = useRef(onReady)
  useEffect(() => {
    readyCallback.current = onReady
  }, [onReady])

  const { initialZoom, minZoom, maxZoom, zoomStep, interactive, rotatable = false } = options
  useEffect(() => {
    const box = element.current
    if (!box) return
    let shown = true
    controller
      .bind(box, { initialZoom, minZoom, maxZoom, zoomStep, interactive, rotatable })
      .then((bound) => {
        if (shown && bound) readyCallback.current?.(true)
      })
      .catch((e: unknown) => {
        devLog('Map failed to load: ', e)
        if (shown) readyCallback.current?.(false)
      })
    return () => {
      shown = false
      controller.release(box)
    }
  }, [controller, initialZoom, minZoom, maxZoom, zoomStep, interactive, rotatable])

  return (
    <div
      ref={element}
      className={interactive ? 'map-view' : 'map-view map-view--still'}
      role="region"
      aria-label={label}
      dir="ltr"
      data-testid="map-view"
    />
  )
}
