/*
 * Shows an ad's id behind its localized label and, for a featured ad, adds a starred mark to the
 * same row.
 */
import { S } from '@/core/locale/generated/l10n'

import { CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'

/**
 * SVG path data kept in this module and handed to SymbolIcon just as the CardSymbols paths are.
 */
const numberSign =
  'M20.5 10 21 8h-4l1-4h-2l-1 4h-4l1-4h-2L9 8H5l-.5 2h4l-1 4h-4L3 16h4l-1 4h2l1-4h4l-1 4h2l1-4h4l.5-2h-4l1-4zm-6 4h-4l1-4h4z'

export interface IdRowProps {
  /**
   * Printed as given: '15' shows as the label, a colon and 15.
   */
  id: string
  featured: boolean
}

/** The ad's number, and the featured mark of a featured ad. */
export function IdRow({ id, featured }: IdRowProps) {
  const s = S.of()
  return (
    <div className="details-info-row" data-testid="details-id">
      <SymbolIcon path={numberSign} size={20} className="details-info-row__icon" />
      <span className="details-info-row__text">{`${s.adId} : ${id}`}</span>
      {featured && (
        <span className="details-featured" data-testid="details-featured">
          <SymbolIcon path={CardSymbols.star} size={16} />
          {s.featuredd}
        </span>
      )}
    </div>
  )
}
