import { atom } from 'jotai'

import { AdStatus } from '@/core/enums/ad_status'
import { AdsSortOptions } from '@/core/enums/ads_sort_options'
import { OrderOption } from '@/core/enums/order_options'
import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'
import { autoDisposeAtom } from '@/core/utils/providers'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import type { Advertisement } from '../models/advertisement'
import type { StatisticsModel } from '../models/statistics_model'
import { adsServiceProvider } from '../services/ads_service'
import { adsStatusProvider } from './ads_providers'

const session = notifierSnapshotAtom(authNotifierProvider)

const sessionUserId = atom((get) => {
  const user = get(session).user
  return user === null ? null : user.id
})

/** The signed-in user's ads under the chosen status; a new list (page 1) when the user or the status changes. */
export const myAdsProvider = autoDisposeAtom((get) => {
  const userId = get(sessionUserId)
  const status = get(adsStatusProvider)
  const service = get(adsServiceProvider)
  return new PaginatedListNotifier<Advertisement>((page) =>
    service.getMyAds({
      page,
      customerId: userId === null ? null : String(userId),
      status: status === null ? null : AdStatus.wire(status),
      sort: AdsSortOptions.wire('latest'),
      direction: OrderOption.wire('asc'),
    }),
  )
}, 'myAdsProvider')

/** The counts of the user's ads by status; writing to it (no arguments) reads them again. */
export const adsStatisticsProvider = autoDisposeAtom<Promise<StatisticsModel>>(
  (get) => get(adsServiceProvider).getStatistics(),
  'adsStatisticsProvider',
)

// One-shot actions: every call sends its own request (renewing an ad twice asks twice) and the
// returned promise fails with the AppException for the caller to show.

/** `set(changeAdStatusProvider, adId, statusWire)`, the status as its `AdStatus` wire text. */
export const changeAdStatusProvider = atom(null, (get, _set, adId: string, status: string) =>
  get(adsServiceProvider).changeStatus(adId, status),
)
changeAdStatusProvider.debugLabel = 'changeAdStatusProvider'

export const deleteAdProvider = atom(null, (get, _set, adId: string) =>
  get(adsServiceProvider).deleteAd(adId),
)
deleteAdProvider.debugLabel = 'deleteAdProvider'

export const extendAdProvider = atom(null, (get, _set, adId: string) =>
  get(adsServiceProvider).extendAd(adId),
)
extendAdProvider.debugLabel = 'extendAdProvider'
