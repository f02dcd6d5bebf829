import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { DiscountType } from '@/core/enums/discount_type'
import { PriceNature } from '@/core/enums/price_nature'
import { PriceUnit } from '@/core/enums/price_unit'
import { TransactionType } from '@/core/enums/transaction_type'
import { S } from '@/core/locale/generated/l10n'

import type { Advertisement } from '../models/advertisement'
import {
  adKind,
  adTypeImageOf,
  isUnpriced,
  mainImageOf,
  priceTextStyleOf,
  type TextStyleData,
} from './ad_kind'
import { formatAmount, parseAmount } from './amount_format'

const separator = ' > '

function joinPresent(names: ReadonlyArray<string | null | undefined>): string {
  return names.filter((name): name is string => !!name).join(separator)
}

/** An amount with its currency; a missing currency is left out rather than shown as a blank. */
function withCurrency(amount: string | null, currency: string | null): string {
  const formatted = formatAmount(parseAmount(amount))
  return currency ? `${formatted} ${currency}` : formatted
}

function isHidden(ad: Advertisement): boolean {
  return PriceNature.fromValue(ad.priceNature) === 'hidden'
}

/** The texts, styles and pictures every view derives from an ad, so that all cards agree. */
export const AdExt = {
  /** The price label: the kind for unpriced kinds, "by contact" for a hidden price, else the amount and currency. */
  priceText(ad: Advertisement, s: S = S.current): string {
    const kind = adKind(ad.operationType, ad.listingType)
    if (isUnpriced(kind)) return TransactionType.label(kind)
    if (isHidden(ad)) return s.byContact
    return withCurrency(ad.hasDiscount === true ? ad.finalPrice : ad.price, ad.currency)
  },

  priceTextStyle(ad: Advertisement): TextStyleData {
    return priceTextStyleOf(adKind(ad.operationType, ad.listingType))
  },

  /** A priced ad without a price nature shows the fixed-price picture, as an unknown nature does. */
  priceIcon(ad: Advertisement): string {
    const kind = adKind(ad.operationType, ad.listingType)
    if (isUnpriced(kind)) return TransactionType.picture(kind)
    return PriceNature.picture(PriceNature.fromValue(ad.priceNature) ?? 'fixed')
  },

  hasPrice(ad: Advertisement): boolean {
    return !isUnpriced(adKind(ad.operationType, ad.listingType))
  },

  /** None for a one-off price ("piece"), an unknown unit or no unit. */
  priceUnitText(ad: Advertisement): string | null {
    const unit = PriceUnit.fromValue(ad.priceUnit)
    return unit === null || unit === 'piece' ? null : PriceUnit.label(unit)
  },

  /** The price before the discount, always from `price`. */
  discountPriceText(ad: Advertisement): string | null {
    return isHidden(ad) ? null : withCurrency(ad.price, ad.currency)
  },

  /** The saving: the percentage exactly as received, or the amount with its currency. */
  savePriceText(ad: Advertisement): string | null {
    if (isHidden(ad)) return null
    if (DiscountType.fromValue(ad.discountType) === 'percentage') {
      return ad.discountValue === null ? null : ` ${ad.discountValue} %`
    }
    return withCurrency(ad.discountValue, ad.currency)
  },

  advertiserAttributeImage(ad: Advertisement): string {
    const attribute = AdvertiserAttribute.fromValue(ad.advertiserType)
    return attribute === null ? '' : AdvertiserAttribute.picture(attribute)
  },

  /** Never empty: an ad without a kind gets the selling picture. */
  adTypeImage(ad: Advertisement): string {
    return adTypeImageOf(ad.operationType, ad.listingType)
  },

  image(ad: Advertisement): string {
    return mainImageOf(ad.firstImage, ad.images)
  },

  imageCount(ad: Advertisement): number | null {
    const count = ad.images?.length ?? 0
    return count >= 1 ? count : null
  },

  /** Governorate > city > area, leaving out what is missing; the empty text when all are. */
  addressText(ad: Advertisement): string {
    return joinPresent([ad.city?.governorate?.name, ad.city?.name, ad.area?.name])
  },

  /** Governorate > city; none when both are missing. */
  addressText2(ad: Advertisement): string | null {
    const text = joinPresent([ad.city?.governorate?.name, ad.city?.name])
    return text === '' ? null : text
  },

  /** The category path from the root down; "-" when there is no name to show. */
  categoryBranchNames(ad: Advertisement): string {
    const names: string[] = []
    for (let category = ad.category; category !== null; category = category.parent) {
      if (category.name) names.unshift(category.name)
    }
    return names.length === 0 ? '-' : names.join(separator)
  },
} as const
