/*
 * Draws a nearby ad in two forms, a ranked row for the result list and a card laid over the map,
 * both using the same strip of distance, icons and price. Neither form holds state: presses go out
 * through callbacks, and the location sheet decides what they do to the map, the selection and the
 * route.
 */
import '@/components/cards/ad/ad_cards.css'

import { IonIcon } from '@ionic/react'
import closeIcon from 'ionicons-svg/close.svg?url'
import locationOutline from 'ionicons-svg/location-outline.svg?url'

import { roundDoubleToString } from '@/core/functions/rounder'
import { S } from '@/core/locale/generated/l10n'

import { AssetIcon } from '@/components/cards/ad/ad_card_icons'
import { PriceText } from '@/components/cards/ad/ad_card_parts'

import { AdExt } from '@/features/ads/extensions/ad_ext'
import type { Advertisement } from '@/features/ads/models/advertisement'

const viewText = 'عرض'

/**
 * Shared by the row and the map card. An icon or unit that AdExt gives as null or empty is left
 * out with its wrapper, so no blank chip takes up space.
 */
function PriceChips({ ad }: { readonly ad: Advertisement }) {
  const s = S.of()
  const unit = AdExt.priceUnitText(ad)
  return (
    <div className="nearby-chips">
      <span className="nearby-chips__distance">{roundDoubleToString(ad.distance)}</span>
      {AdExt.advertiserAttributeImage(ad) ? <AssetIcon path={AdExt.advertiserAttributeImage(ad)} /> : null}
      {AdExt.priceIcon(ad) ? <AssetIcon path={AdExt.priceIcon(ad)} /> : null}
      <PriceText ad={ad} s={s} />
      {unit ? <span className="nearby-chips__unit">{unit}</span> : null}
    </div>
  )
}

export interface NearbyAdCardProps {
  readonly ad: Advertisement
  /** The ad's place in the list, from 1. */
  readonly rank: number
  /**
   * The sheet closes itself before opening the ad's page; for an ad with a null id its handler
   * does nothing.
   */
  readonly onView: () => void
  /**
   * Without a latitude or longitude the sheet answers with an error message and leaves the map as
   * it was.
   */
  readonly onTap: () => void
}

/** One nearby ad of the location sheet: a tap shows it on the map, its button opens it. */
export function NearbyAdCard({ ad, rank, onView, onTap }: NearbyAdCardProps) {
  // The two buttons are siblings because HTML forbids nesting them; pressing the view button
  // therefore does not also fire `onTap`.
  return (
    <div className="nearby-card" data-testid="nearby-card">
      <button type="button" className="nearby-card__main" onClick={onTap}>
        <span className="nearby-card__title">{ad.title ?? '-'}</span>
        <span className="nearby-card__city">{ad.city?.name ?? '-'}</span>
        <PriceChips ad={ad} />
      </button>
      <div className="nearby-card__end">
        <span className="nearby-card__rank">{rank}</span>
        <button type="button" className="nearby-card__view" onClick={onView}>
          {viewText}
        </button>
      </div>
    </div>
  )
}

export interface AdInfoCardProps {
  readonly ad: Advertisement
  /**
   * The sheet sets the selected ad to null here, which removes the card but does not move the map.
   */
  readonly onClose: () => void
  readonly onView: () => void
}

/** The nearby ad tapped last, shown over the map. */
export function AdInfoCard({ ad, onClose, onView }: AdInfoCardProps) {
  const s = S.of()
  // A missing city drops its whole line here, while the list row shows a dash in its place.
  return (
    <div className="ad-info-card" data-testid="ad-info-card">
      <div className="ad-info-card__head">
        <span className="nearby-card__title">{ad.title ?? 'إعلان'}</span>
        <button type="button" className="ad-info-card__close" aria-label={s.back} onClick={onClose}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      {ad.city?.name ? (
        <span className="ad-info-card__city">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          {ad.city.name}
        </span>
      ) : null}
      <div className="ad-info-card__foot">
        <PriceChips ad={ad} />
        <button type="button" className="nearby-card__view" onClick={onView}>
          {viewText}
        </button>
      </div>
    </div>
  )
}
