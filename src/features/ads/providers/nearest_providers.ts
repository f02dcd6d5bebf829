import { atomWithReset } from 'jotai/utils'

import type { NearestRequest } from '../models/nearest_request'

/**
 * The home feed's nearby filter, written by the drawer's map, place search and radius chips. Each
 * write is a new request object, so readers that depend on the object fetch again.
 */
export const adsNearestProvider = atomWithReset<NearestRequest | null>(null)
adsNearestProvider.debugLabel = 'adsNearestProvider'

/** The ad-details map tab's nearby request; kept across ads. */
export const nearbyadsNearestProvider = atomWithReset<NearestRequest | null>(null)
nearbyadsNearestProvider.debugLabel = 'nearbyadsNearestProvider'

/** The ad-details map tab's radius in whole kilometres. */
export const nearbyAdsSelectedRangeProvider = atomWithReset(1)
nearbyAdsSelectedRangeProvider.debugLabel = 'nearbyAdsSelectedRangeProvider'
