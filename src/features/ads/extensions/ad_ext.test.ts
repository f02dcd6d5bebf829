/*
 * Checks the display helpers that turn ad, similar-ad and customer models into texts, styles and
 * picture paths, plus the amount parser and formatter used for prices. Most tests are tables: a
 * row overrides a few fields of a JSON fixture, the real `fromJson` builds the model, and the
 * helper's result is compared with the text or path in the row. Expected values thus cover parsing
 * and display together.
 */
import { describe, expect, it } from 'vitest'

import { adJson, similarAdJson } from '@/test/ad_fixtures'

import { Advertisement } from '../models/advertisement'
import { Customer } from '../models/customer'
import { SimilarAd } from '../models/similar_ad'
import { AdExt } from './ad_ext'
import { formatAmount, parseAmount } from './amount_format'
import { CustomerExt } from './customer_ext'
import { SimilarAdExt } from './similar_ad_ext'

/**
 * Builds a model from the fixture with the given fields replaced, so a row names only what matters
 * to it.
 */
const ad = (overrides: Record<string, unknown> = {}) => Advertisement.fromJson(adJson(overrides))

/**
 * The style of a real price line. Rows refer to this same object, which a later check relies on.
 */
const amber = { fontSize: 14, fontWeight: 700, color: '#FFB600' }
/**
 * The style of a kind label shown in place of a price, such as for a volunteer or donation ad.
 */
const plain = { fontSize: 14 }

describe('AdExt price texts', () => {
  // A discounted ad shows its final price: "2000.50" is read as 2000.5 and written "2,000.5 SYP".
  // Text that is no number counts as 0, and a missing currency leaves no trailing space. The ad's
  // kind outranks the price nature, so a hidden-price advertisement shows its kind label, not the
  // contact text.
  it.each([
    ['a fixed sell ad', {}, '2,500 SYP', amber, 'assets/images/filter/price_fixed.png'],
    ['a discounted ad', { has_discount: true, final_price: '2000.50' }, '2,000.5 SYP', amber, undefined],
    ['at most two decimals', { price: '1234567.891', currency: 'USD' }, '1,234,567.89 USD', amber, undefined],
    ['a price that is no number', { price: 'call me' }, '0 SYP', amber, undefined],
    ['a missing price', { price: null, currency: 'EUR' }, '0 EUR', amber, undefined],
    ['a missing currency', { currency: null }, '2,500', amber, undefined],
    [
      'a hidden price',
      { price_nature: 'hidden' },
      'بالتواصل',
      amber,
      'assets/images/filter/price_hidden.png',
    ],
    [
      'a negotiable price',
      { price_nature: 'negotiable' },
      '2,500 SYP',
      amber,
      'assets/images/filter/negotiable.png',
    ],
    [
      'an unknown nature',
      { price_nature: 'barter' },
      '2,500 SYP',
      amber,
      'assets/images/filter/price_fixed.png',
    ],
    ['a missing nature', { price_nature: null }, '2,500 SYP', amber, 'assets/images/filter/price_fixed.png'],
    ['a volunteer ad', { operation_type: 'volunteer' }, 'تطوع', plain, 'assets/images/filter/volunteer.png'],
    ['a donation ad', { listing_type: 'donate' }, 'تبرع', plain, 'assets/images/filter/donating.png'],
    [
      'an advertisement, hidden or not',
      { listing_type: 'advertisement', price_nature: 'hidden' },
      'إعلان',
      plain,
      'assets/images/filter/advertisement.png',
    ],
    ['an ad without a kind', { listing_type: null, operation_type: null }, '2,500 SYP', amber, undefined],
  ])('%s', (_name, overrides, text, style, icon) => {
    const a = ad(overrides)
    expect(AdExt.priceText(a)).toBe(text)
    expect(AdExt.priceTextStyle(a)).toEqual(style)
    // Compares identity, not content: a row has a price exactly when it names the `amber` object
    // itself, so a copied style literal in a row would break this.
    expect(AdExt.hasPrice(a)).toBe(style === amber)
    // Rows with an undefined icon leave the icon unchecked; they do not claim there is none.
    if (icon !== undefined) expect(AdExt.priceIcon(a)).toBe(icon)
  })

  // Percentages keep the text as sent, "10.00" included, with a leading space. A fixed or missing
  // type is treated as money and formatted, so "50000" becomes "50,000 SYP". An unknown type falls
  // on the percentage side. The price before the saving comes from `price`, even when
  // `final_price` is set.
  it.each([
    ['a percentage', { discount_type: 'percentage', discount_value: '10.00' }, ' 10.00 %', '2,500 SYP'],
    ['an unknown discount type', { discount_type: 'coupon', discount_value: '5' }, ' 5 %', '2,500 SYP'],
    ['a fixed amount', { discount_type: 'fixed', discount_value: '50000' }, '50,000 SYP', '2,500 SYP'],
    ['a missing type', { discount_type: null, discount_value: '500.5' }, '500.5 SYP', '2,500 SYP'],
    ['a hidden price', { price_nature: 'hidden' }, null, null],
    ['the undiscounted price', { has_discount: true, final_price: '1' }, ' 10.00 %', '2,500 SYP'],
  ])('the saving and the price before it for %s', (_name, overrides, saving, before) => {
    const a = ad(overrides)
    expect(AdExt.savePriceText(a)).toBe(saving)
    expect(AdExt.discountPriceText(a)).toBe(before)
  })

  // Units without a wording of their own, known or not, give null rather than the raw code.
  it.each([
    ['piece', null],
    ['monthly', 'شهرياً'],
    ['hourly', 'في الساعة'],
    ['fortnightly', null],
    [null, null],
  ])('price unit %s reads as %s', (unit, text) => {
    expect(AdExt.priceUnitText(ad({ price_unit: unit }))).toBe(text)
  })
})

describe('AdExt pictures', () => {
  // The operation type wins over the listing type when both have a picture, and the listing type
  // is used when the operation is missing.
  it.each([
    [{ operation_type: 'offer', listing_type: 'sell' }, 'assets/images/filter/offer.png'],
    [{ operation_type: null, listing_type: 'rent' }, 'assets/images/filter/rent.png'],
    [{ operation_type: null, listing_type: null }, 'assets/images/filter/selling.png'],
    [{ operation_type: 'swap' }, 'assets/images/filter/selling.png'],
  ])('kind picture of %o', (overrides, picture) => {
    expect(AdExt.adTypeImage(ad(overrides))).toBe(picture)
  })

  // An unlisted role falls back to the owner picture, but a missing role gives an empty path.
  it.each([
    ['broker', 'assets/images/filter/broker.png'],
    ['agent', 'assets/images/filter/owner.png'],
    [null, ''],
  ])('advertiser role %s', (type, picture) => {
    expect(AdExt.advertiserAttributeImage(ad({ advertiser_type: type }))).toBe(picture)
  })

  // An empty `first_image` counts as missing, so the first entry of `images` is used. With no
  // pictures at all, the path is empty and the count is null, not 0.
  it.each([
    [{}, 'https://cdn.example.com/1.jpg', 2],
    [{ first_image: '' }, 'https://cdn.example.com/1.jpg', 2],
    [{ first_image: null, images: ['https://cdn.example.com/9.jpg'] }, 'https://cdn.example.com/9.jpg', 1],
    [{ first_image: '', images: [] }, '', null],
    [{ first_image: null, images: null }, '', null],
  ])('main picture and count of %o', (overrides, image, count) => {
    const a = ad(overrides)
    expect(AdExt.image(a)).toBe(image)
    expect(AdExt.imageCount(a)).toBe(count)
  })
})

describe('AdExt place and category lines', () => {
  // The governorate is nested in the city, so an ad without a city loses both names.
  const damascus = { id: 17, name: 'دمشق', governorate: { id: 3, name: 'محافظة دمشق' } }

  // The long line joins governorate, city and area; the short one leaves out the area. With
  // nothing to show they differ: the long line is an empty string, the short one null. Empty names
  // are skipped along with their separator.
  it.each([
    ['all three', {}, 'محافظة دمشق > دمشق > المزة', 'محافظة دمشق > دمشق'],
    ['no area', { area: null, city: damascus }, 'محافظة دمشق > دمشق', 'محافظة دمشق > دمشق'],
    ['an empty city name', { city: { name: '', governorate: { name: 'حلب' } } }, 'حلب > المزة', 'حلب'],
    ['no city and no area', { city: null, area: null }, '', null],
    ['only an area', { city: null }, 'المزة', null],
  ])('%s', (_name, overrides, full, short) => {
    const a = ad(overrides)
    expect(AdExt.addressText(a)).toBe(full)
    expect(AdExt.addressText2(a)).toBe(short)
  })

  // The JSON nests from the leaf up to its parents, while the path reads from the root down.
  // Unnamed levels are skipped, and a dash stands in when no name is left.
  it.each([
    ['a chain, root first', {}, 'منتجات > رياضة > دراجات'],
    [
      'a root with an empty name',
      { category: { name: 'دراجات', parent: { name: 'رياضة', parent: { name: '' } } } },
      'رياضة > دراجات',
    ],
    ['a lone category', { category: { name: 'دراجات' } }, 'دراجات'],
    ['no category', { category: null }, '-'],
    ['no names at all', { category: { id: 1, parent: { id: 2, name: '' } } }, '-'],
  ])('category path for %s', (_name, overrides, path) => {
    expect(AdExt.categoryBranchNames(ad(overrides))).toBe(path)
  })
})

describe('SimilarAdExt', () => {
  const similar = (overrides: Record<string, unknown> = {}) => SimilarAd.fromJson(similarAdJson(overrides))

  // A similar ad carries a ready price label, shown as it is instead of being formatted from an
  // amount. A missing label gives an empty text still in the price style, and a volunteer entry
  // ignores the label it was sent.
  it.each([
    ['a priced entry', {}, '150,000 SYP', amber],
    ['no ready label', { display_price: null }, '', amber],
    ['a volunteer entry', { operation_type: 'volunteer', display_price: '0 SYP' }, 'تطوع', plain],
  ])('price of %s', (_name, overrides, text, style) => {
    const a = similar(overrides)
    expect(SimilarAdExt.priceText(a)).toBe(text)
    expect(SimilarAdExt.priceTextStyle(a)).toEqual(style)
  })

  it('takes its pictures by the same rules as an ad', () => {
    const a = similar({ first_image: null, images: ['https://cdn.example.com/w.jpg'] })
    expect(SimilarAdExt.image(a)).toBe('https://cdn.example.com/w.jpg')
    expect(SimilarAdExt.adTypeImage(a)).toBe('assets/images/filter/selling.png')
    expect(SimilarAdExt.advertiserAttributeImage(a)).toBe('assets/images/filter/broker.png')
  })
})

describe('CustomerExt', () => {
  // A missing last name must not leave a trailing space after the first.
  it.each([
    [
      { first_name: 'ريم', last_name: 'حداد', gender: 'female' },
      'ريم حداد',
      'assets/images/gender/female.png',
    ],
    [{ first_name: 'سامر', last_name: null, gender: 'male' }, 'سامر', 'assets/images/gender/male.png'],
    [{ first_name: 'سامر', last_name: 'علي' }, 'سامر علي', 'assets/images/filter/personal.png'],
    // an unknown gender is drawn like a missing one instead of failing the card
    [
      { first_name: 'سامر', last_name: 'علي', gender: 'other' },
      'سامر علي',
      'assets/images/filter/personal.png',
    ],
  ])('%o', (json, name, picture) => {
    const customer = Customer.fromJson(json)
    expect(CustomerExt.fullName(customer)).toBe(name)
    expect(CustomerExt.defaultImage(customer)).toBe(picture)
  })
})

describe('amounts', () => {
  // Outer spaces and exponents are accepted, but a decimal comma makes the whole text unreadable,
  // and unreadable or infinite input becomes 0 instead of NaN reaching a price line.
  it.each([
    ['2500.00', 2500],
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['-40', -40],
    ['12,5', 0],
    ['', 0],
    [null, 0],
    ['Infinity', 0],
  ])('reads %o as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value)
  })

  // 0.125 lies exactly halfway between two cents and rounds up to 0.13; Arabic must still give
  // ASCII digits and comma grouping.
  it.each([
    ['ar', 2500, '2,500'],
    ['en', 2000.5, '2,000.5'],
    ['ar', 0.125, '0.13'],
    ['ar', 1000000, '1,000,000'],
  ])('formats in %s with ASCII digits', (locale, value, text) => {
    expect(formatAmount(value, locale)).toBe(text)
  })

  // Compares `formatAmount` with `Intl.NumberFormat` on values where rounding or grouping is easy
  // to get wrong: 1.005 has no exact binary form, 999.999 carries over into a new group as 1,000,
  // 1e20 and 123e-9 are very large and very small, and -0 keeps its sign.
  it('writes every amount as the number format of its language does', () => {
    const values = [
      0,
      5,
      0.1,
      0.005,
      0.995,
      1.005,
      9.995,
      12.3456,
      999.999,
      1234.5,
      99999.995,
      499720000,
      123456789.125,
      2 ** 53,
      1e20,
      123e-9,
      -1234.5,
      -0,
    ]
    for (const locale of ['ar', 'en', 'ar_SY', 'en-US']) {
      // `Intl` rejects a tag with an underscore, so "ar_SY" becomes "ar-SY"; the "-u-nu-latn"
      // suffix asks for ASCII digits.
      const format = new Intl.NumberFormat(`${locale.replaceAll('_', '-')}-u-nu-latn`, {
        useGrouping: true,
        minimumFractionDigits: 0,
        maximumFractionDigits: 2,
      })
      // The second argument of `expect` names the value in a failure, which the loop would
      // otherwise hide.
      for (const value of values) expect(formatAmount(value, locale), `${value}`).toBe(format.format(value))
    }
  })
})
