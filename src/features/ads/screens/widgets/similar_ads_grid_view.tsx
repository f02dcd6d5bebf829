import { AdCard } from '@/components/cards/ad/ad_card'

import type { Advertisement } from '../../models/advertisement'
import { AdTabGrid, AdTabGridCell } from './ad_tab_grid'
import { adDetailsOpener } from './open_ad_details'

/** The similar ads as a grid of cards in list order, each opening its ad. */
export function SimilarAdsGridView({ ads }: { ads: readonly Advertisement[] }) {
  return (
    <AdTabGrid aspectRatio={0.75} testId="similar-ads-grid">
      {ads.map((ad, i) => (
        <AdTabGridCell key={ad.id ?? `at-${i}`}>
          <AdCard ad={ad} onTap={adDetailsOpener(ad.id)} />
        </AdTabGridCell>
      ))}
    </AdTabGrid>
  )
}
