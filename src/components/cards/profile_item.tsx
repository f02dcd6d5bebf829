import '@/components/cards/cards.css'

import { IonIcon, IonRippleEffect } from '@ionic/react'
import chevronForward from 'ionicons-svg/chevron-forward.svg?url'

export interface ProfileItemProps {
  readonly title: string
  /** An ionicons icon; none when missing. */
  readonly icon?: string
  /** The icon's, the title's and the arrow's colour; their own colours when missing. */
  readonly color?: string
  readonly onTap: () => void
  /** Narrower side insets. */
  readonly isCompact?: boolean
  readonly showArrow?: boolean
}

/** A menu row: an icon, a title and, when asked, a forward arrow at the end. */
export function ProfileItem({
  title,
  icon,
  color,
  onTap,
  isCompact = false,
  showArrow = false,
}: ProfileItemProps) {
  return (
    <button
      type="button"
      className={`profile-item ion-activatable${isCompact ? ' profile-item--compact' : ''}`}
      onClick={onTap}
    >
      {icon ? (
        <IonIcon
          className="profile-item__icon"
          icon={icon}
          style={{ color: color ?? '#687280' }}
          aria-hidden="true"
        />
      ) : null}
      <span className="profile-item__title" style={color ? { color } : undefined}>
        {title}
      </span>
      {showArrow ? (
        <IonIcon
          className="profile-item__arrow"
          icon={chevronForward}
          flipRtl
          style={{ color: color ?? '#9ca3af' }}
          aria-hidden="true"
        />
      ) : null}
      <IonRippleEffect />
    </button>
  )
}
