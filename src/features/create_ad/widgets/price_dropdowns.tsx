/*
 * Four dropdowns for an ad's pricing, built the same way: the current value is read from the
 * notifier, a choice goes back through the matching setter, and a null value gives a message for
 * the validated state. None keeps state of its own, so a choice shows once the parent redraws with
 * the changed notifier.
 */
import { CurrencyType } from '@/core/enums/currency_type'
import { DiscountType } from '@/core/enums/discount_type'
import { PriceNature } from '@/core/enums/price_nature'
import { PriceUnit } from '@/core/enums/price_unit'
import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import { isUnitLocked, priceUnitsFor } from '../helpers/price_rules'
import type { CreateAdNotifier } from '../providers/create_ad_notifier'

interface DropdownProps {
  readonly notifier: CreateAdNotifier
  readonly validated: boolean
  /**
   * Read by the currency and price nature dropdowns. The unit dropdown takes its lock from the
   * price rules instead, and the discount type stays open to choice.
   */
  readonly disabled?: boolean
}

/**
 * When disabled, no change handler is passed, so a choice has no way to the notifier; the current
 * currency is still shown.
 */
export function CurrencyTypeDropdown({ notifier, validated, disabled = false }: DropdownProps) {
  const s = S.of()
  return (
    <BaseDropdown<CurrencyType>
      items={CurrencyType.values.map((c) => ({ value: c, child: CurrencyType.label(c) }))}
      value={notifier.currency}
      hint={s.currency}
      onChanged={disabled ? undefined : (c) => notifier.setSelectedCurrencyType(c)}
      validated={validated}
      validator={(v) => (v === null ? s.currencyCantBeEmpty : null)}
    />
  )
}

export function PriceUnitDropdown({ notifier, validated }: DropdownProps) {
  const s = S.of()
  // The lock depends on both operation and listing type, while the offered units depend on the
  // operation type alone. A locked dropdown still has its validator, so the notifier must already
  // hold a unit for the check to pass.
  const locked = isUnitLocked(notifier.operationType, notifier.listingType)
  return (
    <BaseDropdown<PriceUnit>
      items={priceUnitsFor(notifier.operationType).map((u) => ({ value: u, child: PriceUnit.label(u) }))}
      value={notifier.priceUnit}
      hint={s.selectPaymentType}
      onChanged={locked ? undefined : (u) => notifier.setSelectedPriceUnit(u)}
      validated={validated}
      validator={(v) => (v === null ? s.paymentTypeCantBeEmpty : null)}
    />
  )
}

export function PriceNatureDropdown({ notifier, validated, disabled = false }: DropdownProps) {
  const s = S.of()
  // The picture has an empty alt because the label beside it already names the choice.
  return (
    <BaseDropdown<PriceNature>
      items={PriceNature.values.map((n) => ({
        value: n,
        child: (
          <span className="price-step__nature">
            <img src={assetUrl(PriceNature.picture(n))} alt="" width={24} height={24} />
            {PriceNature.label(n)}
          </span>
        ),
      }))}
      value={notifier.priceNature}
      hint={s.selectPriceStatus}
      onChanged={disabled ? undefined : (n) => notifier.setSelectedPriceNature(n)}
      validated={validated}
      validator={(v) => (v === null ? s.priceStatusCantBeEmpty : null)}
    />
  )
}

/**
 * A missing type is reported with the general required text, so this dropdown belongs on screen
 * only where a discount type is expected.
 */
export function DiscountTypeDropdown({ notifier, validated }: DropdownProps) {
  const s = S.of()
  return (
    <BaseDropdown<DiscountType>
      items={DiscountType.values.map((t) => ({ value: t, child: DiscountType.label(t) }))}
      value={notifier.discountType}
      hint={s.selectDiscountType}
      onChanged={(t) => notifier.setSelectedDiscountType(t)}
      validated={validated}
      validator={(v) => (v === null ? s.required : null)}
    />
  )
}
