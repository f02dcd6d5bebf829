/*
 * Shows two amounts with their currency code, both worked out by the caller; it calculates nothing
 * and keeps no state.
 */
import { IonIcon } from '@ionic/react'
import pricetagOutline from 'ionicons-svg/pricetag-outline.svg?url'

import { S } from '@/core/locale/generated/l10n'
import { formatDecimal } from '@/core/utils/json_reader'

export interface FinalPriceCardProps {
  /**
   * Neither amount is checked here: a zero or negative saving is still drawn, so the caller
   * decides when the card appears.
   */
  readonly finalPrice: number
  readonly saving: number
  /** "SYP", "USD", "EUR" or "TRY". */
  readonly currency: string
}

/** The price after the discount and what the buyer saves. */
export function FinalPriceCard({ finalPrice, saving, currency }: FinalPriceCardProps) {
  const s = S.of()
  // Both amounts are forced left to right, which keeps the number ahead of the currency code
  // inside right-to-left text.
  return (
    <section className="final-price-card" data-testid="final-price-card" aria-label={s.finalPrice}>
      <div className="final-price-card__title">
        <IonIcon icon={pricetagOutline} aria-hidden="true" />
        <span>{s.finalPrice}</span>
      </div>
      <p className="final-price-card__price" dir="ltr">
        {`${formatDecimal(finalPrice)} ${currency}`}
      </p>
      <p className="final-price-card__saving">
        {`${s.youSave} : `}
        <bdi dir="ltr">{`${formatDecimal(saving)} ${currency}`}</bdi>
      </p>
    </section>
  )
}
