import type { Getter, Setter } from 'jotai'

import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { CircleBuilder, type MapCircle } from '@/core/map/map_circle'
import { MapConstants, noLocationSelected } from '@/core/map/map_constants'
import type { MapController } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'
import { formatDecimal } from '@/core/utils/json_reader'

import { geolocation } from '@/platform/geolocation'

import { adMarkerIcon, MapMarkersController, redMarkerIcon } from '@/components/map/map_markers_controller'
import type {
  DrawerMapHost,
  LocationPickerHost,
  MapPickerHost,
  ReverseGeocoder,
} from '@/components/map/map_picker_host'

import { NearestRequest } from '@/features/ads/models/nearest_request'

/** Reads and writes the host's providers: the app's store, or a write call's own getter and setter. */
export interface HostAccess {
  readonly get: Getter
  readonly set: Setter
}

type PickingHost = LocationPickerHost | DrawerMapHost

/** The zoom that shows a circle of `km` kilometres whole. */
export function zoomForRadius(km: number): number {
  if (km <= 1) return 14
  if (km <= 3) return 13
  if (km <= 5) return 12
  if (km <= 10) return 11
  if (km <= 20) return 10
  if (km <= 50) return 9
  return 8
}

const pickZoom = 14
const pickRadiusKm = 1
const readyZoom = 6

/** Between setting the zoom and moving, as the map's own zoom handling expects. */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Everything one map picker does on its map: the ready step, picks by tap, search or the device's
 * position with their marker, circle and place label, the drawer's radius, the nearby ads' markers and
 * the reset. Marker redraws run one after another, so the last list written is the one shown.
 */
export class MapInteractionHandler {
  private readonly geocoder: ReverseGeocoder | null
  private readonly markersController: MapMarkersController | null
  private stopTaps: (() => void) | null = null
  // the pick's circle of a form picker, which has no provider for it
  private pickCircle: MapCircle | null = null
  // the drawer's red pin on the nearby ad tapped last
  private adPin: MapPoint | null = null
  private markerPasses: Promise<void> = Promise.resolve()
  private drawerSteps: Promise<void> = Promise.resolve()
  private resets = 0
  private picks = 0
  private resetAskedThisTurn = false

  constructor(
    private readonly access: HostAccess,
    private readonly controller: MapController,
    private readonly host: MapPickerHost,
  ) {
    this.geocoder = host.variant === 'adsMap' ? null : host.createGeocoder()
    this.markersController =
      host.variant === 'locationPicker'
        ? null
        : new MapMarkersController(controller, host.variant === 'adsMap')
    this.initialize()
  }

  initialize(): void {
    if (this.host.variant !== 'adsMap') {
      this.stopTaps = this.controller.onSingleTap((point) => void this.onMapTap(point))
    }
    void this.requestLocationPermission()
  }

  private get isReady(): boolean {
    return this.access.get(this.host.ready)
  }

  /** The map view's ready callback. */
  async onMapReady(ready: boolean): Promise<void> {
    if (!ready) return
    this.access.set(this.host.ready, true)
    await this.inMarkerOrder(async () => {
      const centre = this.access.get(this.host.center)
      await this.controller.setZoom(readyZoom)
      await this.controller.moveTo(centre)
      if (this.host.variant !== 'adsMap') await this.restorePick(this.host)
      await this.drawNearbyAdsMarkers()
    })
  }

  /** Picks the device's position. Fails, after telling the user, when it cannot be read or drawn. */
  async goToMyLocation(): Promise<void> {
    if (this.host.variant === 'adsMap' || !this.isReady) return
    try {
      const position = await this.controller.myLocation()
      await this.selectLocation(position)
    } catch (e) {
      devLog('Go to my location failed: ', e)
      AppSnackBar.error('خطأ في تحديد موقعك الحالي')
      throw e
    }
  }

  /**
   * Marks the point with its circle, centres there and names the place; the drawer's map also filters
   * the feed around it. A pick made before the map is bound is drawn when it becomes ready.
   */
  async selectLocation(point: MapPoint): Promise<void> {
    const host = this.host
    if (host.variant === 'adsMap') return
    if (host.variant === 'locationPicker') return this.pick(host, point)
    // the drawer's picks, radius changes and resets take their turns on the one marker and circle
    this.picks++
    return this.inDrawerOrder(() => this.pick(host, point))
  }

  private async pick(host: PickingHost, point: MapPoint): Promise<void> {
    try {
      await Promise.all([this.addUserMarker(host, point), this.drawCircleAndCenter(point)])
      this.access.set(host.center, point)
      await this.performReverseGeocode(host, point.latitude, point.longitude)
      if (host.variant === 'drawerMap') await this.updateNearbyAds(host, point.latitude, point.longitude)
    } catch (e) {
      devLog('Select location error: ', e)
      AppSnackBar.error('خطأ في تحديد الموقع')
      throw e
    }
  }

  /** The drawer's radius changed: redraw its circle and filter the feed with it. */
  async onRadiusChanged(km: number): Promise<void> {
    const host = this.host
    if (host.variant !== 'drawerMap' || !this.isReady) return
    // a reset asked for in the same step as the radius (the drawer's delete) wins over it
    if (this.resetAskedThisTurn) return
    const resetsBefore = this.resets
    const picksBefore = this.picks
    await this.inDrawerOrder(async () => {
      if (this.resets !== resetsBefore) return
      // a pick asked for since (a place search sets the radius first) draws the radius itself
      if (this.picks !== picksBefore) return
      // without a chosen place there is nothing to filter around: the map's start is no place
      if (this.access.get(host.label) === noLocationSelected) return
      const centre = this.access.get(host.marked) ?? this.access.get(host.center)
      this.access.set(host.radius, km)
      await this.drawCircleAndCenter(centre)
      await this.updateNearbyAds(host, centre.latitude, centre.longitude)
    })
  }

  /**
   * Shows a nearby ad on the drawer's map: moves there at zoom 15 and pins it in red, in place of the
   * ad pinned before. Fails while no map view is ready.
   */
  async highlightAd(point: MapPoint): Promise<void> {
    if (this.host.variant !== 'drawerMap' || !this.isReady) throw new Error('The map is not shown')
    await this.controller.moveTo(point)
    await this.controller.setZoom(15)
    await this.removeAdPin()
    await this.controller.addMarker(point, redMarkerIcon)
    this.adPin = point
  }

  /** Draws the host's ad markers again (the ads map also marks the ad and its range). */
  loadNearbyAdsMarkers(): Promise<void> {
    return this.inMarkerOrder(() => this.drawNearbyAdsMarkers())
  }

  /** Back to the start: no pick, no circle, the whole country. */
  async reset(): Promise<void> {
    const host = this.host
    if (host.variant === 'adsMap' || !this.isReady) return
    this.resets++
    this.resetAskedThisTurn = true
    queueMicrotask(() => {
      this.resetAskedThisTurn = false
    })
    await this.inDrawerOrder(async () => {
      try {
        if (host.variant === 'drawerMap') {
          await Promise.all([
            this.removeMarker(host),
            this.removeCircle(),
            this.markersController?.clear(),
            this.removeAdPin(),
          ])
        } else {
          await Promise.all([this.removeMarker(host), this.removePickCircle()])
        }
        this.resetProviders(host)
        await this.controller.setZoom(readyZoom)
        await this.controller.moveTo(MapConstants.initPosition)
        this.access.set(host.center, MapConstants.initPosition)
      } catch (e) {
        devLog('Reset failed: ', e)
      }
    })
  }

  dispose(): void {
    this.stopTaps?.()
    this.stopTaps = null
    // the next map view of this host is a new map: nothing may draw before it reports ready
    this.access.set(this.host.ready, false)
  }

  private async onMapTap(point: MapPoint): Promise<void> {
    if (!this.isReady) return
    // the failure has been shown to the user already
    await this.selectLocation(point).catch(() => undefined)
  }

  private async restorePick(host: PickingHost): Promise<void> {
    const marked = this.access.get(host.marked)
    if (!marked) return
    await this.controller.addMarker(marked, redMarkerIcon)
    const circle = CircleBuilder.build(marked, this.radiusKm())
    await this.controller.drawCircle(circle)
    if (host.variant === 'drawerMap') this.access.set(host.circle, circle)
    else this.pickCircle = circle
  }

  private async drawNearbyAdsMarkers(): Promise<void> {
    const host = this.host
    if (host.variant === 'locationPicker' || !this.isReady || !this.markersController) return
    await this.markersController.addAdsMarkers(this.access.get(host.adMarkers))
    if (host.variant !== 'adsMap') return
    const ad = this.access.get(host.marked)
    if (!ad) return
    await this.markersController.highlightMarker(ad)
    await this.drawCircleAndCenter(ad)
  }

  private async addUserMarker(host: PickingHost, point: MapPoint): Promise<void> {
    await this.removeMarker(host)
    await this.controller.addMarker(point, redMarkerIcon)
    this.access.set(host.marked, point)
  }

  private async removeAdPin(): Promise<void> {
    const pin = this.adPin
    this.adPin = null
    if (!pin) return
    // a point's markers go together: the ad's own pin comes back under the red one
    await this.controller.removeMarker(pin).catch(() => undefined)
    if (this.markersController?.points.some((p) => p.equals(pin))) {
      await this.controller.addMarker(pin, adMarkerIcon).catch(() => undefined)
    }
  }

  private async removeMarker(host: PickingHost): Promise<void> {
    const marked = this.access.get(host.marked)
    if (!marked) return
    try {
      await this.controller.removeMarker(marked)
    } catch (e) {
      devLog('removeMarker: ', e)
    }
  }

  private async performReverseGeocode(host: PickingHost, latitude: number, longitude: number): Promise<void> {
    try {
      const name = await this.geocoder?.reverseGeocodeAndSave(latitude, longitude)
      if (name === null || name === undefined) throw new Error('No results found')
      // the picker sheet learns that a new point has its name from the label being written, so a
      // point named like the one before must still be news to it
      if (host.variant === 'locationPicker' && this.access.get(host.label) === name) {
        this.access.set(host.label, '')
      }
      this.access.set(host.label, name)
    } catch (e) {
      devLog('Reverse geocode error: ', e)
      this.access.set(host.label, '')
      AppSnackBar.error('خطأ في البحث عن الموقع')
    }
  }

  private radiusKm(): number {
    return this.host.variant === 'locationPicker' ? pickRadiusKm : this.access.get(this.host.radius)
  }

  private async drawCircleAndCenter(point: MapPoint): Promise<void> {
    const host = this.host
    if (host.variant === 'locationPicker') {
      await this.removePickCircle()
      const circle = CircleBuilder.build(point, pickRadiusKm)
      this.pickCircle = circle
      await this.controller.drawCircle(circle)
      await this.zoomAndMove(pickZoom, point)
      return
    }
    await this.removeCircle()
    const km = this.radiusKm()
    const circle = CircleBuilder.build(point, km)
    await this.controller.drawCircle(circle)
    this.access.set(host.circle, circle)
    await this.zoomAndMove(zoomForRadius(km), point)
  }

  private async zoomAndMove(zoom: number, point: MapPoint): Promise<void> {
    await this.controller.setZoom(zoom)
    await delay(100)
    await this.controller.moveTo(point)
  }

  private async removeCircle(): Promise<void> {
    if (this.host.variant === 'locationPicker') return
    const circle = this.access.get(this.host.circle)
    if (!circle) return
    await this.controller.removeCircle(circle.key).catch(() => undefined)
  }

  private async removePickCircle(): Promise<void> {
    const circle = this.pickCircle
    this.pickCircle = null
    if (circle) await this.controller.removeCircle(circle.key).catch(() => undefined)
  }

  private async updateNearbyAds(host: DrawerMapHost, latitude: number, longitude: number): Promise<void> {
    this.access.set(
      host.nearest,
      new NearestRequest(
        formatDecimal(latitude),
        formatDecimal(longitude),
        String(this.access.get(host.radius)),
        null,
      ),
    )
    await this.loadNearbyAdsMarkers()
  }

  private resetProviders(host: PickingHost): void {
    this.access.set(host.marked, null)
    if (host.variant === 'drawerMap') this.access.set(host.circle, null)
    this.access.set(host.label, noLocationSelected)
  }

  private async requestLocationPermission(): Promise<void> {
    try {
      await geolocation.get().requestPermission()
    } catch (e) {
      devLog('Location permission request failed: ', e)
    }
  }

  private inMarkerOrder(step: () => Promise<void>): Promise<void> {
    const run = this.markerPasses.then(step)
    this.markerPasses = run.catch(() => undefined)
    return run
  }

  private inDrawerOrder(step: () => Promise<void>): Promise<void> {
    const run = this.drawerSteps.then(step)
    this.drawerSteps = run.catch(() => undefined)
    return run
  }
}
