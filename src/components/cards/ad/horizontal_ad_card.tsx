import '@/components/cards/ad/ad_cards.css'

import { memo } from 'react'

import { S } from '@/core/locale/generated/l10n'

import {
  AddressRow,
  AgeRow,
  CardImageOverlay,
  CardTapArea,
  CategoryRow,
  PriceIcons,
  PriceText,
  TitleRow,
} from '@/components/cards/ad/ad_card_parts'
import { CachedImage } from '@/components/images/cached_image'

import { AdExt } from '@/features/ads/extensions/ad_ext'
import type { Advertisement } from '@/features/ads/models/advertisement'

export interface HorizontalAdCardProps {
  ad: Advertisement
  /** Called on a tap anywhere but the heart; keep it stable so the card is not drawn again for nothing. */
  onTap: () => void
}

/** The row card of a seller's list: the picture on the start side, five rows of details beside it. */
export const HorizontalAdCard = memo(function HorizontalAdCard({ ad, onTap }: HorizontalAdCardProps) {
  const s = S.of()
  const title = ad.title ?? ''
  const unit = AdExt.priceUnitText(ad)
  return (
    <div className="ad-card ad-card--horizontal" data-testid="ad-card" onClick={onTap}>
      <CardTapArea label={title} />
      <div className="ad-card__image-box">
        <div className="ad-card__image">
          <CachedImage imageUrl={AdExt.image(ad)} fit="cover" />
          <CardImageOverlay
            ad={ad}
            s={s}
            heart={{ iconSize: 20, circleRadius: 18 }}
            star={{ size: 20, radius: 16 }}
            badgeSize={12}
          />
        </div>
      </div>
      <div className="ad-card__details">
        <TitleRow ad={ad} />
        <div className="ad-card__row ad-card__price-row">
          <PriceIcons ad={ad} s={s} />
          <PriceText ad={ad} s={s} />
          {unit !== null && <span className="ad-card__text ad-card__unit">{unit}</span>}
        </div>
        <CategoryRow ad={ad} />
        <AddressRow text={AdExt.addressText(ad)} s={s} />
        <AgeRow ad={ad} />
      </div>
    </div>
  )
})
