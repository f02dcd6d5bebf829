/*
 * Mounts the first details tab in a real browser with ads built from JSON, and checks which blocks
 * appear and what they say. Each test goes through `show`, which fills in a fixture ad, parses it
 * as a server answer would be and renders the tab in a new world. Tests for something missing
 * first wait for an element that is present, because `query()` looks once and does not retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { appRouter } from '@/core/router/app_router'

import { FakeLauncher, launcher } from '@/platform/launcher'

import { cardWorld } from '@/test/ad_card_fixture'
import { adJson } from '@/test/ad_fixtures'

import { AdData } from '../../models/ad_data'
import { AdDetailsBasicInfoTab } from './ad_details_basic_info_tab'

/**
 * The parts of a details answer a test may set, in the JSON names and shapes that
 * `AdData.fromJson` reads.
 */
interface Data {
  ad?: Record<string, unknown> | null
  attributeValues?: unknown[]
  socialMedias?: unknown[]
}

/**
 * Leaving `ad` out gives the fixture ad with id 42, while an explicit null gives no ad at all. The
 * test's own fields are spread last, so they win over the fixture's and even over the id.
 */
async function show({ ad = {}, attributeValues = [], socialMedias = [] }: Data = {}) {
  const world = await cardWorld()
  const data = AdData.fromJson({
    ad: ad === null ? null : adJson({ id: 42, ...ad }),
    attributeValues,
    socialMedias,
  })
  return world.mount(<AdDetailsBasicInfoTab adData={data} />)
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000
/**
 * Over a thousand characters, far more than three lines hold at the test's width.
 */
const long = 'سطر طويل من الوصف يكرر نفسه. '.repeat(40)

// Undoes spies such as the one on `appRouter.pushNamed`, so later tests get the real router back.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('AdDetailsBasicInfoTab', () => {
  // The kind is set in both type fields, so the two agree whichever one the price check reads.
  it.each(['advertisement', 'volunteer', 'donate'])('has no price block for the %s kind', async (kind) => {
    const screen = await show({ ad: { listing_type: kind, operation_type: kind } })
    // The categories row is drawn after the place of the price block, so once it is visible a
    // price block would be there too.
    await expect.element(screen.getByTestId('details-categories')).toBeVisible()
    expect(screen.getByTestId('details-price').query()).toBeNull()
  })

  // 10 % off 2500 leaves 2250; the amounts arrive as strings with decimals and are shown grouped
  // and without them.
  it('shows a discounted price with the old price struck through and the saving', async () => {
    const screen = await show({
      ad: {
        has_discount: true,
        price: '2500.00',
        final_price: '2250.00',
        currency: 'SYP',
        discount_type: 'percentage',
        discount_value: '10',
      },
    })
    await expect.element(screen.getByTestId('ad-price')).toHaveTextContent('2,250 SYP')
    await expect.element(screen.getByTestId('details-price-before')).toHaveTextContent('2,500 SYP')
    await expect.element(screen.getByTestId('details-saving')).toHaveTextContent('توفير 10 %')
  })

  // The price block itself stays for a hidden price; just the two parts that would give the amount
  // away are left out.
  it('gives a hidden discounted price neither the old price nor the saving', async () => {
    const screen = await show({ ad: { has_discount: true, price_nature: 'hidden' } })
    await expect.element(screen.getByTestId('details-price')).toBeVisible()
    expect(screen.getByTestId('details-price-before').query()).toBeNull()
    expect(screen.getByTestId('details-saving').query()).toBeNull()
  })

  // Both ads carry both dates, so the text tells which one was used: 3 days since publication, or
  // 8 days since creation, which reads as one week.
  it.each([
    ['an active ad, by its publication', 'active', 'منذ 3 أيام'],
    ['a pending ad, by its creation', 'pending', 'منذ أسبوع'],
  ])('ages %s', async (_, status, age) => {
    // Taken once so that both dates are counted back from the same moment.
    const now = Date.now()
    const screen = await show({
      ad: {
        status,
        published_at: new Date(now - 3 * day).toISOString(),
        created_at: new Date(now - 8 * day).toISOString(),
      },
    })
    await expect.element(screen.getByTestId('details-date-views')).toHaveTextContent(age)
  })

  it('shows an empty count before the views word when the ad has none, and the featured mark', async () => {
    // The tab passes a null count to the row as an empty string, so the word stands without a
    // number or the text 'null'.
    const screen = await show({ ad: { views_count: null, is_featured: true } })
    await expect.element(screen.getByTestId('details-date-views')).toHaveTextContent(/ مشاهدة$/)
    await expect.element(screen.getByTestId('details-id')).toHaveTextContent('معرف الإعلان : 42')
    await expect.element(screen.getByTestId('details-featured')).toHaveTextContent('مميز')
  })

  // Both ads carry a reason, so the status alone decides whether it is shown.
  it.each([
    ['rejected', true],
    ['pending', false],
  ])('shows the rejection reason of a %s ad: %s', async (status, shown) => {
    const screen = await show({ ad: { status, rejection_reason: 'الصور غير واضحة' } })
    // The description comes after the rejection section and is drawn for both statuses, so waiting
    // for it makes the check below meaningful.
    await expect.element(screen.getByTestId('details-description')).toBeVisible()
    expect(screen.getByText('الصور غير واضحة').query() !== null).toBe(shown)
  })

  it('cuts a long description at three lines, with read more and show less', async () => {
    const screen = await show({ ad: { description: long } })
    // The link is not in the first render: the text is measured after the first paint, so the test
    // has to wait for it.
    const link = screen.getByRole('button', { name: 'اقرأ المزيد' })
    await expect.element(link).toBeVisible()
    const text = screen.getByTestId('ad-description-text').element() as HTMLElement
    // Measured before the click; expanding changes the class of the same paragraph, so its later
    // height can be compared with this one.
    const cut = text.getBoundingClientRect().height
    await link.click()
    await expect.element(screen.getByRole('button', { name: 'عرض أقل' })).toBeVisible()
    expect(text.getBoundingClientRect().height).toBeGreaterThan(cut)
  })

  it('gives a short description no link', async () => {
    const screen = await show({ ad: { description: 'بحالة ممتازة' } })
    await expect.element(screen.getByText('بحالة ممتازة')).toBeVisible()
    expect(screen.getByRole('button', { name: 'اقرأ المزيد' }).query()).toBeNull()
  })

  // One attribute per case: whole and fractional ratings, a list, a web link, a script address, a
  // web file, a device file and one with neither type nor value.
  it('shows each kind of attribute value by its type', async () => {
    const fake = new FakeLauncher()
    // Records the addresses to be opened instead of leaving the test page.
    launcher.use(fake)
    const screen = await show({
      attributeValues: [
        { id: 1, name: 'التقييم', type: 'rating', value: '4' },
        { id: 2, name: 'نصف نجمة', type: 'rating', value: '4.5' },
        { id: 3, name: 'الإضافات', type: 'multiselect', value: '["مكيف", "حساسات"]' },
        { id: 4, name: 'الموقع', type: 'text', value: 'https://example.com/page' },
        { id: 5, name: 'رابط خطر', type: 'text', value: 'javascript:alert(1)' },
        { id: 6, name: 'الكتيب', type: 'file', value: 'https://example.com/docs/manual.pdf' },
        { id: 7, name: 'ملف محلي', type: 'file', value: 'file:///sdcard/secret.pdf' },
        { id: 8, name: 'اللون' },
      ],
    })
    await expect.element(screen.getByRole('heading', { name: 'المواصفات' })).toBeVisible()
    await expect.element(screen.getByRole('img', { name: '4/5' })).toBeVisible()
    // A rating of '4.5' is not rounded to a near star count: it shows as 0 of 5.
    await expect.element(screen.getByRole('img', { name: '0/5' })).toBeVisible()
    // The list's brackets are dropped, but the quotes around its entries stay.
    await expect.element(screen.getByText('"مكيف", "حساسات"')).toBeVisible()
    // The dash stands for attribute 8, which has no value.
    await expect.element(screen.getByText('-')).toBeVisible()
    await screen.getByRole('link', { name: 'https://example.com/page' }).click()
    await screen.getByRole('link', { name: 'manual.pdf' }).click()
    // Opening may finish after the click returns, so the test waits for both before comparing
    // addresses and their order.
    await vi.waitFor(() => expect(fake.opened).toHaveLength(2))
    expect(fake.opened.map((o) => o.url)).toEqual([
      'https://example.com/page',
      'https://example.com/docs/manual.pdf',
    ])
    // neither the script address nor a file of the device is offered to be opened
    expect(screen.getByRole('link', { name: 'javascript:alert(1)' }).query()).toBeNull()
    // The device file still shows its name, cut from the end of its path, but as plain text.
    expect(screen.getByRole('link', { name: 'secret.pdf' }).query()).toBeNull()
    await expect.element(screen.getByText('secret.pdf')).toBeVisible()
  })

  it('has no specifications section for an ad without attribute values', async () => {
    const screen = await show()
    // The advertiser card follows the specifications in the tab, so its presence shows that their
    // place has been passed.
    await expect.element(screen.getByTestId('advertiser-card')).toBeVisible()
    expect(screen.getByRole('heading', { name: 'المواصفات' }).query()).toBeNull()
    expect(screen.getByRole('table').query()).toBeNull()
  })

  it('opens the advertiser’s page from the advertiser card', async () => {
    // The stub answers without navigating, so the test stays on the mounted tab.
    const push = vi.spyOn(appRouter, 'pushNamed').mockResolvedValue(true)
    const screen = await show({ ad: { advertiser_type: 'broker' } })
    const card = screen.getByTestId('advertiser-card')
    await expect.element(card).toHaveTextContent('ريم حداد')
    await expect.element(card).toHaveTextContent('وسيط')
    await card.click()
    // The advertiser's id 7 comes from the fixture and reaches the route as a string.
    expect(push).toHaveBeenCalledWith('seller', { pathParameters: { sellerId: '7' } })
  })

  // The override replaces the fixture's whole customer, so a null image leaves nothing but the
  // gender to choose by.
  it('shows the gendered default avatar of an advertiser without a picture', async () => {
    const screen = await show({
      ad: { customer: { id: 7, first_name: 'ريم', gender: 'female', image: null } },
    })
    const avatar = (screen.getByTestId('advertiser-card').element() as HTMLElement).querySelector('img')
    // Anchored at the end only, so any base path in front of the assets still matches.
    expect(avatar?.getAttribute('src')).toMatch(/assets\/images\/gender\/female\.png$/)
  })

  it('offers no seller page for an ad without its advertiser', async () => {
    const screen = await show({ ad: { customer: null } })
    await expect.element(screen.getByTestId('advertiser-card')).toBeVisible()
    // Without an advertiser id the card gets no tap handler, and it is then not rendered as a
    // button.
    expect(screen.getByTestId('advertiser-card').element().tagName).not.toBe('BUTTON')
  })

  it('shows the social accounts only when there are some', async () => {
    const withAccounts = await show({
      socialMedias: [{ id: 1, platform: 'facebook', value: 'https://facebook.com/x' }],
    })
    await expect.element(withAccounts.getByRole('button', { name: 'Facebook' })).toBeVisible()
    // Removed before the second render, so that the first tab's accounts cannot be found by the
    // check that there are none.
    await withAccounts.unmount()
    const without = await show()
    await expect.element(without.getByTestId('advertiser-card')).toBeVisible()
    expect(without.getByText('حسابات التواصل الاجتماعي').query()).toBeNull()
  })
})
