import type { MapCircle } from '@/core/map/map_circle'
import { MapConstants } from '@/core/map/map_constants'
import type { MapController, MarkerIcon } from '@/core/map/map_controller'
import { type MapBounds, MapPoint } from '@/core/map/map_point'

/** One call that reached the map, in a form easy to compare. */
export type MapCall =
  | { op: 'setZoom'; zoom: number }
  | { op: 'zoomIn' | 'zoomOut' }
  | { op: 'moveTo'; at: string }
  | { op: 'addMarker'; at: string; color: string | null }
  | { op: 'removeMarker'; at: string }
  | { op: 'drawCircle'; key: string; radius: number }
  | { op: 'removeCircle'; key: string }

const at = (point: MapPoint) => point.key

/** A map controller that draws nothing: it records the calls and keeps what a real map would show. */
export class FakeMapController implements MapController {
  readonly calls: MapCall[] = []
  /** The markers shown, by point, with their colour (null for the default marker). */
  readonly markers = new Map<string, Array<string | null>>()
  readonly circles = new Map<string, MapCircle>()
  zoom = 2
  center: MapPoint
  position = new MapPoint(33.5138, 36.2765)
  /** Makes the next call of this operation fail, once. */
  readonly failNext = new Set<MapCall['op'] | 'myLocation'>()
  private readonly taps = new Set<(point: MapPoint) => void>()

  constructor(
    readonly initialPosition: MapPoint = MapConstants.initPosition,
    readonly bounds: MapBounds = MapConstants.syriaBounds,
  ) {
    this.center = initialPosition
  }

  async bind(): Promise<boolean> {
    return true
  }

  release(): void {}

  async setZoom(zoom: number): Promise<void> {
    this.record({ op: 'setZoom', zoom })
    this.zoom = zoom
  }

  async zoomIn(): Promise<void> {
    this.record({ op: 'zoomIn' })
    this.zoom = Math.min(19, this.zoom + 1)
  }

  async zoomOut(): Promise<void> {
    this.record({ op: 'zoomOut' })
    this.zoom = Math.max(2, this.zoom - 1)
  }

  async moveTo(point: MapPoint): Promise<void> {
    this.record({ op: 'moveTo', at: at(point) })
    this.center = point
  }

  async addMarker(point: MapPoint, icon?: MarkerIcon): Promise<void> {
    this.record({ op: 'addMarker', at: at(point), color: icon?.color ?? null })
    this.markers.set(at(point), [...(this.markers.get(at(point)) ?? []), icon?.color ?? null])
  }

  async removeMarker(point: MapPoint): Promise<void> {
    this.record({ op: 'removeMarker', at: at(point) })
    this.markers.delete(at(point))
  }

  async drawCircle(circle: MapCircle): Promise<void> {
    this.record({ op: 'drawCircle', key: circle.key, radius: circle.radius })
    this.circles.set(circle.key, circle)
  }

  async removeCircle(key: string): Promise<void> {
    this.record({ op: 'removeCircle', key })
    this.circles.delete(key)
  }

  async myLocation(): Promise<MapPoint> {
    this.failIfAsked('myLocation')
    return this.position
  }

  onSingleTap(listener: (point: MapPoint) => void): () => void {
    this.taps.add(listener)
    return () => {
      this.taps.delete(listener)
    }
  }

  /** A single tap on the map at the point. */
  tap(point: MapPoint): void {
    this.taps.forEach((listener) => listener(point))
  }

  get tapListeners(): number {
    return this.taps.size
  }

  /** The markers of one colour, by point. */
  markersOf(color: string | null): string[] {
    return [...this.markers].flatMap(([point, colors]) => colors.filter((c) => c === color).map(() => point))
  }

  private record(call: MapCall): void {
    this.failIfAsked(call.op)
    this.calls.push(call)
  }

  private failIfAsked(op: MapCall['op'] | 'myLocation'): void {
    if (!this.failNext.delete(op)) return
    throw new Error(`${op} failed`)
  }
}
