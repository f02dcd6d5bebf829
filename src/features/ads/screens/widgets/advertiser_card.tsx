import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'

import { assetUrl } from '@/components/images/asset_url'
import { CachedImage } from '@/components/images/cached_image'
import { OutlineIcon } from '@/components/images/inline_icon'
import { usePressRipple } from '@/components/ui/press_ripple'

export interface AdvertiserCardProps {
  image: string | null
  /** The asset shown when there is no picture. */
  defaultImage: string
  name: string
  /** An `AdvertiserAttribute` wire text; empty or unknown reads as the owner. */
  advertiserType: string
  /** Opens the advertiser's page; none when the ad names no advertiser to open. */
  onTap: (() => void) | null
}

/** The advertiser of an ad: picture, name and role, opening the advertiser's page. Free of Ionic. */
export function AdvertiserCard({ image, defaultImage, name, advertiserType, onTap }: AdvertiserCardProps) {
  const { ripple, onPointerDown } = usePressRipple()
  const role = AdvertiserAttribute.label(AdvertiserAttribute.fromValue(advertiserType) ?? 'owner')
  const content = (
    <>
      <span className="advertiser-card__avatar">
        {image !== null && image !== '' ? (
          <CachedImage imageUrl={image} fit="cover" isProfile />
        ) : (
          defaultImage !== '' && <img src={assetUrl(defaultImage)} alt="" />
        )}
      </span>
      <span className="advertiser-card__names">
        <span className="advertiser-card__name">{name}</span>
        <span className="advertiser-card__role">{role}</span>
      </span>
    </>
  )
  if (onTap === null) {
    return (
      <div className="advertiser-card" data-testid="advertiser-card">
        {content}
      </div>
    )
  }
  return (
    <button
      type="button"
      className="advertiser-card advertiser-card--tappable ion-activatable"
      data-testid="advertiser-card"
      onClick={onTap}
      onPointerDown={onPointerDown}
    >
      {content}
      <OutlineIcon name="chevronForward" className="advertiser-card__arrow" />
      {ripple}
    </button>
  )
}
