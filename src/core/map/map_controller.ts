import { devLog } from '@/core/debug/dev_log'
import type { MapCircle } from '@/core/map/map_circle'
import { type MapBounds, MapPoint } from '@/core/map/map_point'

import { geolocation } from '@/platform/geolocation'

/** A location pin of a size in logical pixels and a CSS colour; without one a map draws its default marker. */
export interface MarkerIcon {
  readonly size: number
  readonly color: string
}

/** How one map view is set up when a controller is bound to it. */
export interface MapViewOptions {
  readonly initialZoom: number
  readonly minZoom: number
  readonly maxZoom: number
  /** Zoom levels per press of a zoom button. */
  readonly zoomStep: number
  /** False: the map takes no touch input at all. */
  readonly interactive: boolean
  /** True: two fingers turn the map (an interactive map only); it never turns otherwise. */
  readonly rotatable?: boolean
}

/**
 * What the app does with a map: move, zoom, draw and remove markers by their point and circles by their
 * key, read the device's position and hear single taps. A controller outlives its views: each new map
 * view binds it and releases it again when it goes. While no map is bound the drawing calls do nothing.
 */
export interface MapController {
  readonly initialPosition: MapPoint
  readonly bounds: MapBounds
  /** Draws a new map inside `element` at the start position. Resolves false when it was released first. */
  bind(element: HTMLElement, options: MapViewOptions): Promise<boolean>
  /** Lets go of the map inside `element`, if that is the one bound. */
  release(element: HTMLElement): void
  setZoom(zoom: number): Promise<void>
  zoomIn(): Promise<void>
  zoomOut(): Promise<void>
  moveTo(point: MapPoint): Promise<void>
  addMarker(point: MapPoint, icon?: MarkerIcon): Promise<void>
  /** Removes every marker drawn at the point. */
  removeMarker(point: MapPoint): Promise<void>
  drawCircle(circle: MapCircle): Promise<void>
  removeCircle(key: string): Promise<void>
  /** The device's current position. */
  myLocation(): Promise<MapPoint>
  /** Calls `listener` with the point of each single tap on the map. */
  onSingleTap(listener: (point: MapPoint) => void): () => void
}

/** The drawing half of a controller, over one Leaflet map; loaded with Leaflet, on demand. */
export interface MapBinding {
  readonly zoom: number
  readonly center: MapPoint
  setZoom(zoom: number): void
  moveTo(point: MapPoint): void
  addMarker(point: MapPoint, icon: MarkerIcon | undefined): void
  removeMarker(point: MapPoint): void
  drawCircle(circle: MapCircle): void
  removeCircle(key: string): void
  markerCount(): number
  destroy(): void
}

export type MapBindingFactory = (
  element: HTMLElement,
  start: { position: MapPoint; bounds: MapBounds; options: MapViewOptions },
  onTap: (point: MapPoint) => void,
) => MapBinding

async function leafletBinding(): Promise<MapBindingFactory> {
  const binding = await import('./leaflet_binding')
  // the plugin that turns maps extends the global Leaflet, which the binding has just loaded
  await import('leaflet-rotate')
  return binding.createLeafletBinding
}

/** The app's map controller over Leaflet; Leaflet itself is fetched when the first map is bound. */
export class LeafletMapController implements MapController {
  private binding: MapBinding | null = null
  private element: HTMLElement | null = null
  // each bind and release starts a new generation; a bind that finds another one after loading gives up
  private generation = 0
  private zoomStep = 1
  private readonly tapListeners = new Set<(point: MapPoint) => void>()

  constructor(
    readonly initialPosition: MapPoint,
    readonly bounds: MapBounds,
    private readonly loadBinding: () => Promise<MapBindingFactory> = leafletBinding,
  ) {}

  async bind(element: HTMLElement, options: MapViewOptions): Promise<boolean> {
    this.destroyBinding()
    this.element = element
    const mine = this.generation
    const create = await this.loadBinding()
    // released, or bound again, while Leaflet was loading
    if (this.generation !== mine) return false
    this.zoomStep = options.zoomStep
    this.binding = create(
      element,
      { position: this.initialPosition, bounds: this.bounds, options },
      (point) => this.tapListeners.forEach((l) => l(point)),
    )
    return true
  }

  release(element: HTMLElement): void {
    if (this.element !== element) return
    this.destroyBinding()
  }

  /** The bound map's zoom, or null while no map is bound. */
  get zoom(): number | null {
    return this.binding?.zoom ?? null
  }

  /** The bound map's centre, or null while no map is bound. */
  get center(): MapPoint | null {
    return this.binding?.center ?? null
  }

  /** How many markers the bound map shows. */
  get markerCount(): number {
    return this.binding?.markerCount() ?? 0
  }

  async setZoom(zoom: number): Promise<void> {
    this.binding?.setZoom(zoom)
  }

  async zoomIn(): Promise<void> {
    if (this.binding) this.binding.setZoom(this.binding.zoom + this.zoomStep)
  }

  async zoomOut(): Promise<void> {
    if (this.binding) this.binding.setZoom(this.binding.zoom - this.zoomStep)
  }

  async moveTo(point: MapPoint): Promise<void> {
    this.binding?.moveTo(point)
  }

  async addMarker(point: MapPoint, icon?: MarkerIcon): Promise<void> {
    this.binding?.addMarker(point, icon)
  }

  async removeMarker(point: MapPoint): Promise<void> {
    this.binding?.removeMarker(point)
  }

  async drawCircle(circle: MapCircle): Promise<void> {
    this.binding?.drawCircle(circle)
  }

  async removeCircle(key: string): Promise<void> {
    this.binding?.removeCircle(key)
  }

  async myLocation(): Promise<MapPoint> {
    const position = await geolocation.get().currentPosition()
    return new MapPoint(position.latitude, position.longitude)
  }

  onSingleTap(listener: (point: MapPoint) => void): () => void {
    this.tapListeners.add(listener)
    return () => {
      this.tapListeners.delete(listener)
    }
  }

  private destroyBinding(): void {
    this.generation++
    const binding = this.binding
    this.binding = null
    this.element = null
    try {
      binding?.destroy()
    } catch (e) {
      devLog('Map release failed: ', e)
    }
  }
}
