// the glyphs of the standard Material icon set, one small file each, fetched when a chip shows it
import apartment from '@material-design-icons/svg/filled/apartment.svg?no-inline'
import attachMoney from '@material-design-icons/svg/filled/attach_money.svg?no-inline'
import compareArrows from '@material-design-icons/svg/filled/compare_arrows.svg?no-inline'
import filterAlt from '@material-design-icons/svg/filled/filter_alt.svg?no-inline'
import filterList from '@material-design-icons/svg/filled/filter_list.svg?no-inline'
import list from '@material-design-icons/svg/filled/list.svg?no-inline'
import percent from '@material-design-icons/svg/filled/percent.svg?no-inline'
import person from '@material-design-icons/svg/filled/person.svg?no-inline'
import search from '@material-design-icons/svg/filled/search.svg?no-inline'
import sell from '@material-design-icons/svg/filled/sell.svg?no-inline'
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

/**
 * A chip ready to draw that also carries the data for its own deletion: passing `removal` to
 * `removeChipAction` is enough, with no need to know which filter the chip came from.
 */
export interface ActiveFilterChip {
  readonly label: string
  /** The address of a Material glyph, drawn in the chip's text colour. */
  readonly icon: string
  readonly color: string
  readonly removal: ChipRemoval
}

/**
 * The feed's filters as plain values, so the chips can be built without a store. Null means not
 * set; for a list, null and an empty array both give no chips.
 */
export interface ActiveFilterValues {
  /**
   * An empty string counts as set and gives a chip with an empty label.
   */
  readonly search: string | null
  /**
   * Compared with null only, so a price of 0 still gets its chip.
   */
  readonly minPrice: number | null
  readonly maxPrice: number | null
  /**
   * Only true gives a chip; false is treated like null.
   */
  readonly discount: boolean | null
  readonly duration: DurationType | null
  readonly listingTypes: readonly TransactionType[] | null
  readonly operationTypes: readonly TransactionType[] | null
  readonly advertisers: readonly AdvertiserAttribute[] | null
  readonly accountTypes: readonly AccountType[] | null
  readonly priceNatures: readonly PriceNature[] | null
  readonly attributes: readonly AttributeFilter[] | null
}

/**
 * A colour does not identify a kind of filter: red is shared by prices, discount and price
 * natures, blue by duration and advertiser. Code that needs the kind has to read it from
 * `removal`.
 */
const colors = {
  grey: '#687280',
  red: '#d1293a',
  blue: '#0068d7',
  teal: '#1891aa',
  yellow: '#f0b507',
  green: '#25973f',
  deepPurpleAccent: '#7c4dff',
} as const

/**
 * Only null and undefined become empty text. A truthiness test would also swallow 0 and false,
 * which must read as "0" and "false" on a chip.
 */
const textOf = (value: string | number | boolean | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

/** An attribute filter as its chip reads: its name, then what was chosen, by the attribute's type. */
export function attributeChipLabel(entry: AttributeFilter): string {
  const chosen = (() => {
    switch (entry.type) {
      case 'number':
        // Both bound words are printed even when one bound is missing: 2 and 4 fill both places,
        // while a minimum of 100 alone leaves nothing after the second word.
        return `من ${textOf(entry.min)} إلى ${textOf(entry.max)}`
      case 'rating':
        // A rating keeps its chosen value in `min`; `max` is not shown.
        return textOf(entry.min)
      case 'multiselect':
        return entry.labels ? entry.labels.join(', ') : ''
      case 'select':
        // Shows the label and not the stored value; a select entry without a label stays blank
        // instead of exposing its raw value.
        return textOf(entry.label)
      default:
        // Text and boolean attributes end up here, as does any type without a case of its own.
        return textOf(entry.value)
    }
  })()
  return `${entry.name ?? ''}: ${chosen}`
}

/** The chips of the active-filters tab, in the tab's order; a list gives one chip per member. */
export function activeFilterChips(v: ActiveFilterValues): ActiveFilterChip[] {
  const s = S.current
  // The order of the pushes below is the order of the chips on the tab, so moving a block moves
  // its chips.
  const chips: ActiveFilterChip[] = []
  // Adds one chip per member in the list's own order and accepts null as an empty list, so the
  // calls below need no checks.
  const each = <T>(members: readonly T[] | null, chip: (m: T) => ActiveFilterChip) =>
    (members ?? []).forEach((m) => chips.push(chip(m)))

  if (v.search !== null)
    chips.push({ label: v.search, icon: search, color: colors.grey, removal: { kind: 'search' } })
  // The two bounds are separate chips with the same removal, so deleting either one clears both.
  if (v.minPrice !== null)
    chips.push({
      label: `${s.from}: ${formatDecimal(v.minPrice)}`,
      icon: attachMoney,
      color: colors.red,
      removal: { kind: 'prices' },
    })
  if (v.maxPrice !== null)
    chips.push({
      label: `${s.to}: ${formatDecimal(v.maxPrice)}`,
      icon: attachMoney,
      color: colors.red,
      removal: { kind: 'prices' },
    })
  if (v.discount === true)
    chips.push({ label: s.discount, icon: percent, color: colors.red, removal: { kind: 'discount' } })
  if (v.duration !== null)
    chips.push({
      label: DurationType.text(v.duration),
      icon: filterAlt,
      color: colors.blue,
      removal: { kind: 'duration' },
    })
  // Listing types and operation types share one member type and one label function. A member found
  // in both lists gives two chips, and only the removal's kind tells which list each belongs to.
  each(v.listingTypes, (member) => ({
    label: TransactionType.label(member),
    icon: list,
    color: colors.teal,
    removal: { kind: 'listingType', member },
  }))
  each(v.operationTypes, (member) => ({
    label: TransactionType.label(member),
    icon: compareArrows,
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
    icon: apartment,
    color: colors.green,
    removal: { kind: 'accountType', member },
  }))
  each(v.priceNatures, (member) => ({
    label: PriceNature.label(member),
    icon: sell,
    color: colors.red,
    removal: { kind: 'priceNature', member },
  }))
  // Entries with the same key each get a chip, but their removals are equal: deleting one takes
  // every entry of that key. A null or undefined key is passed on as it is.
  each(v.attributes, (entry) => ({
    label: attributeChipLabel(entry),
    icon: filterList,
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
// Names the atom in jotai's debugging tools; it has no effect on its value.
activeFilterChipsProvider.debugLabel = 'activeFilterChipsProvider'

/** Deletes one chip's value; a member no longer in its list leaves the list as it is. */
export const removeChipAction = atom(null, (get, set, removal: ChipRemoval) => {
  // List cases read the current list when the chip is deleted rather than carrying a copy in the
  // chip, so a chip drawn earlier cannot bring back members removed since. With personal and
  // business chosen, removing personal writes back business alone.
  switch (removal.kind) {
    case 'search':
      return set(adsSearchProvider, null)
    case 'prices':
      // Both bounds go together because a price chip's removal does not say which bound it showed:
      // 500 to 900 becomes null and null.
      set(adsMinPriceProvider, null)
      return set(adsMaxPriceProvider, null)
    case 'discount':
      return set(adsDiscountProvider, null)
    case 'duration':
      return set(adsDurationProvider, null)
    case 'listingType':
      return set(adsListingTypeProvider, withoutFirst(get(adsListingTypeProvider), removal.member))
    case 'operationType':
      // Same member type as the case above but a different atom; mixing them up would still
      // compile.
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
      // Handed to a separate action because an attribute is held twice, in the feed's list and in
      // the attributes sheet's controller, and has to leave both.
      return set(removeAttributeFilterAction, removal.key)
  }
})
removeChipAction.debugLabel = 'removeChipAction'
