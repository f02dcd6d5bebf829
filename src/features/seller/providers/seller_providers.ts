import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { type AsyncAtom, asyncAtom, autoDisposeFamily } from '@/core/utils/providers'

import type { Advertisement } from '@/features/ads/models/advertisement'

import type { ProviderData } from '../models/provider_data'
import { sellerServiceProvider } from '../services/seller_service'

const sellers = new Map<string, AsyncAtom<ProviderData>>()

/** A seller's record, read once per seller for the app's life; writing to it (the retry) reads it again. */
export function sellerProvider(sellerId: string): AsyncAtom<ProviderData> {
  let member = sellers.get(sellerId)
  if (!member) {
    member = asyncAtom((get) => get(sellerServiceProvider).getSeller(sellerId), `sellerProvider(${sellerId})`)
    sellers.set(sellerId, member)
  }
  return member
}

/** A seller's ads, 10 a page, from page 1 on every visit of the seller's page. */
export const sellerAdsProvider = autoDisposeFamily<string, PaginatedListNotifier<Advertisement>>(
  (sellerId, get) => {
    const service = get(sellerServiceProvider)
    return new PaginatedListNotifier<Advertisement>((page) => service.getSellerAds(page, sellerId))
  },
  'sellerAdsProvider',
)
