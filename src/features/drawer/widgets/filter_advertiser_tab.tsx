/*
 * Lets one multiple-choice selector edit two separate feed filters, the account types and the
 * advertiser attributes. Both enums are merged into one list of labelled items, and a change comes
 * back as labels that are matched against each enum again. This needs labels that differ across
 * the two enums, or one tick would set both filters.
 */
import { useAtom } from 'jotai'

import { AccountType } from '@/core/enums/account_type'
import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { S } from '@/core/locale/generated/l10n'

import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
} from '@/features/ads/providers/ads_providers'

import { membersLabelled } from './filter_choice'
import { FilterSectionTitle } from './filter_section_title'
import { MultiTabSelector } from './multi_tab_selector'

/** Who placed the ad: a personal or a business account, its owner or a broker. */
export function FilterAdvertiserTab() {
  const s = S.of()
  const [accountTypes, setAccountTypes] = useAtom(adsAccountTypeProvider)
  const [advertisers, setAdvertisers] = useAtom(adsAdvertiserAttributeProvider)
  const items = [
    ...AccountType.values.map((t) => ({ label: AccountType.label(t), image: AccountType.picture(t) })),
    ...AdvertiserAttribute.values.map((a) => ({
      label: AdvertiserAttribute.label(a),
      image: AdvertiserAttribute.picture(a),
    })),
  ]
  // A filter that is null counts as nothing chosen.
  const selected = [
    ...(accountTypes ?? []).map(AccountType.label),
    ...(advertisers ?? []).map(AdvertiserAttribute.label),
  ]
  return (
    <div className="filter-tab-body" data-testid="filter-advertiser-tab">
      <FilterSectionTitle text={s.advertiser} />
      <MultiTabSelector
        items={items}
        selected={selected}
        onChanged={(labels) => {
          // Both filters are rewritten from the full label list at each change; one with no ticks
          // left receives an empty array.
          setAccountTypes(membersLabelled(AccountType.values, labels, AccountType.label))
          setAdvertisers(membersLabelled(AdvertiserAttribute.values, labels, AdvertiserAttribute.label))
        }}
      />
    </div>
  )
}
