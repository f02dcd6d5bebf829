import { IonRippleEffect } from '@ionic/react'

import type { TourKey } from '@/core/tour/tour_keys'

import { MainIcon } from '@/components/main/main_icon_btn'

export interface MainFilterIconProps {
  readonly image: string
  readonly label: string
  readonly onTap: () => void
  /** Light amber while the filter it opens is in force. */
  readonly isActive: boolean
  /** For a control that shows and hides a part of the drawer. */
  readonly expanded?: boolean
  readonly testId?: string
  readonly tourKey?: TourKey
}

/** One icon of the drawer's row: a round picture over its label, tapped as one. */
export function MainFilterIcon({
  image,
  label,
  onTap,
  isActive,
  expanded,
  testId,
  tourKey,
}: MainFilterIconProps) {
  return (
    <button
      type="button"
      className={`main-filter-icon ion-activatable${isActive ? ' main-filter-icon--active' : ''}`}
      aria-expanded={expanded}
      data-testid={testId}
      data-active={isActive}
      data-tour={tourKey}
      onClick={onTap}
    >
      <MainIcon image={image} size={46} style={isActive ? 'selected' : 'primary'} />
      <span className="main-filter-icon__label">{label}</span>
      <IonRippleEffect />
    </button>
  )
}
