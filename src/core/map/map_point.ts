/**
 * A geographic point in degrees: what the maps, the location screen, the saved addresses and the nearby
 * search exchange. A marker on a map is known by its point.
 */
export class MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: MapPoint | null | undefined): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude
  }

  /** The point's identity on a map. */
  get key(): string {
    return `${this.latitude},${this.longitude}`
  }
}

/** A box in degrees that a map may show. */
export interface MapBounds {
  readonly north: number
  readonly east: number
  readonly south: number
  readonly west: number
}
