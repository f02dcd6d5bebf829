/*
 * Draws one selectable tile that holds no state of its own: the parent passes `isSelected` in and
 * hears of taps through `onTap`.
 */
import { IonRippleEffect } from '@ionic/react'

import { MainIcon } from '@/components/main/main_icon_btn'

export interface TabItemCardProps {
  readonly label: string
  readonly image: string
  /**
   * Drives the tile's CSS class, its `aria-pressed` and the picture's style together, so the look
   * and the announced state cannot drift apart.
   */
  readonly isSelected: boolean
  readonly onTap: () => void
}

/** A choice of the drawer: its round picture over its label. */
export function TabItemCard({ label, image, isSelected, onTap }: TabItemCardProps) {
  return (
    <button
      type="button"
      className={`filter-choice ion-activatable${isSelected ? ' filter-choice--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <MainIcon image={image} size={38} style={isSelected ? 'selected' : 'primary'} />
      <span className="filter-choice__label">{label}</span>
      <IonRippleEffect />
    </button>
  )
}
