import { autoDisposeAtom } from '@/core/utils/providers'

import type { LocationModel } from '../models/location_model'
import { locationsServiceProvider } from '../services/locations_service'

/**
 * The user's saved addresses offered for an ad. Read again on each visit of the wizard, so that an
 * address saved meanwhile, or another user's session, is never answered from an earlier list.
 */
export const locationsForAdProvider = autoDisposeAtom<Promise<LocationModel[]>>(
  (get) => get(locationsServiceProvider).getLocationsForAd(),
  'locationsForAdProvider',
)
