import type { DiscountType } from '@/core/enums/discount_type'
import type { PriceNature } from '@/core/enums/price_nature'
import { PriceUnit } from '@/core/enums/price_unit'
import type { TransactionType } from '@/core/enums/transaction_type'
import { S } from '@/core/locale/generated/l10n'

import { readDecimal } from './ad_edit_values'

export interface FinalPrice {
  readonly finalPrice: number
  readonly saving: number
}

const amountOf = (text: string): number => readDecimal(text.replace(/\s/g, '')) ?? 0

/** The price after the discount, or none while no discount is typed. */
export function finalPriceOf(values: {
  readonly priceText: string
  readonly discountText: string
  readonly hasDiscount: boolean
  readonly discountType: DiscountType | null
}): FinalPrice | null {
  const price = amountOf(values.priceText)
  const discount = amountOf(values.discountText)
  if (!values.hasDiscount || discount <= 0 || values.discountText.trim() === '') return null
  // a discount whose type is not chosen yet counts as a fixed amount
  const saving = values.discountType === 'percentage' ? (price * discount) / 100 : discount
  return { finalPrice: Math.max(price - saving, 0), saving }
}

/** A donation, a volunteer's offer or an announcement costs nothing and locks the price inputs. */
export function isFreeTransaction(
  operationType: TransactionType | null,
  listingType: TransactionType | null,
): boolean {
  return operationType === 'donation' || listingType === 'volunteer' || listingType === 'advertisement'
}

/** A sale or purchase is priced per piece, and so is anything free. */
export function isUnitLocked(
  operationType: TransactionType | null,
  listingType: TransactionType | null,
): boolean {
  return (
    operationType === 'donation' ||
    operationType === 'sell' ||
    operationType === 'buying' ||
    isFreeTransaction(null, listingType)
  )
}

/** The units offered: a rent is paid per period, never per piece. */
export function priceUnitsFor(operationType: TransactionType | null): PriceUnit[] {
  return PriceUnit.values.filter((u) => operationType !== 'rent' || u !== 'piece')
}

/** Keeps the digits of a typed amount only, so that nothing typed is silently not sent. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/**
 * Keeps the digits of a typed amount and its first decimal separator, written "." (a keyboard may
 * give "," or the Arabic "٫"), so that nothing typed is silently not sent.
 */
export function decimalOnly(text: string): string {
  const kept = text.replace(/[,٫]/g, '.').replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
}

export function priceError(text: string, nature: PriceNature | null): string | null {
  const s = S.current
  if (nature === 'hidden') return null
  if (text.trim() === '') return s.priceCantBeEmpty
  const value = readDecimal(text.replace(/\s/g, ''))
  if (value === null) return s.priceMustBeNumber
  return value < 0 ? s.priceMustBePositive : null
}

export function discountValueError(text: string, type: DiscountType | null): string | null {
  if (text.trim() === '') return S.current.discountValueRequired
  if (type === 'percentage' && (readDecimal(text) ?? 0) > 100) return S.current.discountPercentageTooHigh
  return null
}
