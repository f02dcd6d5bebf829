/*
 * Checks the price step's rules: the final price, the locks by transaction type, the messages and
 * the filters on typed text. Amounts arrive as the field shows them, with blanks between groups of
 * three, so several rows carry such blanks to prove they are removed before reading.
 */
import { describe, expect, it } from 'vitest'

import type { DiscountType } from '@/core/enums/discount_type'
import type { TransactionType } from '@/core/enums/transaction_type'

import {
  decimalOnly,
  digitsOnly,
  discountValueError,
  finalPriceOf,
  isFreeTransaction,
  isUnitLocked,
  priceError,
  priceUnitsFor,
} from './price_rules'

describe('the final price', () => {
  // For "1 000 000" at 25 percent the saving is 1000000 * 25 / 100 = 250000. A fixed 500 off 200
  // stops the price at 0, yet the saving stays 500. Null means there is no discount to show, not a
  // price of zero.
  it.each<[string, string, boolean, DiscountType | null, { finalPrice: number; saving: number } | null]>([
    ['200', '15', true, 'percentage', { finalPrice: 170, saving: 30 }],
    ['1 000 000', '25', true, 'percentage', { finalPrice: 750000, saving: 250000 }],
    ['200', '50', true, 'fixed', { finalPrice: 150, saving: 50 }],
    ['200', '500', true, 'fixed', { finalPrice: 0, saving: 500 }],
    // a value without a type counts as a fixed amount
    ['200', '20', true, null, { finalPrice: 180, saving: 20 }],
    ['200', '0', true, 'percentage', null],
    ['200', '', true, 'percentage', null],
    ['200', '15', false, 'percentage', null],
  ])('price %s, discount %s (on %s, %s)', (priceText, discountText, hasDiscount, discountType, expected) => {
    expect(finalPriceOf({ priceText, discountText, hasDiscount, discountType })).toEqual(expected)
  })
})

describe('locks by transaction type', () => {
  // A donation is recognised by the operation type, a volunteer or advertisement by the listing
  // type. Selling and buying lock the unit but still carry a price, so the two flags differ there.
  it.each<[TransactionType | null, TransactionType | null, boolean, boolean]>([
    ['donation', null, true, true],
    [null, 'volunteer', true, true],
    [null, 'advertisement', true, true],
    ['sell', null, false, true],
    ['buying', null, false, true],
    ['rent', null, false, false],
    [null, 'offer', false, false],
    [null, 'request', false, false],
  ])('operation %s, listing %s: free %s, unit locked %s', (operation, listing, free, unitLocked) => {
    expect(isFreeTransaction(operation, listing)).toBe(free)
    expect(isUnitLocked(operation, listing)).toBe(unitLocked)
  })

  it('offers a rent every unit but the piece, others all six', () => {
    expect(priceUnitsFor('rent')).toEqual(['hourly', 'daily', 'weekly', 'monthly', 'yearly'])
    expect(priceUnitsFor(null)).toHaveLength(6)
  })
})

describe('the price checks', () => {
  // A hidden price returns before its text is looked at, so it may stay empty.
  it.each([
    ['', 'fixed', 'السعر لا يمكن أن يكون فارغاً'],
    ['  ', 'negotiable', 'السعر لا يمكن أن يكون فارغاً'],
    ['', 'hidden', null],
    ['1 500', 'fixed', null],
  ] as const)('price %j with nature %s', (text, nature, message) => {
    expect(priceError(text, nature)).toBe(message)
  })

  // The limit of 100 is inclusive and applies to percentages only.
  it.each([
    ['', 'percentage', 'لا يمكن ان تكون قيمة التخفيض فارغة'],
    ['100', 'percentage', null],
    ['101', 'percentage', 'لا يمكن أن تتجاوز نسبة التخفيض 100'],
    ['101', 'fixed', null],
  ] as const)('discount %j of type %s', (text, type, message) => {
    expect(discountValueError(text, type)).toBe(message)
  })

  it('keeps only digits of what is typed', () => {
    // The point is dropped too, so 12.5 becomes 125; this filter fits whole amounts only.
    expect(digitsOnly('12.5a 3')).toBe('1253')
  })

  // Separators become "." first, then those after the first are dropped and their digits joined:
  // "1.2.3" keeps "1." and adds "23".
  it.each([
    ['12.5a 3', '12.53'],
    ['1.2.3', '1.23'],
    ['99,50', '99.50'],
    ['12٫5', '12.5'],
    ['1 500', '1500'],
  ])('keeps the digits and the first decimal separator of %j', (typed, kept) => {
    expect(decimalOnly(typed)).toBe(kept)
  })
})
