import type { MapPoint } from '@/core/map/map_point'
import { formatDecimal } from '@/core/utils/json_reader'

/** A circle drawn on a map, removed again by its key. */
export interface MapCircle {
  /** "circle_" + the centre's latitude + "_" + its longitude. */
  readonly key: string
  readonly centre: MapPoint
  /** Metres. */
  readonly radius: number
  readonly fillColor: string
  readonly fillOpacity: number
  readonly strokeWidth: number
}

const materialBlue = '#2196F3'

export const CircleBuilder = {
  /** The circle of `km` kilometres around `point`. */
  build(point: MapPoint, km: number): MapCircle {
    return {
      key: `circle_${formatDecimal(point.latitude)}_${formatDecimal(point.longitude)}`,
      centre: point,
      radius: km * 1000,
      fillColor: materialBlue,
      fillOpacity: 0.18,
      strokeWidth: 6,
    }
  },
} as const
