import '@/components/cards/cards.css'

import { IonIcon } from '@ionic/react'

export interface IconCardProps {
  /** An ionicons icon. */
  readonly icon: string
  readonly color: string
  /** The disc's radius; 20 when missing. */
  readonly radius?: number
  readonly iconSize: number
}

/** An icon in its colour on a disc of the same colour at a tenth of its strength. */
export function IconCard({ icon, color, radius = 20, iconSize }: IconCardProps) {
  return (
    <span className="icon-card" style={{ inlineSize: radius * 2, blockSize: radius * 2 }} aria-hidden="true">
      <span className="icon-card__disc" style={{ background: color }} />
      <IonIcon icon={icon} style={{ color, fontSize: iconSize }} />
    </span>
  )
}
