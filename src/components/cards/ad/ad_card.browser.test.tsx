/*
 * Runs the three ad cards through shared tables of back-end JSON and checks the badges, price row,
 * address, taps and ripples they show. `show` builds an ad from the JSON, mounts one card in a
 * fixed cell for a guest and returns its element, which `text` and `priceRowIcons` then read. What
 * the cards have in common runs once per card through `describe.each`; where they differ, as in
 * the address and the old price, the table row names the card and its own expected result.
 */
import type { ComponentType } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { AdCard } from '@/components/cards/ad/ad_card'
import { AdCardLarge } from '@/components/cards/ad/ad_card_large'
import { HorizontalAdCard } from '@/components/cards/ad/horizontal_ad_card'

import type { Advertisement } from '@/features/ads/models/advertisement'

import { ad, cardWorld, Cell } from '@/test/ad_card_fixture'

/**
 * The props the three cards share, which lets one table drive them all.
 */
type Card = ComponentType<{ ad: Advertisement; onTap: () => void }>

/**
 * A one-colour picture held in its own address, so it loads without a server. The SVG text is
 * encoded because characters such as # and < would otherwise break the address.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`

const cards: Array<[string, Card]> = [
  ['AdCard', AdCard],
  ['AdCardLarge', AdCardLarge],
  ['HorizontalAdCard', HorizontalAdCard],
]

/**
 * The JSON holds just the fields a test cares about. The card is visible before this returns, so
 * later checks can read the element directly.
 */
async function show(Card: Card, json: Record<string, unknown>, onTap: () => void = () => undefined) {
  const world = await cardWorld()
  const screen = await world.mount(
    <Cell width={380} height={380}>
      <Card ad={ad(json)} onTap={onTap} />
    </Cell>,
  )
  const card = screen.getByTestId('ad-card')
  await expect.element(card).toBeVisible()
  return { screen, card: card.element() as HTMLElement }
}

/**
 * Null means the element is missing and '' means it is there but empty; the address tests depend
 * on that difference.
 */
const text = (card: HTMLElement, testId: string) =>
  card.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null

/** The file names of the pictures in the price row, in order; "-" for a kept empty place. */
function priceRowIcons(card: HTMLElement): string[] {
  // The row is found as the parent of the price text, so the icons have to stay inside that same
  // parent. An icon path is cut to its last part, and an icon without `data-icon` counts as an
  // empty place.
  const row = card.querySelector('[data-testid="ad-price"]')?.parentElement
  return [...(row?.querySelectorAll('.ad-asset-icon') ?? [])].map(
    (icon) => icon.getAttribute('data-icon')?.split('/').pop() ?? '-',
  )
}

describe.each(cards)('%s', (_, Card) => {
  // A count of 0 is a real value: it is shown as 0 even though the ad has one picture. Without a
  // count the pictures are counted, giving 3 for three of them, and with neither there is no
  // badge. A missing view count likewise gives no badge, while 0 views shows 0.
  it.each([
    [
      'a count of 0 from the back end',
      { imagesCount: 0, images: [picture('red')], views_count: 0 },
      '0',
      '0',
      false,
    ],
    ['the number of pictures without a count', { images: ['a', 'b', 'c'], views_count: 7 }, '3', '7', false],
    ['no count and no picture', { images: [], is_featured: false }, null, null, false],
    ['a featured ad', { imagesCount: 5, is_featured: true }, '5', null, true],
  ])('badges for %s', async (_, json, images, views, star) => {
    const { screen, card } = await show(Card, json)
    expect(text(card, 'ad-images-badge')).toBe(images)
    expect(text(card, 'ad-views-badge')).toBe(views)
    // `query()` gives null for a missing star instead of throwing, so one line covers both
    // outcomes.
    expect(screen.getByRole('img', { name: 'مميز' }).query() !== null).toBe(star)
  })

  // The final price is the one shown, with thousands separated and the trailing zero dropped:
  // 2250.50 becomes 2,250.5. A hidden price still keeps its discount icon. A donation shows its
  // own word and icon even with a price and a fixed price nature. A missing advertiser type leaves
  // an empty first place, so the icons after it keep their positions.
  it.each([
    [
      'a discounted price from a broker',
      {
        price: '2500.00',
        final_price: '2250.50',
        has_discount: true,
        currency: 'SYP',
        advertiser_type: 'broker',
      },
      '2,250.5 SYP',
      ['broker.png', 'price_fixed.png', 'discount.png'],
      true,
    ],
    [
      'a negotiable price without an advertiser type',
      { price: '1000000', currency: 'USD', price_nature: 'negotiable', has_discount: false },
      '1,000,000 USD',
      ['-', 'negotiable.png'],
      true,
    ],
    [
      'a hidden price',
      { price: '100', has_discount: true, price_nature: 'hidden', advertiser_type: 'owner' },
      'بالتواصل',
      ['owner.png', 'price_hidden.png', 'discount.png'],
      true,
    ],
    [
      'a donation, which has no price',
      { price: '100', operation_type: 'donate', price_nature: 'fixed', advertiser_type: 'owner' },
      'تبرع',
      ['owner.png', 'donating.png'],
      false,
    ],
    ['a volunteering service', { listing_type: 'volunteer' }, 'تطوع', ['-', 'volunteer.png'], false],
  ])('the price row of %s', async (_, json, price, icons, amber) => {
    const { card } = await show(Card, json)
    const priceText = card.querySelector<HTMLElement>('[data-testid="ad-price"]')
    expect(priceText?.textContent).toBe(price)
    expect(priceRowIcons(card)).toEqual(icons)
    const style = getComputedStyle(priceText as HTMLElement)
    // True needs both the amber colour and the bold weight; a row expecting false passes when
    // either is absent.
    expect(style.color === 'rgb(255, 182, 0)' && style.fontWeight === '700').toBe(amber)
    expect(style.fontSize).toBe(Card === AdCard ? '12px' : '14px')
  })

  it('calls back on a tap on the card, and not on a tap on the heart', async () => {
    const onTap = vi.fn()
    const { screen, card } = await show(Card, { images: [picture('blue')] }, onTap)
    await screen.getByTestId('favorite').click()
    // Waiting for the prompt proves that the heart received the tap before the card's callback is
    // checked.
    await expect.element(screen.getByTestId('auth-confirm-dialog')).toBeVisible()
    expect(onTap).not.toHaveBeenCalled()
    await screen.getByTestId('auth-dialog-close').click()
    // the middle of the card: the details of the small cards, the carousel of the large one
    await screen.getByTestId('ad-card').click()
    // The mock counts over the whole test, so exactly one call also rules out a late one from the
    // heart.
    expect(onTap).toHaveBeenCalledTimes(1)
    // the main picture belongs to the card
    await vi.waitFor(() => expect(card.querySelector('img')).not.toBeNull())
  })

  it('gets its ripples at the first press of the card and of the heart', async () => {
    const { card } = await show(Card, { images: [picture('blue')] })
    const ripples = () => card.querySelectorAll('ion-ripple-effect').length
    expect(ripples()).toBe(0)
    // Sends the press alone, without a click, so neither the card's callback nor the sign-in
    // prompt is triggered. It has to bubble because React listens at the root, not on the element
    // itself.
    const press = (selector: string) =>
      card.querySelector(selector)?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    press('.ad-card__tap')
    await vi.waitFor(() => expect(ripples()).toBe(1))
    press('[data-testid="favorite"]')
    // The count covers the whole card, so 2 means the heart has added its own ripple and the
    // card's is still there.
    await vi.waitFor(() => expect(ripples()).toBe(2))
  })
})

describe('the address row', () => {
  const full = {
    city: { id: 17, name: 'دمشق', governorate: { id: 3, name: 'محافظة دمشق' } },
    area: { name: 'المزة' },
  }
  // The city has an id but no name, so the governorate is the only place name available.
  const governorateOnly = { city: { id: 17, governorate: { id: 3, name: 'ريف دمشق' } } }

  // The cards treat the same place differently. The small card shows the city name alone, and an
  // empty row when the city has none. The large card joins governorate, city and area, and keeps
  // an empty row without a place. The horizontal card falls back to the governorate's name.
  it.each([
    ['AdCard', 'a city', AdCard, full, 'دمشق'],
    ['AdCard', 'a governorate without a city name', AdCard, governorateOnly, ''],
    ['AdCard', 'no place', AdCard, {}, null],
    ['AdCardLarge', 'a city and an area', AdCardLarge, full, 'محافظة دمشق > دمشق > المزة'],
    ['AdCardLarge', 'no place', AdCardLarge, {}, ''],
    ['HorizontalAdCard', 'a governorate only', HorizontalAdCard, governorateOnly, 'ريف دمشق'],
  ])('%s of an ad with %s', async (_, _case, Card, json, address) => {
    const { card } = await show(Card, json)
    expect(text(card, 'ad-address')).toBe(address)
  })
})

describe('the unit and the price before the discount', () => {
  const discounted = { price: '3000', final_price: '2700', has_discount: true, currency: 'EUR' }

  // For the same monthly discount the small card shows neither the unit nor the old price, the
  // horizontal card shows the unit, and the large card shows both, with the 3000 from before the
  // discount as 3,000 EUR. A hidden price drops the old price even though the discount flag is
  // set.
  it.each([
    ['AdCard', 'a monthly discounted price', AdCard, { ...discounted, price_unit: 'monthly' }, null, false],
    [
      'AdCardLarge',
      'a monthly discounted price',
      AdCardLarge,
      { ...discounted, price_unit: 'monthly' },
      '3,000 EUR',
      true,
    ],
    [
      'AdCardLarge',
      'a hidden price by the piece',
      AdCardLarge,
      { ...discounted, price_unit: 'piece', price_nature: 'hidden' },
      null,
      false,
    ],
    [
      'AdCardLarge',
      'an unknown unit, no discount flag',
      AdCardLarge,
      { price: '3000', price_unit: 'unknown' },
      null,
      false,
    ],
    [
      'HorizontalAdCard',
      'a monthly discounted price',
      HorizontalAdCard,
      { ...discounted, price_unit: 'monthly' },
      null,
      true,
    ],
  ])('%s of %s', async (_, _case, Card, json, oldPrice, monthly) => {
    const { screen, card } = await show(Card, json)
    expect(text(card, 'ad-old-price')).toBe(oldPrice)
    // The style can be read only when the element exists; `getComputedStyle` throws on null.
    if (oldPrice !== null) {
      const style = getComputedStyle(card.querySelector('[data-testid="ad-old-price"]') as HTMLElement)
      expect(style.textDecorationLine).toBe('line-through')
    }
    // Looks for the monthly text alone, so false in the rows with another unit says nothing about
    // how that unit is shown.
    expect(screen.getByText('شهرياً', { exact: true }).query() !== null).toBe(monthly)
  })
})

describe('AdCardLarge', () => {
  it('shows the age, the category path and the advertiser', async () => {
    // The category path runs from parent to child, although the JSON nests the parent inside the
    // child.
    const { screen, card } = await show(AdCardLarge, {
      category: { id: 9, name: 'دراجات', parent: { id: 2, name: 'رياضة' } },
      customer: { first_name: 'ريم', last_name: 'حداد', image: '', gender: 'female' },
    })
    await expect.element(screen.getByText('الآن', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('رياضة > دراجات', { exact: true })).toBeVisible()
    expect(text(card, 'ad-advertiser')).toBe('ريم حداد')
    // The pattern is tied to the end of the address, so the base path in front of the picture may
    // vary.
    expect(card.querySelector('[data-testid="ad-advertiser"] img')?.getAttribute('src')).toMatch(
      /assets\/images\/gender\/female\.png$/,
    )
  })

  it.each([
    ['no picture', [], 0],
    ['one picture', [picture('red')], 0],
    ['two pictures', [picture('red'), picture('green')], 2],
  ])('with %s shows its page dots', async (_, images, dots) => {
    const { card } = await show(AdCardLarge, { images })
    // The dots can appear after the card is visible, so they are waited for when some are
    // expected. A single picture has nothing to page through and gets none.
    if (dots > 0) await vi.waitFor(() => expect(card.querySelector('.image-slider__pages')).not.toBeNull())
    expect(card.querySelectorAll('.image-slider__dot')).toHaveLength(dots)
    if (images.length === 0) expect(card.querySelector('.ad-card__image .placeholder-image')).not.toBeNull()
  })
})
