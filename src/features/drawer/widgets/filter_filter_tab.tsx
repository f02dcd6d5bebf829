/*
 * Offers two transaction selectors, each tied to its own feed atom, and a single-choice selector
 * for the ads' age. The age selector deals in labels, so the stored duration is turned into its
 * label for showing, and a tapped label is turned back into a member before it is stored.
 */
import { useAtom } from 'jotai'

import { DurationType } from '@/core/enums/duration'
import { TransactionType } from '@/core/enums/transaction_type'
import { S } from '@/core/locale/generated/l10n'

import {
  adsDurationProvider,
  adsListingTypeProvider,
  adsOperationTypeProvider,
} from '@/features/ads/providers/ads_providers'

import { membersLabelled } from './filter_choice'
import { FilterSectionTitle } from './filter_section_title'
import { TabSelector } from './tab_selector'
import { TransactionTypeSelector } from './transaction_type_selector'

/** The type tab: goods and services transactions, and the age of the ads. */
export function FilterFilterTab() {
  const s = S.of()
  const [duration, setDuration] = useAtom(adsDurationProvider)
  const durations = DurationType.values.map((d) => ({
    label: DurationType.label(d),
    image: DurationType.picture(d),
  }))
  return (
    <div className="filter-tab-body" data-testid="filter-type-tab">
      <FilterSectionTitle text={s.goodsProducts} />
      <TransactionTypeSelector provider={adsOperationTypeProvider} members={TransactionType.forAd()} />
      <FilterSectionTitle text={s.servicesAds} />
      <TransactionTypeSelector provider={adsListingTypeProvider} members={TransactionType.forService()} />
      <FilterSectionTitle text={s.duration} />
      <TabSelector
        items={durations}
        selected={duration === null ? null : DurationType.label(duration)}
        onTap={(label) => {
          // the chosen age taken again clears it
          const [tapped] = membersLabelled(DurationType.values, [label], DurationType.label)
          // With nothing stored, a tap stores the tapped member; the same tap again finds it equal
          // and stores null, while a tap on another replaces it. A label that fits no member also
          // ends as null.
          setDuration(tapped === undefined || tapped === duration ? null : tapped)
        }}
      />
    </div>
  )
}
