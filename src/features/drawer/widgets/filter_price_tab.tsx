/*
 * Edits the price filters in two ways: ticks for price nature and discount go to their atoms at
 * once, while the price range waits in local state until it is applied. A null bound means no
 * limit and is drawn at that end of the slider. Clearing resets the local range, the slider and
 * the stored bounds together.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai'
import { useState } from 'react'

import { filterPicture } from '@/core/enums/enum_kit'
import { PriceNature } from '@/core/enums/price_nature'
import { S } from '@/core/locale/generated/l10n'

import { GradientButton } from '@/components/buttons/gradient_button'
import { PrimaryOutlinedButton } from '@/components/buttons/outlined_button'
import { SliderRangeSelector } from '@/components/cards/slider_range_selector'

import {
  adsDiscountProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsPriceNatureProvider,
} from '@/features/ads/providers/ads_providers'

import { membersLabelled } from './filter_choice'
import { FilterSectionTitle } from './filter_section_title'
import { MultiTabSelector } from './multi_tab_selector'

const rangeMinimum = 0
const rangeMaximum = 1_000_000
/**
 * A hundred equal parts of 0 to 1,000,000 are 10,000 each.
 */
const rangeDivisions = 100

interface PriceRange {
  /** None: no lower bound. */
  readonly lower: number | null
  /** None: no upper bound. */
  readonly upper: number | null
}

/**
 * Joins a list filter and a yes-or-no filter in one selector, by adding the discount as a last
 * item after the price natures.
 */
function PriceProperties() {
  const s = S.of()
  const [natures, setNatures] = useAtom(adsPriceNatureProvider)
  const [discount, setDiscount] = useAtom(adsDiscountProvider)
  const items = [
    ...PriceNature.values.map((n) => ({ label: PriceNature.title(n), image: PriceNature.picture(n) })),
    { label: s.discount, image: filterPicture('discount.png') },
  ]
  // The discount counts as ticked only when it is exactly true; null and false both show it
  // unticked.
  const selected = [...(natures ?? []).map(PriceNature.title), ...(discount === true ? [s.discount] : [])]
  return (
    <>
      <FilterSectionTitle text={s.priceProperties} />
      <MultiTabSelector
        items={items}
        selected={selected}
        onChanged={(labels) => {
          // a discount left unticked filters nothing: false would hide the discounted ads with no chip to say so
          setDiscount(labels.includes(s.discount) ? true : null)
          // The discount's label may stay in the list passed here, since the result holds only
          // members of PriceNature.
          setNatures(membersLabelled(PriceNature.values, labels, PriceNature.title))
        }}
      />
    </>
  )
}

/** The price tab: the kind of price, and a range applied with its own button. */
export function FilterPriceTab() {
  const s = S.of()
  const setMinPrice = useSetAtom(adsMinPriceProvider)
  const setMaxPrice = useSetAtom(adsMaxPriceProvider)
  const storedMin = useAtomValue(adsMinPriceProvider)
  const storedMax = useAtomValue(adsMaxPriceProvider)
  // read once: the range is worked on here and reaches the feed only through the apply button
  const [range, setRange] = useState<PriceRange>(() => ({ lower: storedMin, upper: storedMax }))
  // Used as the slider's key: a new number makes React discard the slider and mount another, which
  // takes the initial bounds afresh.
  const [selectorRun, setSelectorRun] = useState(0)

  return (
    <div className="filter-tab-body" data-testid="filter-price-tab">
      <PriceProperties />
      <div className="filter-price-range">
        <FilterSectionTitle text={s.price} />
        <SliderRangeSelector
          key={selectorRun}
          minimum={rangeMinimum}
          maximum={rangeMaximum}
          divisions={rangeDivisions}
          initialLower={range.lower ?? rangeMinimum}
          initialUpper={range.upper ?? rangeMaximum}
          onLowerChanged={(lower) => setRange((r) => ({ ...r, lower }))}
          onUpperChanged={(upper) => setRange((r) => ({ ...r, upper }))}
          label={s.price}
        />
      </div>
      <div className="filter-price-actions">
        <GradientButton
          label={s.applyPrice}
          isLoading={false}
          testId="apply-price"
          onTap={() => {
            // An end that was never moved stays null. From an empty range, a lower bound of
            // 200,000 alone stores 200,000 and null, so ads above 1,000,000 are not cut off.
            setMinPrice(range.lower)
            setMaxPrice(range.upper)
          }}
        />
        <PrimaryOutlinedButton
          label={s.clear}
          fontSize={16}
          height={50}
          testId="clear-price"
          onPressed={() => {
            setRange({ lower: null, upper: null })
            // Both state changes land in one render, so the new slider already starts from the
            // emptied range, at 0 and 1,000,000.
            setSelectorRun((n) => n + 1)
            // The stored bounds are cleared here too, so clearing takes effect without a press on
            // apply.
            setMinPrice(null)
            setMaxPrice(null)
          }}
        />
      </div>
    </div>
  )
}
