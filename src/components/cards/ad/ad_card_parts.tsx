import type { CSSProperties } from 'react'

import { DateHelper } from '@/core/helpers/date_helper'
import type { S } from '@/core/locale/generated/l10n'

import { FavoriteIconButton } from '@/components/buttons/favorite_icon_button'
import { AssetIcon, CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'
import { AdImageViewsBadge } from '@/components/cards/ad/ad_image_views_badge'
import { usePressRipple } from '@/components/ui/press_ripple'

import { AdExt } from '@/features/ads/extensions/ad_ext'
import type { Advertisement } from '@/features/ads/models/advertisement'

const discountPicture = 'assets/images/filter/discount.png'
const addressPicture = 'assets/images/filter/address.png'

/** The favourite button's id of an ad: its id as text (the empty text for an ad without one). */
export function adIdText(ad: Advertisement): string {
  return ad.id === null ? '' : String(ad.id)
}

export interface CardTapAreaProps {
  /** What assistive technology calls the card: the ad's title. */
  label: string
}

/**
 * The card's tap surface, laid over everything but the favourite button (and the large card's
 * carousel): the card's own click handler answers it, so the heart never sits inside a button.
 */
export function CardTapArea({ label }: CardTapAreaProps) {
  const { ripple, onPointerDown } = usePressRipple()
  return (
    <button
      type="button"
      className="ad-card__tap ion-activatable"
      aria-label={label}
      onPointerDown={onPointerDown}
    >
      {ripple}
    </button>
  )
}

export interface FeaturedStarProps {
  size: number
  radius: number
  label: string
}

export function FeaturedStar({ size, radius, label }: FeaturedStarProps) {
  const style: CSSProperties = { inlineSize: radius * 2, blockSize: radius * 2 }
  return (
    <span className="ad-card__star" style={style} role="img" aria-label={label}>
      <SymbolIcon path={CardSymbols.star} size={size} />
    </span>
  )
}

/** The images badge (from the ad's count, else its number of pictures) and the views badge, each when known. */
export function CardCountBadges({ ad, size }: { ad: Advertisement; size: number }) {
  const images = ad.imagesCount ?? AdExt.imageCount(ad)
  return (
    <>
      {images !== null && (
        <span className="ad-card__images-badge" data-testid="ad-images-badge">
          <AdImageViewsBadge count={images} icon={CardSymbols.imageOutline} size={size} />
        </span>
      )}
      {ad.viewsCount !== null && (
        <span className="ad-card__views-badge" data-testid="ad-views-badge">
          <AdImageViewsBadge count={ad.viewsCount} icon={CardSymbols.eyeOutline} size={size} />
        </span>
      )}
    </>
  )
}

export interface ImageOverlayProps {
  ad: Advertisement
  s: S
  heart: { iconSize: number; circleRadius: number }
  star: { size: number; radius: number }
  badgeSize: number
}

/** What every card lays over its picture: the heart, the featured star and the picture and view counts. */
export function CardImageOverlay({ ad, s, heart, star, badgeSize }: ImageOverlayProps) {
  return (
    <>
      <span className="ad-card__favorite">
        <FavoriteIconButton
          adId={adIdText(ad)}
          iconSize={heart.iconSize}
          circleRadius={heart.circleRadius}
          initialCount={ad.favoritesCount ?? 0}
        />
      </span>
      {ad.isFeatured === true && <FeaturedStar size={star.size} radius={star.radius} label={s.featuredd} />}
      <CardCountBadges ad={ad} size={badgeSize} />
    </>
  )
}

export function TitleRow({ ad }: { ad: Advertisement }) {
  return (
    <div className="ad-card__row">
      <AssetIcon path={AdExt.adTypeImage(ad)} />
      <span className="ad-card__text ad-card__title">{ad.title ?? ''}</span>
    </div>
  )
}

/** The advertiser, price and discount pictures that open every price row. */
export function PriceIcons({ ad, s }: { ad: Advertisement; s: S }) {
  return (
    <>
      <AssetIcon path={AdExt.advertiserAttributeImage(ad)} />
      <AssetIcon path={AdExt.priceIcon(ad)} />
      {ad.hasDiscount === true && <AssetIcon path={discountPicture} label={s.discount} />}
    </>
  )
}

/** The price in its style; `fontSize` replaces the style's own size. */
export function PriceText({ ad, s, fontSize }: { ad: Advertisement; s: S; fontSize?: number }) {
  const style = AdExt.priceTextStyle(ad)
  const css: CSSProperties = {
    fontSize: fontSize ?? style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
  }
  return (
    <span className="ad-card__text ad-card__price" style={css} data-testid="ad-price">
      {AdExt.priceText(ad, s)}
    </span>
  )
}

export function CategoryRow({ ad }: { ad: Advertisement }) {
  return (
    <div className="ad-card__row">
      <SymbolIcon path={CardSymbols.category} size={18} className="ad-card__symbol" />
      <span className="ad-card__text ad-card__meta">{AdExt.categoryBranchNames(ad)}</span>
    </div>
  )
}

export function AddressRow({ text, s }: { text: string; s: S }) {
  return (
    <div className="ad-card__row" data-testid="ad-address">
      <AssetIcon path={addressPicture} label={s.address} />
      <span className="ad-card__text ad-card__address">{text}</span>
    </div>
  )
}

/** How old the ad is; an ad without a publication date counts as published now. */
export function AgeRow({ ad }: { ad: Advertisement }) {
  return (
    <div className="ad-card__row">
      <SymbolIcon path={CardSymbols.clockFilled} size={18} className="ad-card__symbol" />
      <span className="ad-card__text ad-card__meta">{DateHelper.timeAgo(ad.publishedAt ?? new Date())}</span>
    </div>
  )
}
