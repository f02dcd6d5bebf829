/*
 * Shows the category text it is given beside an icon, in the same row style as the other details
 * rows.
 */
import { CardSymbols, SymbolIcon } from '@/components/cards/ad/ad_card_icons'

/** The ad's category path. */
export function CategoriesRow({ text }: { text: string }) {
  return (
    <div className="details-info-row" data-testid="details-categories">
      <SymbolIcon path={CardSymbols.category} size={20} className="details-info-row__icon" />
      <span className="details-info-row__text">{text}</span>
    </div>
  )
}
