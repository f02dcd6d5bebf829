/*
 * Turns a draft's dollar price into the price fields an ad stores. `priceFields` settles currency
 * and unit first, returns zero prices for the unpriced kinds, and otherwise converts and rounds
 * the amount, draws how the price is presented and works out a discount. The draws come from the
 * `SeededRandom` passed in, so adding, dropping or moving one changes what later draws receive.
 */
import type { StubAd } from './ad_records'
import type { AdDraft } from './ad_texts'
import type { SeededRandom } from './random'

/** Syrian pounds per unit of each currency, to quote one asking price in the ad's currency. */
const SYP_PER = { SYP: 1, USD: 13_000, EUR: 14_100, TRY: 380 } as const

/** Kinds of ad that carry no price. */
const UNPRICED = new Set(['donate', 'volunteer', 'advertisement'])

/** Plain texts of money: two fraction digits, no grouping. */
const money = (n: number) => n.toFixed(2)

/**
 * Rounds to a step that grows with the amount and returns at least one step, so a tiny price can't
 * drop to zero: 1 dollar is 0.2 steps, rounds to 0 and comes back as 5.
 */
function roundPrice(amount: number, currency: StubAd['currency']): number {
  const step =
    currency === 'SYP' ? (amount < 100_000 ? 500 : 5_000) : amount < 100 ? 5 : amount < 5_000 ? 10 : 100
  return Math.max(step, Math.round(amount / step) * step)
}

export interface PriceInput {
  draft: AdDraft
  kind: string
  governorateId: number
  /** Slugs of the ad's top category and of its own. */
  rootSlug: string
  categorySlug: string
  currency?: StubAd['currency'] | undefined
  discount?: 'percentage' | 'fixed' | 'none' | undefined
}

export type PriceFields = Pick<
  StubAd,
  | 'price'
  | 'currency'
  | 'hasDiscount'
  | 'discountType'
  | 'discountValue'
  | 'finalPrice'
  | 'priceNature'
  | 'priceUnit'
>

/** The price block of an ad: currency by region and kind of goods, nature, unit and any discount. */
export function priceFields(r: SeededRandom, input: PriceInput): PriceFields {
  // These ids are positions in the address tree: 8 is Idlib, 3 is Aleppo.
  const northWest = input.governorateId === 8 || (input.governorateId === 3 && r.chance(0.3))
  const dollarish = input.rootSlug === 'vehicles' || input.rootSlug === 'real-estate'
  const currency =
    input.currency ??
    (northWest && r.chance(0.6)
      ? 'TRY'
      : r.weighted<StubAd['currency']>([
          ['USD', dollarish ? 70 : 30],
          ['SYP', dollarish ? 20 : 60],
          ['EUR', 5],
          ['TRY', 5],
        ]))
  const priceUnit =
    input.draft.priceUnit ??
    (input.kind === 'rent'
      ? input.rootSlug === 'vehicles'
        ? 'daily'
        : input.categorySlug === 'furnished-apartments' && r.chance(0.4)
          ? 'daily'
          : 'monthly'
      : 'piece')
  if (UNPRICED.has(input.kind)) {
    return {
      price: money(0),
      currency,
      hasDiscount: false,
      discountType: null,
      discountValue: null,
      finalPrice: money(0),
      priceNature: 'fixed' as const,
      priceUnit,
    }
  }
  // Converts by way of pounds: 20 dollars is 260,000 SYP or 684.2 TRY, which rounds to 680.
  const amount = roundPrice((input.draft.usd * SYP_PER.USD) / SYP_PER[currency], currency)
  const priceNature = r.weighted<StubAd['priceNature']>([
    ['fixed', 52],
    ['negotiable', 40],
    ['hidden', 8],
  ])
  // A hidden price gets no random discount. One requested by the caller still applies, and the
  // result then shows the price as fixed.
  const discount =
    input.discount ??
    (priceNature !== 'hidden' && r.chance(0.22) ? (r.chance(0.6) ? 'percentage' : 'fixed') : 'none')
  if (discount === 'none') {
    return {
      price: money(amount),
      currency,
      hasDiscount: false,
      discountType: null,
      discountValue: null,
      finalPrice: money(amount),
      priceNature,
      priceUnit,
    }
  }
  const percent = input.discount === 'percentage' ? 10 : r.pick([5, 10, 15, 20, 25, 30])
  // A fixed discount is 5 to 15 % of the price, rounded, but at most half of it. For a price of 5
  // dollars the rounding gives 5, so the cap makes it 2.50.
  const off =
    discount === 'percentage'
      ? percent
      : Math.min(amount / 2, roundPrice(amount * (0.05 + r.next() * 0.1), currency))
  // Rounds to cents: 95 less 15 % is 8075 / 100 = 80.75.
  const final = discount === 'percentage' ? Math.round(amount * (100 - percent)) / 100 : amount - off
  return {
    price: money(amount),
    currency,
    hasDiscount: true,
    discountType: discount,
    discountValue: money(off),
    finalPrice: money(final),
    priceNature: priceNature === 'hidden' ? ('fixed' as const) : priceNature,
    priceUnit,
  }
}
