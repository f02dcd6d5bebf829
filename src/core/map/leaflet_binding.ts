/*
 * Draws one map with Leaflet inside a given element and carries out the moves, zooms, markers and
 * circles that a map controller asks for. The constructor builds the map from the start values,
 * adds the tile layer and connects taps, zoom changes and size changes. Points are converted on
 * the way in and out, so callers only handle MapPoint. Drawn layers are kept in lists by key,
 * which is how they are found again for removal. After destroy the binding must not be used any
 * more.
 */
import 'leaflet/dist/leaflet.css'
import '@/core/map/map.css'

import * as L from 'leaflet'
import markerIconUrl from 'leaflet/dist/images/marker-icon.png'
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png'

import { AppSettings } from '@/core/constants/settings'
import type { MapCircle } from '@/core/map/map_circle'
import type { MapBinding, MapBindingFactory, MarkerIcon } from '@/core/map/map_controller'
import { MapPoint } from '@/core/map/map_point'

// what the leaflet-rotate plugin adds to a map's options
declare module 'leaflet' {
  // Merges with Leaflet's own MapOptions for type checking only and adds nothing at run time. The
  // options take effect because the controller awaits the plugin's import before it creates a
  // binding.
  interface MapOptions {
    rotate?: boolean
    touchRotate?: boolean
    shiftKeyRotate?: boolean
    rotateControl?: boolean
  }
}

// the filled location pin; its tip sits at 94 % of the height
const pinPath =
  'M256 32c-88.22 0-160 68.65-160 153 0 40.17 18.31 93.59 54.42 158.78 29 52.34 62.55 99.67 80 123.22a31.75 31.75 0 0 0 51.22 0c17.42-23.55 51-70.88 80-123.22C397.69 278.61 416 225.19 416 185c0-84.35-71.78-153-160-153m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64'

function pinIcon({ size, color }: MarkerIcon): L.DivIcon {
  // The anchor is the pin's tip, so the tip marks the point: for size 50 it is [25, 47], half the
  // width and 94 % of the height.
  return L.divIcon({
    className: 'map-pin',
    html: `<svg viewBox="0 0 512 512" width="${size}" height="${size}" fill="${color}" aria-hidden="true"><circle cx="256" cy="192" r="32"/><path d="${pinPath}"/></svg>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size * 0.94],
  })
}

/**
 * The images are imported so that the bundler supplies their final URLs. The anchor is the middle
 * of the bottom edge, and the shadow uses the same one because it sets none of its own.
 */
const defaultIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
  className: 'map-default-marker',
})

function latLng(point: MapPoint): L.LatLngTuple {
  return [point.latitude, point.longitude]
}

class LeafletBinding implements MapBinding {
  private readonly map: L.Map
  private readonly markers = new Map<string, L.Marker[]>()
  private readonly circles = new Map<string, L.Circle[]>()
  // a map drawn while its page slides in, or in a box that grows later, must learn its real size
  private readonly resizes: ResizeObserver
  // Leaflet drops a move asked for while it animates a zoom, and reports the old zoom until the animation
  // ends: the app's own zooms and moves are therefore instant, and the zoom asked for is kept here
  private targetZoom: number

  constructor(
    element: HTMLElement,
    private readonly start: Parameters<MapBindingFactory>[1],
    onTap: (point: MapPoint) => void,
  ) {
    const { bounds, options } = start
    const interactive = options.interactive
    // An omitted rotatable counts as false, and a map that takes no input never turns, whatever
    // the option says.
    const rotatable = interactive && options.rotatable === true
    this.targetZoom = options.initialZoom
    this.map = L.map(element, {
      center: latLng(start.position),
      zoom: options.initialZoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomSnap: 1,
      zoomDelta: options.zoomStep,
      maxBounds: L.latLngBounds([bounds.south, bounds.west], [bounds.north, bounds.east]),
      maxBoundsViscosity: 1,
      attributionControl: false,
      zoomControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      rotate: rotatable,
      touchRotate: rotatable,
      shiftKeyRotate: rotatable,
      // the app draws its own controls
      rotateControl: false,
    })
    L.tileLayer(AppSettings.mapTileUrl, { minZoom: options.minZoom, maxZoom: options.maxZoom }).addTo(
      this.map,
    )
    // Zooms by wheel, pinch or double tap bypass setZoom, so the kept zoom is brought up to date
    // when they end. Otherwise the next button press would start from an old level.
    this.map.on('zoomend', () => {
      this.targetZoom = this.map.getZoom()
    })
    this.map.on('click', (e: L.LeafletMouseEvent) => onTap(new MapPoint(e.latlng.lat, e.latlng.lng)))
    this.resizes = new ResizeObserver(() => this.map.invalidateSize({ animate: false }))
    this.resizes.observe(element)
  }

  /**
   * The controller adds its step to this value, so two quick presses from 10 with a step of 1
   * reach 12.
   */
  get zoom(): number {
    return this.targetZoom
  }

  get center(): MapPoint {
    const c = this.map.getCenter()
    return new MapPoint(c.lat, c.lng)
  }

  setZoom(zoom: number): void {
    const { minZoom, maxZoom } = this.start.options
    // Limits the zoom before keeping it. With a maximum of 18, a request for 19 is kept as 18, so
    // the next step out goes to 17 at once instead of being used up on the excess.
    this.targetZoom = Math.min(maxZoom, Math.max(minZoom, zoom))
    this.map.setZoom(this.targetZoom, { animate: false })
  }

  moveTo(point: MapPoint): void {
    // Passes the kept zoom along, so a move does not undo a zoom that was just asked for.
    this.map.setView(latLng(point), this.targetZoom, { animate: false })
  }

  addMarker(point: MapPoint, icon: MarkerIcon | undefined): void {
    const marker = L.marker(latLng(point), {
      icon: icon ? pinIcon(icon) : defaultIcon,
      // a marker is a picture without an action: nothing to focus, nothing to name
      alt: '',
      interactive: false,
      keyboard: false,
    }).addTo(this.map)
    // Several markers may stand on the same point, so each key holds a list and a new marker never
    // displaces an earlier one.
    const at = this.markers.get(point.key)
    if (at) at.push(marker)
    else this.markers.set(point.key, [marker])
  }

  removeMarker(point: MapPoint): void {
    // Takes away every marker at the point; a point without markers is simply ignored.
    this.markers.get(point.key)?.forEach((m) => m.remove())
    this.markers.delete(point.key)
  }

  drawCircle(circle: MapCircle): void {
    const drawn = L.circle(latLng(circle.centre), {
      radius: circle.radius,
      color: circle.fillColor,
      weight: circle.strokeWidth,
      fillColor: circle.fillColor,
      fillOpacity: circle.fillOpacity,
      interactive: false,
    }).addTo(this.map)
    // Circles around the same centre share a key whatever their radius, and removeCircle takes
    // them all away together.
    const same = this.circles.get(circle.key)
    if (same) same.push(drawn)
    else this.circles.set(circle.key, [drawn])
  }

  removeCircle(key: string): void {
    this.circles.get(key)?.forEach((c) => c.remove())
    this.circles.delete(key)
  }

  markerCount(): number {
    let n = 0
    // Adds up the lists instead of counting keys: two markers on one point and one elsewhere make
    // 3.
    this.markers.forEach((at) => (n += at.length))
    return n
  }

  destroy(): void {
    // Stops the observer first, so that no size change reaches a map that has been removed.
    // Removing the map also takes its layers away, so the two collections only need to be emptied.
    this.resizes.disconnect()
    this.markers.clear()
    this.circles.clear()
    this.map.remove()
  }
}

export const createLeafletBinding: MapBindingFactory = (element, start, onTap) =>
  new LeafletBinding(element, start, onTap)
