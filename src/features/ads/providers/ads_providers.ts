import { atom } from 'jotai'
import { atomWithReset } from 'jotai/utils'

import type { AccountType } from '@/core/enums/account_type'
import type { AdStatus } from '@/core/enums/ad_status'
import type { AdsSortOptions } from '@/core/enums/ads_sort_options'
import type { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import type { DurationType } from '@/core/enums/duration'
import type { OrderOption } from '@/core/enums/order_options'
import type { PriceNature } from '@/core/enums/price_nature'
import type { TransactionType } from '@/core/enums/transaction_type'

import type { Area } from '@/features/address/models/area'
import type { City } from '@/features/address/models/city'
import type { Governorate } from '@/features/address/models/governorate'

import type { AttributeFilter } from '../models/attribute_filter'

// The feed's filter values live for the app's life, so a filter survives leaving the home screen.
// Writing RESET returns one to its initial value, which is what the drawer's reset does.
function filterValue<T>(initial: T, label: string) {
  const value = atomWithReset<T>(initial)
  value.debugLabel = label
  return value
}

export const adsSearchProvider = filterValue<string | null>(null, 'adsSearchProvider')
/** A category id in decimal. */
export const adsCategoryIdProvider = filterValue<string | null>(null, 'adsCategoryIdProvider')
/** Written only by my ads; the home feed sends it too. */
export const adsStatusProvider = filterValue<AdStatus | null>(null, 'adsStatusProvider')
export const adsDiscountProvider = filterValue<boolean | null>(null, 'adsDiscountProvider')
export const adsMinPriceProvider = filterValue<number | null>(null, 'adsMinPriceProvider')
export const adsMaxPriceProvider = filterValue<number | null>(null, 'adsMaxPriceProvider')
export const adsSortProvider = filterValue<AdsSortOptions | null>(null, 'adsSortProvider')
export const adsDirectionProvider = filterValue<OrderOption | null>(null, 'adsDirectionProvider')
/** The age of the ad. */
export const adsDurationProvider = filterValue<DurationType | null>(null, 'adsDurationProvider')
export const adsListingTypeProvider = filterValue<readonly TransactionType[] | null>(
  [],
  'adsListingTypeProvider',
)
export const adsOperationTypeProvider = filterValue<readonly TransactionType[] | null>(
  [],
  'adsOperationTypeProvider',
)
export const adsAdvertiserAttributeProvider = filterValue<readonly AdvertiserAttribute[] | null>(
  [],
  'adsAdvertiserAttributeProvider',
)
export const adsAccountTypeProvider = filterValue<readonly AccountType[] | null>([], 'adsAccountTypeProvider')
export const adsPriceNatureProvider = filterValue<readonly PriceNature[] | null>(
  null,
  'adsPriceNatureProvider',
)
/** The applied attribute filters, as the drawer writes their entry maps. */
export const adsAttributeFilterProvider = filterValue<readonly AttributeFilter[] | null>(
  [],
  'adsAttributeFilterProvider',
)

// Touched only by the drawer's reset; the feed does not read them.
export const adsGovernorateIdProvider = filterValue<number | null>(null, 'adsGovernorateIdProvider')
export const adsCityIdProvider = filterValue<number | null>(null, 'adsCityIdProvider')
export const adsAreaIdProvider = filterValue<number | null>(null, 'adsAreaIdProvider')
export const selectedGovernorateProvider = filterValue<Governorate | null>(
  null,
  'selectedGovernorateProvider',
)
export const selectedCityProvider = filterValue<City | null>(null, 'selectedCityProvider')
export const selectedAreaProvider = filterValue<Area | null>(null, 'selectedAreaProvider')
export const adsCategoryNamesProvider = filterValue<readonly string[]>([], 'adsCategoryNamesProvider')

const nonEmpty = (list: readonly unknown[] | null): boolean => list !== null && list.length > 0

/**
 * True while a value the drawer's tabs set is in force. A search text counts even when empty (it is
 * sent); a discount of false does not. Category, address, location, status, sort and direction do not
 * count here.
 */
export const hasActiveFiltersProvider = atom(
  (get) =>
    get(adsSearchProvider) !== null ||
    get(adsMinPriceProvider) !== null ||
    get(adsMaxPriceProvider) !== null ||
    get(adsDurationProvider) !== null ||
    get(adsDiscountProvider) === true ||
    nonEmpty(get(adsOperationTypeProvider)) ||
    nonEmpty(get(adsListingTypeProvider)) ||
    nonEmpty(get(adsAdvertiserAttributeProvider)) ||
    nonEmpty(get(adsAccountTypeProvider)) ||
    nonEmpty(get(adsPriceNatureProvider)) ||
    nonEmpty(get(adsAttributeFilterProvider)),
)
hasActiveFiltersProvider.debugLabel = 'hasActiveFiltersProvider'
