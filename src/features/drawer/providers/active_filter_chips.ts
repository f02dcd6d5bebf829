import business from 'ionicons-svg/business.svg?url'
import filter from 'ionicons-svg/filter.svg?url'
import funnel from 'ionicons-svg/funnel.svg?url'
import list from 'ionicons-svg/list.svg?url'
import logoUsd from 'ionicons-svg/logo-usd.svg?url'
import person from 'ionicons-svg/person.svg?url'
import pricetag from 'ionicons-svg/pricetag.svg?url'
import search from 'ionicons-svg/search.svg?url'
import swapHorizontal from 'ionicons-svg/swap-horizontal.svg?url'
import { atom } from 'jotai'

import { AccountType } from '@/core/enums/account_type'
import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { DurationType } from '@/core/enums/duration'
import { PriceNature } from '@/core/enums/price_nature'
import { TransactionType } from '@/core/enums/transaction_type'
import { S } from '@/core/locale/generated/l10n'
import { formatDecimal } from '@/core/utils/json_reader'

import type { AttributeFilter } from '@/features/ads/models/attribute_filter'
import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
  adsAttributeFilterProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsListingTypeProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSearchProvider,
} from '@/features/ads/providers/ads_providers'

import { removeAttributeFilterAction, withoutFirst } from './drawer_actions'

// the percent sign, which the icon set lacks
const percent =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 24 24'><path d='M7.5 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm0-2a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm9 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm0-2a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM5.4 20 4 18.6 18.6 4 20 5.4z'/></svg>"

/** What deleting a chip takes away. */
export type ChipRemoval =
  | { readonly kind: 'search' }
  | { readonly kind: 'prices' }
  | { readonly kind: 'discount' }
  | { readonly kind: 'duration' }
  | { readonly kind: 'listingType'; readonly member: TransactionType }
  | { readonly kind: 'operationType'; readonly member: TransactionType }
  | { readonly kind: 'advertiser'; readonly member: AdvertiserAttribute }
  | { readonly kind: 'accountType'; readonly member: AccountType }
  | { readonly kind: 'priceNature'; readonly member: PriceNature }
  | { readonly kind: 'attribute'; readonly key: string | null | undefined }

export interface ActiveFilterChip {
  readonly label: string
  /** An ionicons icon. */
  readonly icon: string
  readonly color: string
  readonly removal: ChipRemoval
}

export interface ActiveFilterValues {
  readonly search: string | null
  readonly minPrice: number | null
  readonly maxPrice: number | null
  readonly discount: boolean | null
  readonly duration: DurationType | null
  readonly listingTypes: readonly TransactionType[] | null
  readonly operationTypes: readonly TransactionType[] | null
  readonly advertisers: readonly AdvertiserAttribute[] | null
  readonly accountTypes: readonly AccountType[] | null
  readonly priceNatures: readonly PriceNature[] | null
  readonly attributes: readonly AttributeFilter[] | null
}

const colors = {
  grey: '#687280',
  red: '#d1293a',
  blue: '#0068d7',
  teal: '#1891aa',
  yellow: '#f0b507',
  green: '#25973f',
  deepPurpleAccent: '#7c4dff',
} as const

const textOf = (value: string | number | boolean | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

/** An attribute filter as its chip reads: its name, then what was chosen, by the attribute's type. */
export function attributeChipLabel(entry: AttributeFilter): string {
  const chosen = (() => {
    switch (entry.type) {
      case 'number':
        return `من ${textOf(entry.min)} إلى ${textOf(entry.max)}`
      case 'rating':
        return textOf(entry.min)
      case 'multiselect':
        return entry.labels ? entry.labels.join(', ') : ''
      case 'select':
        return textOf(entry.label)
      default:
        return textOf(entry.value)
    }
  })()
  return `${entry.name ?? ''}: ${chosen}`
}

/** The chips of the active-filters tab, in the tab's order; a list gives one chip per member. */
export function activeFilterChips(v: ActiveFilterValues): ActiveFilterChip[] {
  const s = S.current
  const chips: ActiveFilterChip[] = []
  const each = <T>(members: readonly T[] | null, chip: (m: T) => ActiveFilterChip) =>
    (members ?? []).forEach((m) => chips.push(chip(m)))

  if (v.search !== null)
    chips.push({ label: v.search, icon: search, color: colors.grey, removal: { kind: 'search' } })
  if (v.minPrice !== null)
    chips.push({
      label: `${s.from}: ${formatDecimal(v.minPrice)}`,
      icon: logoUsd,
      color: colors.red,
      removal: { kind: 'prices' },
    })
  if (v.maxPrice !== null)
    chips.push({
      label: `${s.to}: ${formatDecimal(v.maxPrice)}`,
      icon: logoUsd,
      color: colors.red,
      removal: { kind: 'prices' },
    })
  if (v.discount === true)
    chips.push({ label: s.discount, icon: percent, color: colors.red, removal: { kind: 'discount' } })
  if (v.duration !== null)
    chips.push({
      label: DurationType.text(v.duration),
      icon: funnel,
      color: colors.blue,
      removal: { kind: 'duration' },
    })
  each(v.listingTypes, (member) => ({
    label: TransactionType.label(member),
    icon: list,
    color: colors.teal,
    removal: { kind: 'listingType', member },
  }))
  each(v.operationTypes, (member) => ({
    label: TransactionType.label(member),
    icon: swapHorizontal,
    color: colors.yellow,
    removal: { kind: 'operationType', member },
  }))
  each(v.advertisers, (member) => ({
    label: AdvertiserAttribute.label(member),
    icon: person,
    color: colors.blue,
    removal: { kind: 'advertiser', member },
  }))
  each(v.accountTypes, (member) => ({
    label: AccountType.title(member),
    icon: business,
    color: colors.green,
    removal: { kind: 'accountType', member },
  }))
  each(v.priceNatures, (member) => ({
    label: PriceNature.label(member),
    icon: pricetag,
    color: colors.red,
    removal: { kind: 'priceNature', member },
  }))
  each(v.attributes, (entry) => ({
    label: attributeChipLabel(entry),
    icon: filter,
    color: colors.deepPurpleAccent,
    removal: { kind: 'attribute', key: entry.key },
  }))
  return chips
}

/** The chips of the values in force. */
export const activeFilterChipsProvider = atom((get) =>
  activeFilterChips({
    search: get(adsSearchProvider),
    minPrice: get(adsMinPriceProvider),
    maxPrice: get(adsMaxPriceProvider),
    discount: get(adsDiscountProvider),
    duration: get(adsDurationProvider),
    listingTypes: get(adsListingTypeProvider),
    operationTypes: get(adsOperationTypeProvider),
    advertisers: get(adsAdvertiserAttributeProvider),
    accountTypes: get(adsAccountTypeProvider),
    priceNatures: get(adsPriceNatureProvider),
    attributes: get(adsAttributeFilterProvider),
  }),
)
activeFilterChipsProvider.debugLabel = 'activeFilterChipsProvider'

/** Deletes one chip's value; a member no longer in its list leaves the list as it is. */
export const removeChipAction = atom(null, (get, set, removal: ChipRemoval) => {
  switch (removal.kind) {
    case 'search':
      return set(adsSearchProvider, null)
    case 'prices':
      set(adsMinPriceProvider, null)
      return set(adsMaxPriceProvider, null)
    case 'discount':
      return set(adsDiscountProvider, null)
    case 'duration':
      return set(adsDurationProvider, null)
    case 'listingType':
      return set(adsListingTypeProvider, withoutFirst(get(adsListingTypeProvider), removal.member))
    case 'operationType':
      return set(adsOperationTypeProvider, withoutFirst(get(adsOperationTypeProvider), removal.member))
    case 'advertiser':
      return set(
        adsAdvertiserAttributeProvider,
        withoutFirst(get(adsAdvertiserAttributeProvider), removal.member),
      )
    case 'accountType':
      return set(adsAccountTypeProvider, withoutFirst(get(adsAccountTypeProvider), removal.member))
    case 'priceNature':
      return set(adsPriceNatureProvider, withoutFirst(get(adsPriceNatureProvider), removal.member))
    case 'attribute':
      return set(removeAttributeFilterAction, removal.key)
  }
})
removeChipAction.debugLabel = 'removeChipAction'
