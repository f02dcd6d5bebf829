/*
 * Lays out an ad's age and view count as two icon and text pairs in one row. Both values arrive as
 * finished texts.
 */
import { S } from '@/core/locale/generated/l10n'

import { CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'

export interface DateViewsRowProps {
  age: string
  /**
   * Placed before the localized word, so '12' shows as 12, a space and that word.
   */
  views: string
}

/** How old the ad is and how often it was seen. */
export function DateViewsRow({ age, views }: DateViewsRowProps) {
  const s = S.of()
  return (
    <div className="details-info-row" data-testid="details-date-views">
      <SymbolIcon path={CardSymbols.clockFilled} size={20} className="details-info-row__icon" />
      <span className="details-info-row__text">{age}</span>
      <SymbolIcon path={CardSymbols.eyeOutline} size={20} className="details-info-row__icon" />
      <span className="details-info-row__text">{`${views} ${s.views}`}</span>
    </div>
  )
}
