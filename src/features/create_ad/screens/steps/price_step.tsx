/*
 * Renders the wizard's price step and registers its check with the notifier, which holds the
 * amounts, the choices and the discount flag. Amounts are filtered as they are typed and kept
 * there as text, and the dropdowns are handed the same notifier. Each render derives the free-deal
 * lock, the messages and the final price card anew from that state. Messages stay hidden until the
 * registered check has run once, and the price and discount messages share their rule functions
 * with it.
 */
import { useEffect, useState } from 'react'

import { CurrencyType } from '@/core/enums/currency_type'
import { S } from '@/core/locale/generated/l10n'

import { RequiredLabel } from '@/components/form/required_label'
import { AppCheckbox } from '@/components/ui/app_checkbox'

import { groupAmount } from '../../helpers/ad_edit_values'
import {
  decimalOnly,
  discountValueError,
  finalPriceOf,
  isFreeTransaction,
  priceError,
} from '../../helpers/price_rules'
import { useCreateAd } from '../../providers/use_create_ad'
import { CreateAdHeader } from '../../widgets/create_ad_header'
import { FinalPriceCard } from '../../widgets/final_price_card'
import {
  CurrencyTypeDropdown,
  DiscountTypeDropdown,
  PriceNatureDropdown,
  PriceUnitDropdown,
} from '../../widgets/price_dropdowns'

import '../../widgets/wizard_fields.css'
import './create_ad_steps.css'

/**
 * Counted from zero, as the details step uses 0 and the images step 3. The registration and the
 * header both take it from here, so they cannot drift apart.
 */
const STEP = 2

/** A typed price, its whole part grouped; a leading zero goes, as it adds nothing to the number. */
const priceText = (typed: string) => groupAmount(decimalOnly(typed).replace(/^0+(?=\d)/, ''))

/** The price model of the ad: price, currency, unit, nature and an optional discount. */
export function CreateAdThirdStep() {
  const s = S.of()
  const notifier = useCreateAd()
  // Set by the registered check and not reset here, so messages stay live after the first attempt
  // to go on.
  const [validated, setValidated] = useState(false)
  // A free deal locks the price, currency, nature and discount checkbox, while the unit stays open
  // to choice. The registered check does not look at this flag; it judges what the notifier holds.
  const free = isFreeTransaction(notifier.operationType, notifier.listingType)
  // Text, not a number: the input below writes it through priceText, grouping included. The
  // pattern there turns '007' into '7' and '00' into '0', but leaves '0.5' alone, because it
  // removes zeros only when a digit follows them.
  const price = notifier.text('price')
  const discountText = notifier.text('discountValue')

  useEffect(
    () =>
      notifier.registerStepForm(STEP, () => {
        // From here on, the check asks the notifier for its values at the time of the call. The
        // price and discountText constants of the render would go stale in this closure, as the
        // effect runs again only for another notifier.
        setValidated(true)
        const n = notifier
        // Without a discount, a leftover type or value is ignored. With one, the type has to be
        // chosen first: hasDiscount true and discountType null fails whatever the value, and the
        // value rule is not called with a null type here.
        const discountOk =
          !n.hasDiscount ||
          (n.discountType !== null && discountValueError(n.text('discountValue'), n.discountType) === null)
        // Unit and nature have no message in this component; their dropdowns get the validated
        // flag instead. Their null tests must therefore stay here, or a missing choice would not
        // stop the step.
        return (
          priceError(n.text('price'), n.priceNature) === null &&
          n.priceUnit !== null &&
          n.priceNature !== null &&
          discountOk
        )
      }),
    [notifier],
  )

  const priceMessage = validated ? priceError(price, notifier.priceNature) : null
  // Worked out even when no discount is on, but shown only inside the discount block, so it cannot
  // appear for a hidden field.
  const discountMessage = validated ? discountValueError(discountText, notifier.discountType) : null
  // Takes the texts as typed and does not wait for validation, so the card follows each keystroke.
  // When the result is null, no card is drawn.
  const card = finalPriceOf({
    priceText: price,
    discountText,
    hasDiscount: notifier.hasDiscount,
    discountType: notifier.discountType,
  })

  // Each error text is rendered under the same condition that sets aria-describedby, so the id an
  // input refers to exists whenever it is named. Keep the two ids in step when renaming.
  return (
    <form
      className="create-ad-step"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      data-testid="create-ad-price-step"
    >
      <CreateAdHeader title={s.priceAndDiscount} stepIndex={STEP} />
      <div className="create-ad-step__body">
        <div className="create-ad-step__row">
          <RequiredLabel text={s.price} htmlFor="create-ad-price" />
          <div className="create-ad-step__control">
            <input
              id="create-ad-price"
              className="wizard-field__input"
              dir="ltr"
              inputMode="decimal"
              placeholder={s.enterPrice}
              disabled={free}
              value={price}
              aria-invalid={priceMessage ? true : undefined}
              aria-describedby={priceMessage ? 'create-ad-price-error' : undefined}
              onChange={(e) => notifier.setText('price', priceText(e.target.value))}
            />
            {priceMessage ? (
              <span id="create-ad-price-error" className="wizard-field__error" role="alert">
                {priceMessage}
              </span>
            ) : null}
          </div>
        </div>
        <div className="create-ad-step__row">
          <RequiredLabel text={s.currency} />
          <div className="create-ad-step__control">
            <CurrencyTypeDropdown notifier={notifier} validated={validated} disabled={free} />
          </div>
        </div>
        <div className="create-ad-step__row">
          <RequiredLabel text={s.unit} />
          <div className="create-ad-step__control">
            <PriceUnitDropdown notifier={notifier} validated={validated} />
          </div>
        </div>
        <div className="create-ad-step__row">
          <RequiredLabel text={s.priceNature} />
          <div className="create-ad-step__control">
            <PriceNatureDropdown notifier={notifier} validated={validated} disabled={free} />
          </div>
        </div>
        <p className="create-ad-step__caption">{s.discount}</p>
        <AppCheckbox
          label={s.discountAvailable}
          value={free ? false : notifier.hasDiscount}
          onChanged={free ? undefined : (flag) => notifier.setDiscountAvailable(flag)}
        />
        {notifier.hasDiscount ? (
          <>
            <div className="create-ad-step__row">
              <RequiredLabel text={s.discountType} />
              <div className="create-ad-step__control">
                <DiscountTypeDropdown notifier={notifier} validated={validated} />
              </div>
            </div>
            <div className="create-ad-step__row">
              <RequiredLabel text={s.discountValue} htmlFor="create-ad-discount" />
              <div className="create-ad-step__control">
                <input
                  id="create-ad-discount"
                  className="wizard-field__input"
                  dir="ltr"
                  inputMode="decimal"
                  placeholder={s.enterDiscountValue}
                  value={discountText}
                  aria-invalid={discountMessage ? true : undefined}
                  aria-describedby={discountMessage ? 'create-ad-discount-error' : undefined}
                  onChange={(e) => {
                    // Filtered once and stored through both setters. The input and its message
                    // read the text, so without setText the typed characters would not appear.
                    // Unlike the price, this amount is neither grouped nor stripped of leading
                    // zeros here.
                    const typed = decimalOnly(e.target.value)
                    notifier.setText('discountValue', typed)
                    notifier.setDiscountValue(typed)
                  }}
                />
                {discountMessage ? (
                  <span id="create-ad-discount-error" className="wizard-field__error" role="alert">
                    {discountMessage}
                  </span>
                ) : null}
              </div>
            </div>
          </>
        ) : null}
        {card ? (
          <FinalPriceCard
            finalPrice={card.finalPrice}
            saving={card.saving}
            currency={CurrencyType.wire(notifier.currency)}
          />
        ) : null}
      </div>
    </form>
  )
}
