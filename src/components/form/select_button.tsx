import '@/components/form/form_fields.css'

import { IonRippleEffect } from '@ionic/react'

import { assetUrl } from '@/components/images/asset_url'

export interface SelectButtonProps {
  readonly onTap: () => void
  readonly caption: string
  /** An asset path. */
  readonly image: string
  readonly testId?: string
}

/** A box that opens a picker for a value the form cannot go without. */
export function SelectButton({ onTap, caption, image, testId }: SelectButtonProps) {
  return (
    <button type="button" className="select-button ion-activatable" data-testid={testId} onClick={onTap}>
      <img className="select-button__image" src={assetUrl(image)} alt="" aria-hidden="true" />
      <span className="select-button__caption">
        {caption}
        <span className="required-label__star" aria-hidden="true">
          {' *'}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  )
}
