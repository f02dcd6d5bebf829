import { atom } from 'jotai'

import { devLog } from '@/core/debug/dev_log'
import { MapPoint } from '@/core/map/map_point'
import { formatDecimal } from '@/core/utils/json_reader'
import { autoDisposeAtom } from '@/core/utils/providers'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { NearestRequest } from '@/features/ads/models/nearest_request'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'
import { adsServiceProvider } from '@/features/ads/services/ads_service'

import type { SearchData } from '../models/search_data'
import {
  adsMarkersProvider,
  locationSearchProvider,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  mapCenterProvider,
  mapCollapseProvider,
  mapReadyProvider,
  noLocationSelected,
  selectedMarkerProvider,
} from './location_filter_providers'

/** How many nearby ads the location sheet lists: one page, never more. */
export const nearestListSize = 20

/**
 * The ads around the chosen place, as the location sheet lists them. Nothing is asked while no
 * place is chosen, even when a nearby request is held. Asked again at each showing of the list.
 */
export const nearestResultProvider = autoDisposeAtom<Promise<readonly Advertisement[]>>(async (get) => {
  const label = get(locationSelectedProvider)
  const nearest = get(adsNearestProvider)
  const service = get(adsServiceProvider)
  if (label === noLocationSelected || nearest === null) return []
  const page = await service.getAds({
    page: 1,
    perPage: nearestListSize,
    lat: nearest.lat,
    lon: nearest.lon,
    radius: nearest.radius,
  })
  return page.items
}, 'nearestResultProvider')

/** The point of an ad whose latitude and longitude both read as numbers; none otherwise. */
export function adPoint(ad: Advertisement): MapPoint | null {
  if (ad.latitude === null || ad.longitude === null) return null
  if (ad.latitude.trim() === '' || ad.longitude.trim() === '') return null
  const latitude = Number(ad.latitude)
  const longitude = Number(ad.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? new MapPoint(latitude, longitude) : null
}

/** The listed ads' pins for the drawer map, once the map is ready; ads without a point are skipped. */
export const showNearestMarkersAction = atom(null, (get, set, ads: readonly Advertisement[]) => {
  if (!get(mapReadyProvider)) return
  set(
    adsMarkersProvider,
    ads.map(adPoint).filter((p): p is MapPoint => p !== null),
  )
})
showNearestMarkersAction.debugLabel = 'showNearestMarkersAction'

function requestAround(point: MapPoint, km: number): NearestRequest {
  return new NearestRequest(formatDecimal(point.latitude), formatDecimal(point.longitude), String(km), null)
}

/**
 * A radius chip: the new radius, and the feed filtered with it around the chosen place (the point
 * marked on the map, else the map's centre, where a searched place stands). While no
 * place is chosen only the radius changes: the feed is never filtered around the map's start.
 */
export const chooseRangeAction = atom(null, (get, set, km: number) => {
  set(locationSelectedRangeProvider, km)
  if (get(locationSelectedProvider) !== noLocationSelected) {
    set(adsNearestProvider, requestAround(get(selectedMarkerProvider) ?? get(mapCenterProvider), km))
  }
  set(mapCollapseProvider, true)
})
chooseRangeAction.debugLabel = 'chooseRangeAction'

/**
 * A place search hit becomes the chosen place: its name, the map's centre, a radius of 1 km around it
 * filtering the feed, and the map section opened on it; the stored search text starts empty again.
 * The map then marks the point and names the place (its `selectLocation`).
 */
export const setLocationAction = atom(null, (_get, set, place: SearchData): MapPoint => {
  devLog(`Setting location - lat: ${place.lat}, lon: ${place.lon}, name: ${place.displayName}`)
  const point = new MapPoint(place.lat, place.lon)
  set(locationSearchProvider, '')
  set(locationSelectedProvider, place.displayName)
  set(mapCenterProvider, point)
  set(locationSelectedRangeProvider, 1)
  set(adsNearestProvider, requestAround(point, 1))
  set(mapCollapseProvider, true)
  return point
})
setLocationAction.debugLabel = 'setLocationAction'
