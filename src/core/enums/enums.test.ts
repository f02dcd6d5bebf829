/*
 * Pins down how the enumerations read and write back-end texts, which lists, colours and pictures
 * they give, and how their labels follow the language. Reading is driven by one table of rows,
 * each sent through the reader registered under its enumeration's name. The label tests change the
 * language held in S, which is shared state, and so restore Arabic after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { AccountType } from '@/core/enums/account_type'
import { AdStatus } from '@/core/enums/ad_status'
import { AddressType } from '@/core/enums/address_type'
import { AdsSortOptions } from '@/core/enums/ads_sort_options'
import { AdvertiserAttribute } from '@/core/enums/advertiser_attribute'
import { AttributeType } from '@/core/enums/attribute_type'
import { CategoryType } from '@/core/enums/category_type'
import { CurrencyType } from '@/core/enums/currency_type'
import { DiscountType } from '@/core/enums/discount_type'
import { DurationType } from '@/core/enums/duration'
import { Gender } from '@/core/enums/gender'
import { PriceNature } from '@/core/enums/price_nature'
import { PriceUnit } from '@/core/enums/price_unit'
import { TransactionType } from '@/core/enums/transaction_type'
import { WalletTransactionType, WalletTransactionTypeUI } from '@/core/enums/wallet_transaction_type'
import { arabicLocale, englishLocale } from '@/core/locale/app_locale'
import { S } from '@/core/locale/generated/l10n'

/**
 * The common shape of fromValue and fromString; a reader that never returns null, such as
 * AccountType's, fits it as well.
 */
type Reader = (text: string | null | undefined) => string | null

/**
 * Keyed by the name used in the first column of the table below, so a new enumeration needs an
 * entry here before its rows can run.
 */
const readers: Record<string, Reader> = {
  AdStatus: AdStatus.fromValue,
  TransactionType: TransactionType.fromValue,
  PriceNature: PriceNature.fromValue,
  PriceUnit: PriceUnit.fromValue,
  CurrencyType: CurrencyType.fromValue,
  DiscountType: DiscountType.fromValue,
  AdvertiserAttribute: AdvertiserAttribute.fromValue,
  CategoryType: CategoryType.fromValue,
  AccountType: AccountType.fromString,
  AttributeType: AttributeType.fromString,
  WalletTransactionType: WalletTransactionType.fromString,
  Gender: Gender.fromString,
  AddressType: AddressType.fromString,
}

describe('reading wire texts', () => {
  // The rows cover four cases: a wire text that differs from its member name, a member name sent
  // in place of its wire text, a text wrong just in case or spacing, and a missing text. 'TRY'
  // gives 'tl', for instance, while 'tl' gives the default 'syp'. What a missing text gives
  // depends on the enumeration: null for AdStatus, but 'personal' for AccountType.
  it.each([
    // [enumeration, text, member]
    ['AdStatus', 'extension_request', 'extensionRequest'],
    ['AdStatus', 'extensionRequest', 'active'],
    ['AdStatus', 'Sold', 'active'],
    ['AdStatus', undefined, null],
    ['AdStatus', null, null],
    ['TransactionType', 'donate', 'donation'],
    ['TransactionType', 'donation', 'sell'],
    ['TransactionType', 'buying', 'buying'],
    ['TransactionType', undefined, null],
    ['PriceNature', 'negotiable', 'negotiable'],
    ['PriceNature', 'free', 'fixed'],
    ['PriceNature', null, null],
    ['PriceUnit', 'monthly', 'monthly'],
    ['PriceUnit', 'fixed', 'piece'],
    ['PriceUnit', null, null],
    ['CurrencyType', 'TRY', 'tl'],
    ['CurrencyType', 'USD', 'usd'],
    ['CurrencyType', 'usd', 'syp'],
    ['CurrencyType', 'tl', 'syp'],
    ['CurrencyType', undefined, null],
    ['DiscountType', 'fixed', 'fixed'],
    ['DiscountType', 'amount', 'percentage'],
    ['DiscountType', null, null],
    ['AdvertiserAttribute', 'broker', 'broker'],
    ['AdvertiserAttribute', ' broker', 'owner'],
    ['AdvertiserAttribute', null, null],
    ['CategoryType', 'service', 'service'],
    ['CategoryType', 'SERVICE', 'product'],
    ['CategoryType', null, null],
    ['AccountType', 'company', 'business'],
    ['AccountType', 'business', 'personal'],
    ['AccountType', undefined, 'personal'],
    ['AttributeType', 'multiselect', 'multiselect'],
    ['AttributeType', 'textarea', 'textarea'],
    ['AttributeType', 'range', 'text'],
    ['AttributeType', null, 'text'],
    ['WalletTransactionType', 'help_ad', 'helpAd'],
    ['WalletTransactionType', 'create_ad', 'createAd'],
    ['WalletTransactionType', 'helpAd', 'unknown'],
    ['WalletTransactionType', undefined, 'unknown'],
    ['Gender', 'female', 'female'],
    ['Gender', 'male', 'male'],
    ['Gender', 'Male', null],
    ['Gender', '', null],
    ['Gender', undefined, null],
    ['AddressType', 'city', 'city'],
    ['AddressType', 'street', null],
    ['AddressType', null, null],
  ])('%s of %j is %j', (enumeration, text, member) => {
    // The cast asserts that the name has a reader; a misspelled name in a row would fail here by
    // calling undefined.
    expect((readers[enumeration] as Reader)(text)).toBe(member)
  })
})

describe('writing wire texts', () => {
  // Mostly members whose wire text differs from their name, where sending the name by mistake
  // would go unnoticed by the type checker. The unknown wallet type has no text to send and gives
  // null.
  it.each([
    [AdStatus.wire('extensionRequest'), 'extension_request'],
    [TransactionType.wire('donation'), 'donate'],
    [CurrencyType.wire('tl'), 'TRY'],
    [AccountType.wire('business'), 'company'],
    [AdsSortOptions.wire('favorite'), 'favorites'],
    [AdsSortOptions.wire('priceAsc'), 'price_asc'],
    [WalletTransactionType.wire('unknown'), null],
  ])('writes %j', (written, expected) => {
    expect(written).toBe(expected)
  })

  it('sends the age filter as its number of days', () => {
    // Follows the order of values, so day, week and month must stay in that order; a month counts
    // as 30 days.
    expect(DurationType.values.map(DurationType.days)).toEqual([1, 7, 30])
  })

  // Catches two members sharing one wire text: reading takes the first match, so the later member
  // would come back as the earlier one. A mistyped wire text passes, since both directions use it.
  it('reads back every member it writes', () => {
    for (const status of AdStatus.values) expect(AdStatus.fromValue(AdStatus.wire(status))).toBe(status)
    for (const type of TransactionType.values) {
      expect(TransactionType.fromValue(TransactionType.wire(type))).toBe(type)
    }
  })
})

describe('member lists', () => {
  it('gives fresh lists of the product and service transaction types', () => {
    const forAd = TransactionType.forAd()
    // Alters the returned array on purpose; if forAd handed out one shared list, the next call
    // would lack its last member, 'donation'.
    forAd.pop()
    expect(TransactionType.forAd()).toEqual(['sell', 'buying', 'rent', 'donation'])
    expect(TransactionType.forService()).toEqual(['offer', 'request', 'volunteer', 'advertisement'])
  })

  it('marks only penalties red in the wallet', () => {
    // Compared by position: the first wallet type in values is red and the other eight are green,
    // so adding or reordering members means updating this list.
    expect(WalletTransactionType.values.map(WalletTransactionTypeUI.color)).toEqual([
      0xfff44336, 0xff4caf50, 0xff4caf50, 0xff4caf50, 0xff4caf50, 0xff4caf50, 0xff4caf50, 0xff4caf50,
      0xff4caf50,
    ])
  })

  // 'other' is not a known gender and reads as null, so it ends at the same fallback picture as a
  // missing text.
  it.each([
    ['female', 'assets/images/gender/female.png'],
    ['male', 'assets/images/gender/male.png'],
    ['other', 'assets/images/filter/personal.png'],
    [null, 'assets/images/filter/personal.png'],
  ])('gives gender %j the avatar %s', (text, avatar) => {
    expect(Gender.avatar(Gender.fromString(text))).toBe(avatar)
  })
})

describe('labels', () => {
  afterEach(async () => {
    // The loaded language outlives a test, so without this an English load would leak into the
    // next one.
    await S.load(arabicLocale)
  })

  it('follows the language in force when read', async () => {
    // Read before this test loads a language, so it relies on Arabic being in force at the start.
    expect(AdStatus.label('sold')).toBe('تم البيع')
    await S.load(englishLocale)
    expect(AdStatus.label('sold')).toBe('Sold')
  })

  it('keeps the fixed Arabic sort labels in both languages', async () => {
    await S.load(englishLocale)
    expect(AdsSortOptions.label('views')).toBe('المشاهدات')
    expect(AdsSortOptions.label('favorite')).toBe('الإعجابات')
    // The contrast to the two fixed labels: this one must equal the message of the language just
    // loaded.
    expect(AdsSortOptions.label('latest')).toBe(S.current.newest)
  })
})
