import { S } from '@/core/locale/generated/l10n'

import type { AdData } from '../../models/ad_data'
import { SectionTitle } from './section_title'

// TODO: replaced by the map tab with the ads map, range chips and nearby ads
export function AdDetailsMapTab({ adData }: { adData: AdData }) {
  const s = S.of()
  return (
    <div className="details-tab-placeholder" data-testid="details-map-tab" data-ad-id={adData.ad?.id ?? ''}>
      <SectionTitle text={s.locationAndNearbyAds} />
    </div>
  )
}
