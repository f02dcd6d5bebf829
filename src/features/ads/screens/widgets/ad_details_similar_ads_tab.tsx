import { S } from '@/core/locale/generated/l10n'

import { SectionTitle } from './section_title'

// TODO: replaced by the similar-ads tab with its grid of cards
export function AdDetailsSimilarAdsTab({ adId }: { adId: string }) {
  const s = S.of()
  return (
    <div className="details-tab-placeholder" data-testid="details-similar-tab" data-ad-id={adId}>
      <SectionTitle text={s.similarAdsByCategory} />
    </div>
  )
}
