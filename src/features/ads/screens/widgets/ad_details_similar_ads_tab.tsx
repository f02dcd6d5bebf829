import { useEffect, useState } from 'react'

import { ErrorHandler } from '@/core/errors/error_handler'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { similarAdsProvider } from '../../providers/ad_details_providers'
import { AdTabShimmerGrid } from './ad_tab_grid'
import { SimilarAdsGridView } from './similar_ads_grid_view'

import './ad_details_tabs.css'

function SimilarAdsList({ adId, onCount }: { adId: string; onCount: (count: number | null) => void }) {
  const [state] = useAsync(similarAdsProvider(adId))
  const answer = state.state === 'data' ? state.data : null

  useEffect(() => {
    if (answer) onCount(answer.count)
  }, [answer, onCount])

  if (state.state === 'loading') return <AdTabShimmerGrid aspectRatio={0.75} />
  if (state.state === 'error') {
    return <p className="ad-tab-message">{ErrorHandler.handle(state.error).message}</p>
  }
  return <SimilarAdsGridView ads={state.data.ads ?? []} />
}

export interface AdDetailsSimilarAdsTabProps {
  /** The ad's id in decimal; the empty text when the details hold no ad. */
  adId: string
}

/** The ads of the same category as cards, with their count once known. */
export function AdDetailsSimilarAdsTab({ adId }: AdDetailsSimilarAdsTabProps) {
  const s = S.of()
  const [count, setCount] = useState<number | null>(null)
  return (
    <div className="ad-details-tab" data-testid="ad-similar-tab">
      <div className="similar-header">
        <h2 className="similar-header__title">{s.similarAdsByCategory}</h2>
        {count !== null && <span className="similar-header__count">({count})</span>}
      </div>
      {/* without an ad there is nothing to ask for */}
      {adId !== '' && <SimilarAdsList adId={adId} onCount={setCount} />}
    </div>
  )
}
