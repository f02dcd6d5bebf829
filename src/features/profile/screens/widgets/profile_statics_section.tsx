import { IonIcon, IonRippleEffect } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'

import { IconCard } from '@/components/cards/icon_card'

export interface ProfileStaticsSectionProps {
  readonly title: string
  readonly iconColor: string
  /** An ionicons icon. */
  readonly icon: string
  readonly onTap: () => void
  readonly testId?: string
}

/** A tile of the profile hub that leads to one of the user's lists; it shows no count. */
export function ProfileStaticsSection({ title, iconColor, icon, onTap, testId }: ProfileStaticsSectionProps) {
  return (
    <button type="button" className="profile-tile ion-activatable" data-testid={testId} onClick={onTap}>
      <IconCard icon={icon} color={iconColor} iconSize={22} />
      <span className="profile-tile__title">{title}</span>
      <IonIcon className="profile-tile__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      <IonRippleEffect />
    </button>
  )
}
