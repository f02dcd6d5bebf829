import '@/components/cards/ad/ad_cards.css'

import { type CSSProperties, memo } from 'react'

import { AdStatus } from '@/core/enums/ad_status'
import { S } from '@/core/locale/generated/l10n'

/** 0xAARRGGBB as a CSS colour. */
function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`
}

export interface AdBadgeProps {
  /** The ad's status as sent; an unknown text reads as active, none gives an empty badge. */
  status: string | null | undefined
  height: number
  radius: number
}

/** The coloured status label on the user's own ad cards. */
export const AdBadge = memo(function AdBadge({ status, height, radius }: AdBadgeProps) {
  // the label follows the language, so read the texts here even though `AdStatus.label` reads them itself
  S.of()
  const value = AdStatus.fromValue(status)
  const style: CSSProperties = {
    blockSize: height,
    borderStartStartRadius: radius,
    borderEndEndRadius: radius,
    background: value === null ? undefined : cssColor(AdStatus.badgeColor(value)),
  }
  return (
    <span className="ad-status-badge" style={style} data-testid="ad-status-badge">
      {value === null ? '' : AdStatus.label(value)}
    </span>
  )
})
