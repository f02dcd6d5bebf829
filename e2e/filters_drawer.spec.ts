/*
 * Exercises the filters drawer itself: its tabs and chips, the search field, the reset, the back
 * button and the tablet layout. Changes are made through the drawer and then checked in two
 * places, on screen and in the last feed request recorded by the stub server. Those requests
 * arrive some time after the clicks, so the checks on them are retried until they pass. Opening
 * waits for the slide to finish, since the positions of things inside the drawer change until
 * then.
 */
import type { Page } from '@playwright/test'

import { pressHardwareBack as pressBackInPage } from '../src/test/hardware_back'
import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { expectOnScreen, expectShown } from './support/shown'
import { expect, type StubControl, type StubRequest, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
    localStorage.setItem('AppStorage.filters_tabs_tour_seen', 'true')
  })
})

const drawer = (page: Page) => page.getByTestId('filters-drawer')
const cards = (page: Page) => page.getByTestId('ad-card')

/** Opens the drawer and waits until it has slid in all the way. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-filter').click()
  await expect(drawer(page)).toHaveClass(/show-menu/)
  await expectFullWidth(page)
  await expectOnScreen(page.getByTestId('apply-filter'))
}

/** The drawer, once it has slid in, covers the screen from edge to edge. */
async function expectFullWidth(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 0
  // The box moves while the drawer slides, so it is read repeatedly. On a screen 400 px wide the
  // wait ends at [0, 400], and a missing box gives null, which keeps it going.
  await expect
    .poll(async () => {
      const box = await drawer(page).locator('.menu-inner').boundingBox()
      return box ? [Math.round(box.x), Math.round(box.width)] : null
    })
    .toEqual([0, width])
}

/** What the device's back button sets off: Ionic gathers the handlers and runs the top one. */
function pressHardwareBack(page: Page): Promise<number | null> {
  return page.evaluate(pressBackInPage)
}

async function lastFeedRequest(stub: StubControl): Promise<StubRequest | undefined> {
  const feed = await stub.requests({ method: 'GET', path: '/advertisements' })
  // Requests of any page number or page size count here, and the result is undefined before the
  // first one.
  return feed.at(-1)
}

test('filters by a transaction, a price range and a sort, lists them as chips, then resets', async ({
  page,
  stub,
}) => {
  const errors = collectConsoleErrors(page)
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)

  await page.getByTestId('filters-tab-type').click()
  await page.getByRole('button', { name: 'بيع', exact: true }).click()

  await page.getByTestId('filters-tab-price').click()
  await page.getByTestId('range-min').locator('input').fill('100000')
  await page.getByTestId('range-max').locator('input').fill('500000')
  // The two bounds are typed first and then applied with this button, unlike the transaction and
  // the sort, which are simply clicked.
  await page.getByTestId('apply-price').click()

  await page.getByTestId('filters-tab-sorting').click()
  await page.getByRole('button', { name: 'الأرخص', exact: true }).click()

  await page.getByTestId('filters-tab-activeFilters').click()
  // The chips come in a fixed order, prices before the transaction, whatever the order of the
  // clicks. The sort is not among them, and whole amounts gain ".0" just as in the query.
  await expect(page.getByTestId('active-filter-label')).toHaveText(['من: 100000.0', 'إلى: 500000.0', 'بيع'])
  // each chip draws the Material glyph of its filter, a file of the build
  const glyphs = page.getByTestId('active-filter-chip').locator('.active-filter-chip__icon')
  const masks = await glyphs.evaluateAll((icons) => icons.map((i) => getComputedStyle(i).maskImage))
  // The pattern takes the name between the last slash and the build's suffix:
  // "/assets/attach_money-Ab12.svg" gives "attach_money". A new suffix therefore doesn't break the
  // test.
  expect(masks.map((m) => /\/(\w+)-[\w-]+\.svg/.exec(m)?.[1])).toEqual([
    'attach_money',
    'attach_money',
    'compare_arrows',
  ])
  // A style can name a file that isn't there, so the first glyph is fetched and its content
  // checked.
  const glyph = await page.request.get(/url\("(.+)"\)/.exec(masks[0] ?? '')?.[1] ?? '')
  expect(await glyph.text()).toContain('<svg')
  await expectAccessible(page)

  await expect(async () => {
    const last = await lastFeedRequest(stub)
    // A partial match: the page size is left out of account, but every value named here must be
    // present.
    expect(last?.query).toMatchObject({
      page: '1',
      'operation_type[]': 'sell',
      min_price: '100000.0',
      max_price: '500000.0',
      sort: 'price_asc',
    })
  }).toPass()
  // Attached rather than visible, because the open drawer covers the feed.
  await expect(cards(page).first()).toBeAttached()

  await page.getByTestId('filters-reset').click()
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  await expect(async () => {
    const last = await lastFeedRequest(stub)
    expect(last?.query.page).toBe('1')
    // After the reset just the paging keys may remain. Sorting them makes their order in the
    // address irrelevant.
    expect(Object.keys(last?.query ?? {}).sort()).toEqual(['page', 'per_page'])
  }).toPass()
  // This is the button's colour with no filter set; the search test below expects a paler one
  // while a filter is active.
  await expect(page.getByTestId('home-filter')).toHaveCSS('background-color', 'rgb(255, 181, 0)')

  await openDrawer(page)
  // With nothing left to list, the tab of active filters is gone altogether.
  await expect(page.getByTestId('filters-tab-activeFilters')).toHaveCount(0)
  await pressHardwareBack(page)
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  // The press was used up by closing the drawer, so the page underneath stays where it was.
  await expect(page).toHaveURL(/\/home$/)
  await expectOnScreen(page.getByTestId('home-screen'))
  // The tests run as a guest, whose refused session the browser logs as a 401; any other console
  // error fails.
  expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([])
})

test('the search field filters as typed, closes the drawer on submit and is there again on reopening', async ({
  page,
  stub,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)
  const search = page.getByRole('searchbox', { name: 'ابحث هنا' })
  // The field is out of sight until its icon is clicked. On reopening below it shows without that
  // click, with its text kept.
  await expect(search).toBeHidden()
  await page.getByTestId('filter-icon-search').click()
  await expectOnScreen(search)
  await search.fill('سيارة')
  await search.press('Enter')
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  await expect(async () => {
    expect((await lastFeedRequest(stub))?.query).toMatchObject({ page: '1', search: 'سيارة' })
  }).toPass()
  await expect(page.getByTestId('home-filter')).toHaveCSS('background-color', 'rgb(255, 234, 153)')

  await openDrawer(page)
  await expectOnScreen(search)
  await expect(search).toHaveValue('سيارة')
})

test('a page opened from the drawer comes back to the drawer, and the back button leaves that page first', async ({
  page,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)
  // Leaves the drawer on the price tab, so that the last check can tell a restored drawer from one
  // started afresh.
  await page.getByTestId('filters-tab-price').click()
  await page.getByTestId('filters-help').click()
  await expect(page).toHaveURL(/\/helps$/)
  await expectShown(page.getByTestId('helps-page'))
  await expect(drawer(page)).not.toHaveClass(/show-menu/)

  // This press leaves the help page and brings the drawer back; it must not close the drawer as
  // well.
  await pressHardwareBack(page)
  await expect(page).toHaveURL(/\/home$/)
  await expect(drawer(page)).toHaveClass(/show-menu/)
  await expectOnScreen(page.getByTestId('filter-price-tab'))
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 }, isMobile: false })

  test('the two-column presentation lays the feed out in four columns', async ({ page }) => {
    await page.goto('/home')
    await expectShown(cards(page).first())
    await openDrawer(page)
    await page.getByTestId('filters-tab-sorting').click()
    await page.getByRole('button', { name: 'عمودين', exact: true }).click()
    await expect(page.getByRole('button', { name: 'عمودين', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await page.getByTestId('apply-filter').click()
    await expect(drawer(page)).not.toHaveClass(/show-menu/)

    // Waits for the fifth card, since fewer than five couldn't show where the second row begins.
    await expect(cards(page).nth(4)).toBeVisible()
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => cards(page).nth(i).boundingBox()))
    const rows = boxes.map((b) => Math.round(b?.y ?? -1))
    // Equal tops mean one row: 200, 200, 200, 200 and 620 give a set of one value, and the fifth
    // card lies below the first.
    expect(new Set(rows.slice(0, 4)).size).toBe(1)
    expect(rows[4]).toBeGreaterThan(rows[0] ?? 0)
    await expectAccessible(page)
  })
})
