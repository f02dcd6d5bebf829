import { MapPoint } from '@/core/map/map_point'

import type { Advertisement } from '../../models/advertisement'

/** The ad's coordinate texts, as the back end sent them. */
export interface AdCoordinates {
  readonly latitude: string
  readonly longitude: string
}

const isBlank = (text: string | null): text is null => text === null || text.trim() === ''

/** The ad's coordinates when it has both; a blank text counts as none. */
export function adCoordinates(ad: Advertisement | null): AdCoordinates | null {
  if (!ad || isBlank(ad.latitude) || isBlank(ad.longitude)) return null
  return { latitude: ad.latitude, longitude: ad.longitude }
}

function decimal(text: string): number | null {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) ? null : value
}

/** The ad's position on a map, when both coordinate texts read as decimal numbers. */
export function adPoint(ad: Advertisement | null): MapPoint | null {
  const at = adCoordinates(ad)
  if (!at) return null
  const latitude = decimal(at.latitude)
  const longitude = decimal(at.longitude)
  return latitude === null || longitude === null ? null : new MapPoint(latitude, longitude)
}
