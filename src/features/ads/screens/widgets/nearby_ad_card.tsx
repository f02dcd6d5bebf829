/*
 * Draws a card for an ad from the nearby list. `SimilarAdExt` supplies the picture, the type and
 * advertiser icons, and the price with its style; the card adds the distance, category and city. A
 * tap anywhere on it calls the parent's `onTap`.
 */
import '@/components/cards/ad/ad_cards.css'

import { type CSSProperties, memo } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { formatDecimal } from '@/core/utils/json_reader'

import { AssetIcon } from '@/components/cards/ad/ad_card_icons'
import { CardTapArea } from '@/components/cards/ad/ad_card_parts'
import { CachedImage } from '@/components/images/cached_image'

import { SimilarAdExt } from '../../extensions/similar_ad_ext'
import type { SimilarAd } from '../../models/similar_ad'

import './ad_details_tabs.css'

const categoryPicture = 'assets/images/filter/category.png'
const addressPicture = 'assets/images/filter/address.png'

/**
 * `onTap` gets no ad, so the caller binds it to one. It should be the same function on each
 * redraw, or `memo` below saves nothing.
 */
export interface NearbyAdCardProps {
  ad: SimilarAd
  onTap: () => void
}

/** One nearby ad: its picture over its title, distance, price, category and city. */
export const NearbyAdCard = memo(function NearbyAdCard({ ad, onTap }: NearbyAdCardProps) {
  const s = S.of()
  // Used both as the visible title and as the tap area's label, so the two cannot differ.
  const title = ad.title ?? ''
  const priceStyle = SimilarAdExt.priceTextStyle(ad)
  // Just these three fields are taken over; a further one added to `priceTextStyle` has no effect
  // until it is copied here.
  const price: CSSProperties = {
    fontSize: priceStyle.fontSize,
    fontWeight: priceStyle.fontWeight,
    color: priceStyle.color,
  }
  // Null and zero distances differ: null leaves the text empty, while 0 is written as "0.0" with
  // the unit. A missing category or city leaves its text empty but keeps the row and its icon, so
  // the rows stay in place from card to card.
  return (
    <div className="ad-card nearby-ad-card" data-testid="nearby-ad-card" onClick={onTap}>
      <CardTapArea label={title} />
      <div className="ad-card__image">
        <CachedImage imageUrl={SimilarAdExt.image(ad)} fit="cover" />
      </div>
      <div className="ad-card__details">
        <div className="ad-card__row">
          <AssetIcon path={SimilarAdExt.adTypeImage(ad)} />
          <span className="ad-card__text ad-card__title">{title}</span>
        </div>
        <div className="ad-card__row">
          <span className="ad-card__text nearby-ad-card__distance">
            {ad.distance === null ? '' : `${formatDecimal(ad.distance)} ${s.km}`}
          </span>
          <AssetIcon path={SimilarAdExt.advertiserAttributeImage(ad)} />
          <span className="ad-card__text ad-card__price" style={price}>
            {SimilarAdExt.priceText(ad)}
          </span>
        </div>
        <div className="ad-card__row">
          <AssetIcon path={categoryPicture} />
          <span className="ad-card__text ad-card__meta">{ad.category ?? ''}</span>
        </div>
        <div className="ad-card__row">
          <AssetIcon path={addressPicture} />
          <span className="ad-card__text ad-card__address">{ad.city ?? ''}</span>
        </div>
      </div>
    </div>
  )
})
