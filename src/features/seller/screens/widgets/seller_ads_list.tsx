import { PaginatedListWidget } from '@/core/pagination/paginated_list_widget'
import { appRouter } from '@/core/router/app_router'

import { HorizontalAdCard } from '@/components/cards/ad/horizontal_ad_card'
import { HorizontalAdCardShimmer } from '@/components/cards/ad/horizontal_ad_card_shimmer'

import type { Advertisement } from '@/features/ads/models/advertisement'

import { sellerAdsProvider } from '../../providers/seller_providers'

// one callback per ad record, so a redrawn row hands its memoised card the same callback
const openers = new WeakMap<Advertisement, () => void>()

function openerOf(ad: Advertisement): () => void {
  let open = openers.get(ad)
  if (!open) {
    open = () => {
      if (ad.id !== null) void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(ad.id) } })
    }
    openers.set(ad, open)
  }
  return open
}

const buildRow = (ad: Advertisement) => <HorizontalAdCard ad={ad} onTap={openerOf(ad)} />

const loading = (
  <div className="seller-ads__loading">
    {Array.from({ length: 6 }, (_, i) => (
      <HorizontalAdCardShimmer key={i} />
    ))}
  </div>
)

// a seller without ads leaves a small blank under the title
const empty = <div style={{ blockSize: 16 }} />

/** The seller's ads as a paged list of row cards, each opening its ad. */
export function SellerAdsList({ sellerId }: { sellerId: string }) {
  return (
    <div className="seller-ads" data-testid="seller-ads">
      <PaginatedListWidget
        provider={sellerAdsProvider(sellerId)}
        itemBuilder={buildRow}
        loadingView={loading}
        emptyView={empty}
        padding="8px 16px"
      />
    </div>
  )
}
