import type { MapController, MarkerIcon } from '@/core/map/map_controller'
import type { MapPoint } from '@/core/map/map_point'

/** The nearby ads' pins. */
export const adMarkerIcon: MarkerIcon = { size: 48, color: '#664800' }
/** The ad's own position, or the picked point. */
export const redMarkerIcon: MarkerIcon = { size: 48, color: '#F44336' }

/**
 * The ad markers one map shows, as a record of their points. The ads map skips a pin it cannot draw;
 * the drawer's map stops at it and passes the failure on.
 */
export class MapMarkersController {
  private drawn: MapPoint[] = []
  private highlighted: MapPoint | null = null

  constructor(
    private readonly controller: MapController,
    private readonly skipFailures: boolean,
  ) {}

  get points(): readonly MapPoint[] {
    return this.drawn
  }

  /** Replaces the drawn markers with one pin per point, in order. */
  async addAdsMarkers(points: readonly MapPoint[]): Promise<void> {
    await this.clear()
    for (const point of points) {
      try {
        await this.controller.addMarker(point, adMarkerIcon)
        this.drawn.push(point)
      } catch (e) {
        if (!this.skipFailures) throw e
      }
    }
  }

  async clear(): Promise<void> {
    // the ads map's red pin goes too: a nearby ad at the ad's own point shares its markers, which
    // are removed together, so the red pin is drawn again over the new pins
    const drawn = this.highlighted ? [...this.drawn, this.highlighted] : this.drawn
    this.drawn = []
    this.highlighted = null
    for (const point of drawn) {
      try {
        await this.controller.removeMarker(point)
      } catch {
        // a marker that cannot be removed is gone with the map anyway
      }
    }
  }

  /** Marks one point in red over the ad markers. */
  async highlightMarker(point: MapPoint): Promise<void> {
    if (this.skipFailures) {
      // the ads map marks the same ad again on every redraw: one red pin, never a stack of them
      const previous = this.highlighted
      this.highlighted = point
      try {
        if (previous) await this.controller.removeMarker(previous)
        await this.controller.addMarker(point, redMarkerIcon)
      } catch {
        // the nearby pins stay useful without the red one
      }
      return
    }
    for (const drawn of this.drawn) await this.controller.addMarker(drawn, adMarkerIcon)
    await this.controller.addMarker(point, redMarkerIcon)
  }
}
