import '@/components/cards/ad/ad_cards.css'

import { memo } from 'react'

import { S } from '@/core/locale/generated/l10n'

import {
  AddressRow,
  CardImageOverlay,
  CardTapArea,
  PriceIcons,
  PriceText,
  TitleRow,
} from '@/components/cards/ad/ad_card_parts'
import { CachedImage } from '@/components/images/cached_image'

import { AdExt } from '@/features/ads/extensions/ad_ext'
import type { Advertisement } from '@/features/ads/models/advertisement'

export interface AdCardProps {
  ad: Advertisement
  /** Called on a tap anywhere but the heart; keep it stable so the card is not drawn again for nothing. */
  onTap: () => void
}

/** The grid card of an ad: the picture over the title, price and city. */
export const AdCard = memo(function AdCard({ ad, onTap }: AdCardProps) {
  const s = S.of()
  const title = ad.title ?? ''
  const hasAddress = AdExt.addressText2(ad) !== null
  return (
    <div className="ad-card" data-testid="ad-card" onClick={onTap}>
      <CardTapArea label={title} />
      <div className="ad-card__image">
        <CachedImage imageUrl={AdExt.image(ad)} fit="cover" />
        <CardImageOverlay
          ad={ad}
          s={s}
          heart={{ iconSize: 20, circleRadius: 18 }}
          star={{ size: 16, radius: 10 }}
          badgeSize={12}
        />
      </div>
      <div className="ad-card__details">
        <TitleRow ad={ad} />
        <div className="ad-card__row">
          <PriceIcons ad={ad} s={s} />
          <PriceText ad={ad} s={s} fontSize={12} />
        </div>
        {hasAddress && <AddressRow text={ad.city?.name ?? ''} s={s} />}
      </div>
    </div>
  )
})
