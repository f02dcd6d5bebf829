import '@/components/cards/cards.css'

import { IonIcon } from '@ionic/react'

export interface StatCardProps {
  readonly title: string
  readonly value: number
  readonly backgroundColor: string
  readonly iconBackgroundColor: string
  /** An ionicons icon. */
  readonly icon: string
  readonly valueColor: string
  readonly titleColor: string
}

/** A statistic tile: an icon on its own square, a big number and its title. */
export function StatCard({
  title,
  value,
  backgroundColor,
  iconBackgroundColor,
  icon,
  valueColor,
  titleColor,
}: StatCardProps) {
  return (
    <div className="stat-card" style={{ background: backgroundColor }}>
      <span className="stat-card__icon" style={{ background: iconBackgroundColor }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="stat-card__text">
        {/* plain digits and a minus sign, never grouped: the count as the back end gives it */}
        <span className="stat-card__value" style={{ color: valueColor }}>
          {String(value)}
        </span>
        <span className="stat-card__title" style={{ color: titleColor }}>
          {title}
        </span>
      </span>
    </div>
  )
}
