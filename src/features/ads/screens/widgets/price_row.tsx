/*
 * Puts the price parts of an ad on one row, with the texts coming from `AdExt`. The icons and the
 * main price are handed the ad directly, while the old price, the saving and the unit are left out
 * when their text is null.
 */
import { S } from '@/core/locale/generated/l10n'

import { PriceIcons, PriceText } from '@/components/cards/ad/ad_card_parts'

import { AdExt } from '../../extensions/ad_ext'
import type { Advertisement } from '../../models/advertisement'

/** The ad's price block: role, nature and discount pictures, the price, the old price, the saving and the unit. */
export function PriceRow({ ad }: { ad: Advertisement }) {
  const s = S.of()
  // A null `hasDiscount` counts as no discount, and then neither discount text is even asked for.
  const discounted = ad.hasDiscount === true
  const before = discounted ? AdExt.discountPriceText(ad) : null
  const saving = discounted ? AdExt.savePriceText(ad) : null
  const unit = AdExt.priceUnitText(ad)
  return (
    <div className="details-price-row" data-testid="details-price">
      <PriceIcons ad={ad} s={s} />
      <PriceText ad={ad} s={s} />
      {before !== null && (
        <s className="details-price-row__before" data-testid="details-price-before">
          {before}
        </s>
      )}
      {saving !== null && (
        <span className="details-price-row__saving" data-testid="details-saving">
          {s.youSave}
          {saving}
        </span>
      )}
      {unit !== null && <span className="details-price-row__unit">{unit}</span>}
    </div>
  )
}
