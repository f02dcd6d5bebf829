import { autoDisposeAtom } from '@/core/utils/providers'

import type { SliderData } from '../models/slider_model'
import { homeServiceProvider } from '../services/home_service'

/** The home banners, fetched again by a home screen built anew (the response cache usually answers). */
export const homeSlidersProvider = autoDisposeAtom<Promise<readonly SliderData[]>>(
  (get) => get(homeServiceProvider).getSliders(),
  'homeSlidersProvider',
)
