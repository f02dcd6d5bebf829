/*
 * Draws one ad as a wide feed card, built from the parts the other ad cards share plus a picture
 * carousel, an old price and an advertiser block. The root element owns the tap: CardTapArea has
 * no click handler, so its click bubbles up to onTap. Every text is derived from the ad on each
 * draw and the card keeps no state. Because memo compares props by reference, a change to the ad
 * shows only when a new object is passed.
 */
import '@/components/cards/ad/ad_cards.css'

import { memo } from 'react'

import { noGenderAvatar } from '@/core/enums/gender'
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
import { assetUrl } from '@/components/images/asset_url'
import { CachedImage } from '@/components/images/cached_image'
import { ImageSlider } from '@/components/images/image_slider'

import { AdExt } from '@/features/ads/extensions/ad_ext'
import { CustomerExt } from '@/features/ads/extensions/customer_ext'
import type { Advertisement } from '@/features/ads/models/advertisement'
import type { Customer } from '@/features/ads/models/customer'

export interface AdCardLargeProps {
  ad: Advertisement
  /** Called on a tap anywhere but the heart; keep it stable so the card is not drawn again for nothing. */
  onTap: () => void
}

/**
 * The avatar has three cases: no customer gives the gender-neutral picture and an empty name, a
 * customer without a picture gets the default chosen by CustomerExt, and otherwise the customer's
 * own picture is loaded.
 */
function Advertiser({ customer }: { customer: Customer | null }) {
  // A missing customer, a null image and an empty image all become the empty text, so one
  // comparison covers them.
  const image = customer?.image ?? ''
  return (
    <div className="ad-card__advertiser" data-testid="ad-advertiser">
      <span className="ad-card__avatar">
        {customer === null || image === '' ? (
          <img
            src={assetUrl(customer === null ? noGenderAvatar : CustomerExt.defaultImage(customer))}
            alt=""
            loading="lazy"
            decoding="async"
          />
        ) : (
          <CachedImage imageUrl={image} fit="cover" isProfile />
        )}
      </span>
      <span className="ad-card__advertiser-name">
        {customer === null ? '' : CustomerExt.fullName(customer)}
      </span>
    </div>
  )
}

/** The one-column feed card: a carousel of the pictures over the price, category, address, age and advertiser. */
export const AdCardLarge = memo(function AdCardLarge({ ad, onTap }: AdCardLargeProps) {
  const s = S.of()
  const title = ad.title ?? ''
  // Only an explicit true counts as a discount; a null flag leaves the old price out, as does a
  // null text from AdExt.
  const oldPrice = ad.hasDiscount === true ? AdExt.discountPriceText(ad) : null
  // A null unit drops its whole element, so no empty gap is left in the price row.
  const unit = AdExt.priceUnitText(ad)
  return (
    <div className="ad-card ad-card--large" data-testid="ad-card" onClick={onTap}>
      <CardTapArea label={title} />
      <div className="ad-card__image">
        <ImageSlider images={ad.images} height="fill" viewerOff />
        <CardImageOverlay
          ad={ad}
          s={s}
          heart={{ iconSize: 24, circleRadius: 21 }}
          star={{ size: 20, radius: 16 }}
          badgeSize={14}
        />
      </div>
      <div className="ad-card__details">
        <TitleRow ad={ad} />
        <div className="ad-card__row">
          <PriceIcons ad={ad} s={s} />
          <PriceText ad={ad} s={s} />
          {oldPrice !== null && (
            <span className="ad-card__text ad-card__old-price" data-testid="ad-old-price">
              {oldPrice}
            </span>
          )}
          {unit !== null && <span className="ad-card__text ad-card__unit">{unit}</span>}
        </div>
        <div className="ad-card__lower">
          <div className="ad-card__lower-rows">
            <CategoryRow ad={ad} />
            <AddressRow text={AdExt.addressText(ad)} s={s} />
            <AgeRow ad={ad} />
          </div>
          <Advertiser customer={ad.customer} />
        </div>
      </div>
    </div>
  )
})
