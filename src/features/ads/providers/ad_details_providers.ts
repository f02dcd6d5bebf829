import { atomWithReset, RESET } from 'jotai/utils'

import { type AsyncAtom, asyncAtom, autoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

import type { AdData } from '../models/ad_data'
import type { NearbyAdsModel } from '../models/nearby_ads_model'
import type { SimilarAdsModel } from '../models/similar_ads_model'
import { adsServiceProvider } from '../services/ads_service'
import { nearbyadsNearestProvider } from './nearest_providers'

/** One ad's details by its id, dropped with the last watcher of that id; writing to it fetches again. */
export const adDetailsProvider = autoDisposeFamily<string, Promise<AdData>>(
  (adId, get) => get(adsServiceProvider).getAdDetails(adId),
  'adDetailsProvider',
)

const similarAds = new Map<string, AsyncAtom<SimilarAdsModel>>()

/** An ad's similar ads, fetched once per id for the app's life; writing to it fetches again. */
export function similarAdsProvider(adId: string): AsyncAtom<SimilarAdsModel> {
  let member = similarAds.get(adId)
  if (!member) {
    member = asyncAtom(
      (get) => get(adsServiceProvider).similarByCategory(adId),
      `similarAdsProvider(${adId})`,
    )
    similarAds.set(adId, member)
  }
  return member
}

/** The ads around the map tab's request, fetched again whenever the request is replaced. */
export const nearbyAdsProvider = autoDisposeAtom<Promise<NearbyAdsModel>>((get) => {
  const request = get(nearbyadsNearestProvider)
  return get(adsServiceProvider).nearbyAds({
    lat: request?.lat ?? null,
    lon: request?.lon ?? null,
    radius: request?.radius ?? null,
    category: request?.category ?? null,
  })
}, 'nearbyAdsProvider')

/** How far the details header has collapsed: 0.0 open, 1.0 collapsed; back to 0.0 with its last watcher. */
export const scrollRatioProvider = atomWithReset(0.0)
scrollRatioProvider.debugLabel = 'scrollRatioProvider'
scrollRatioProvider.onMount = (set) => () => set(RESET)
