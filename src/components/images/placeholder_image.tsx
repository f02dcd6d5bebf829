import '@/components/images/images.css'

import { IonIcon } from '@ionic/react'
import { person } from 'ionicons/icons'

import { assetUrl } from '@/components/images/asset_url'

export interface PlaceHolderImageProps {
  width?: number | undefined
  height?: number | undefined
  isProfile?: boolean | undefined
}

export function px(value: number | undefined): string {
  return value === undefined ? '100%' : `${value}px`
}

/** What stands for a picture that is missing or failed: the amber logo box, or a person for profiles. */
export function PlaceHolderImage({ width, height, isProfile = false }: PlaceHolderImageProps) {
  if (isProfile) {
    return (
      <span
        className="placeholder-image placeholder-image--profile"
        style={{ width: px(width), height: px(height) }}
      >
        <span className="placeholder-image__disc">
          <IonIcon icon={person} aria-hidden="true" />
        </span>
      </span>
    )
  }
  return (
    <span
      className="placeholder-image placeholder-image--logo"
      style={{ width: px(width), height: px(height) }}
    >
      <img src={assetUrl('assets/images/black_logo.png')} alt="" decoding="async" />
    </span>
  )
}
