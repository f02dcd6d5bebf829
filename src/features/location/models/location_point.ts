import { MapPoint } from '@/core/map/map_point'

import type { LocationModel } from './location_model'

/** What a saved address without a point on the map lacks, as the form and the list say it. */
export const pointRequiredMessage = 'يجب تحديد الموقع على الخريطة'

/** Reads a decimal text; none when it is not one. */
function readDecimal(text: string | null): number | null {
  const trimmed = text?.trim() ?? ''
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return null
  return Number(trimmed)
}

/**
 * The saved address's point, or none when either coordinate is missing or not a number: an address
 * without a readable point is never placed at 0, 0.
 */
export function locationPoint(location: LocationModel): MapPoint | null {
  const latitude = readDecimal(location.latitude)
  const longitude = readDecimal(location.longitude)
  return latitude === null || longitude === null ? null : new MapPoint(latitude, longitude)
}
