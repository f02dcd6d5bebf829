/*
 * Draws one line of the ad details: the address picture, labelled in the current language, before
 * a text the caller has already put together.
 */
import { S } from '@/core/locale/generated/l10n'

import { AssetIcon } from '@/components/cards/ad/ad_card_icons'

/** The ad's place: governorate, city and area. */
export function LocationRow({ text }: { text: string }) {
  const s = S.of()
  return (
    <div className="details-info-row" data-testid="details-location">
      <AssetIcon path="assets/images/filter/address.png" label={s.address} />
      <span className="details-info-row__text">{text}</span>
    </div>
  )
}
