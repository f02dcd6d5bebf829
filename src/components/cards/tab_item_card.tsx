import '@/components/cards/cards.css'

import { IonRippleEffect } from '@ionic/react'

import { MainIcon } from '@/components/main/main_icon_btn'

export interface TabItemCardProps {
  readonly label: string
  /** An asset path or an http(s) address; no picture when missing. */
  readonly image?: string | null
  readonly isSelected: boolean
  readonly onTap: () => void
}

/** One selectable chip: amber border and cream fill while selected. */
export function TabItemCard({ label, image, isSelected, onTap }: TabItemCardProps) {
  return (
    <button
      type="button"
      className={`tab-item-card ion-activatable${isSelected ? ' tab-item-card--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {image ? <MainIcon image={image} size={32} style={isSelected ? 'selected' : 'primary'} /> : null}
      <span className="tab-item-card__label">{label}</span>
      <IonRippleEffect />
    </button>
  )
}
