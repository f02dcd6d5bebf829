import '@/components/cards/ad/ad_cards.css'

import { memo } from 'react'

import { type CardSymbol, SymbolIcon } from '@/components/cards/ad/ad_card_icons'

export interface AdImageViewsBadgeProps {
  count: number
  icon: CardSymbol
  /** The font size of the count and the size of the icon. */
  size: number
}

/** A count with its icon on a dark pill, laid over ad pictures (the number of images, of views). */
export const AdImageViewsBadge = memo(function AdImageViewsBadge({
  count,
  icon,
  size,
}: AdImageViewsBadgeProps) {
  return (
    <span className="ad-count-badge" style={{ fontSize: size }}>
      <span className="ad-count-badge__count">{count}</span>
      <SymbolIcon path={icon} size={size} />
    </span>
  )
})
