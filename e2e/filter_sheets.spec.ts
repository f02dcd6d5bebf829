/*
 * Drives the sheets opened from the filters drawer (categories, attributes, address, location) and
 * checks the feed requests that the stub server records as a result. A test opens the drawer,
 * opens a sheet by its icon, makes a choice and then waits for the latest feed query to match.
 * Queries are compared whole, so a filter left over from an earlier step fails as surely as a
 * missing one. The later tests measure how far a sheet can be dragged and whether pulling a list
 * down loads it again. The stub is reset before each test because its record of requests and its
 * prepared faults are shared state.
 */
import type { Locator, Page } from '@playwright/test'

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
    localStorage.setItem('AppStorage.attributes_btn_tour_count', '99')
  })
})

const drawer = (page: Page) => page.getByTestId('filters-drawer')
const cards = (page: Page) => page.getByTestId('ad-card')

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-filter').click()
  // The class tells that the menu is open, and the apply button's place tells that it has arrived;
  // a click on an icon needs both.
  await expect(drawer(page)).toHaveClass(/show-menu/)
  await expectOnScreen(page.getByTestId('apply-filter'))
}

/** Opens a sheet from its icon in the drawer and waits until it is up. */
async function openSheet(page: Page, icon: string, sheet: string): Promise<Locator> {
  await page.getByTestId(`filter-icon-${icon}`).click()
  const shown = page.getByTestId(sheet)
  // One name serves twice: the sheet's test id, and with "-apply" added the id of its button, so a
  // new sheet must follow the same pattern to work here.
  await expectOnScreen(shown.getByTestId(`${sheet}-apply`))
  return shown
}

async function lastFeedQuery(stub: StubControl): Promise<StubRequest['query'] | undefined> {
  const feed = await stub.requests({ method: 'GET', path: '/advertisements' })
  // The location sheet's nearby list asks the same path with 20 per page. Keeping the requests
  // with 10 leaves the feed's own, and the result is undefined when there are none yet.
  return feed.filter((r) => r.query.per_page === '10').at(-1)?.query
}

/** The feed has started again from page 1 with exactly these filter values. */
async function expectFeedQuery(stub: StubControl, values: Record<string, string>): Promise<void> {
  // The request follows the click at some later moment, so reading and comparing are retried
  // together. For category 9 the whole query must be page 1, 10 per page and category_id 9.
  await expect(async () => {
    expect(await lastFeedQuery(stub)).toEqual({ page: '1', per_page: '10', ...values })
  }).toPass()
}

test('narrows the feed by a category, then by one of its attributes', async ({ page, stub }) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)

  const categories = await openSheet(page, 'categories', 'categories-sheet')
  await categories.getByRole('button', { name: 'عقارات' }).click()
  // Exact, because a plain name would also match a longer one that contains it.
  await categories.getByRole('button', { name: 'شقق', exact: true }).click()
  await expect(categories.getByTestId('category-guide')).toContainText('شقق')
  await expectAccessible(page)
  await categories.getByTestId('categories-sheet-apply').click()
  // Applying a category closes both the sheet and the drawer, which is why the drawer is opened
  // anew for the attributes.
  await expect(categories).toHaveCount(0)
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  await expectFeedQuery(stub, { category_id: '9' })
  await expectShown(cards(page).first())

  await openDrawer(page)
  await expect(page.getByTestId('selected-category')).toContainText('شقق')
  const attributes = await openSheet(page, 'properties', 'attributes-sheet')
  const rooms = attributes.getByTestId('attribute-field-rooms')
  await rooms.getByRole('textbox', { name: 'من' }).fill('3')
  await expect(attributes.getByTestId('attributes-summary')).toContainText('عدد الغرف : من 3 إلى')
  await expectAccessible(page)
  // nothing changes in the feed before apply
  await expectFeedQuery(stub, { category_id: '9' })
  await attributes.getByTestId('attributes-sheet-apply').click()
  await expect(attributes).toHaveCount(0)
  // Just the lower bound was filled in, so the query carries a min for the rooms and no max. The
  // category stays beside it.
  await expectFeedQuery(stub, {
    category_id: '9',
    'attributes[0][key]': 'rooms',
    'attributes[0][min]': '3',
  })
  await expectShown(cards(page).first())
})

test('narrows the feed by a governorate and a city; the back button closes the sheet first', async ({
  page,
  stub,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)

  const address = await openSheet(page, 'address', 'address-sheet')
  await address.getByRole('button', { name: 'حلب', exact: true }).click()
  // The address sheet works without its apply button: the governorate reaches the feed at once,
  // and the city is then added to it rather than taking its place.
  await expectFeedQuery(stub, { gov_id: '3' })
  await address.getByRole('button', { name: 'عفرين', exact: true }).click()
  await expectFeedQuery(stub, { gov_id: '3', city_id: '14' })
  await expect(address.getByTestId('address-guide')).toContainText('عفرين')
  await expectAccessible(page)

  // One press closes the sheet alone. The drawer behind it must stay open and show both parts of
  // the chosen address.
  await page.evaluate(pressBackInPage)
  await expect(address).toHaveCount(0)
  await expect(drawer(page)).toHaveClass(/show-menu/)
  await expect(page.getByTestId('selected-address')).toContainText('حلب')
  await expect(page.getByTestId('selected-address')).toContainText('عفرين')
  await page.getByTestId('apply-filter').click()
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  await expectShown(cards(page).first())
})

test('an address search hit without an id filters nothing; a found place narrows the feed, twice', async ({
  page,
  stub,
}) => {
  // This prepared answer is meant for one search; the searches after it look for places of the
  // stub's own. The first hit has no id itself, while the second has one but lists a parent
  // without an id, so both ways of lacking an id are covered.
  await stub.fault({
    method: 'GET',
    path: '/searchLocationsWithAds',
    status: 200,
    body: {
      success: true,
      message: 'ok',
      data: [
        { id: null, name: 'بلا رقم', type: 'city', parents: [{ id: 1, name: 'دمشق' }] },
        {
          id: 5,
          name: 'بلا أهل',
          type: 'area',
          parents: [
            { id: null, name: 'دمشق' },
            { id: 1, name: 'دمشق' },
          ],
        },
      ],
    },
    times: 1,
  })
  await page.goto('/home')
  await expectShown(cards(page).first())
  // The second round repeats the choice with a filter already set and the sheet opened again,
  // which shows that a new place replaces the old one.
  for (const round of [1, 2]) {
    await openDrawer(page)
    const address = await openSheet(page, 'address', 'address-sheet')
    if (round === 1) {
      await address.getByTestId('address-sheet-search').click()
      await address.getByRole('searchbox').fill('بلا')
      const hits = address.getByTestId('address-hits')
      await expect(hits.getByRole('button')).toHaveCount(2)
      await expect(hits.getByRole('button').first()).toContainText('دمشق > بلا رقم')
      // Empties the record so that the empty list expected below speaks for the two clicks alone,
      // not for the feed's first load.
      await stub.clearRequests()
      await hits.getByRole('button', { name: /بلا رقم/ }).click()
      await hits.getByRole('button', { name: /بلا أهل/ }).click()
      // The sheet is still up, whereas choosing a usable place closes it.
      await expectShown(address.getByTestId('address-sheet-apply'))
      expect(await stub.requests({ method: 'GET', path: '/advertisements' })).toEqual([])
    }
    // the search text is kept: the second round searches again for another place
    await address.getByRole('searchbox').fill(round === 1 ? 'المزة' : 'الميدان')
    const found = address.getByTestId('address-hits').getByRole('button').first()
    await expect(found).toContainText(round === 1 ? 'دمشق, دمشق > المزة' : 'دمشق, دمشق > الميدان')
    await found.click()
    await expect(address).toHaveCount(0)
    // Both places lie in governorate 1 and city 1, so the area alone tells the rounds apart: 1 in
    // the first, 7 in the second.
    await expectFeedQuery(stub, { gov_id: '1', city_id: '1', area_id: round === 1 ? '1' : '7' })
    await expect(page.getByTestId('selected-address')).toContainText(round === 1 ? 'المزة' : 'الميدان')
    await page.getByTestId('apply-filter').click()
    await expect(drawer(page)).not.toHaveClass(/show-menu/)
    await expectShown(cards(page).first())
  }
})

test('narrows the feed to a radius around a searched place and lists the ads found there', async ({
  page,
  stub,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)

  const location = await openSheet(page, 'location', 'location-sheet')
  await expect(location.getByText('لا توجد نتائج قريبة')).toBeVisible()
  await location.getByTestId('location-sheet-search').click()
  // no place yet: a radius alone filters nothing
  await location.getByTestId('location-range-5').click()
  await expect(location.getByTestId('location-range-5')).toHaveAttribute('aria-checked', 'true')

  // the place search sets no header that the browser refuses
  const errors = collectConsoleErrors(page)
  await location.getByRole('searchbox', { name: 'ابحث عن موقع...' }).fill('المزة')
  await location.getByRole('listitem').filter({ hasText: 'المزة، دمشق' }).click()
  await expect(location.getByTestId('selected-place')).toContainText('المزة، دمشق، محافظة دمشق، سوريا')
  expect(errors).toEqual([])
  // The radius is 1 although 5 was ticked before: choosing a place starts again at 1 km, and 5 has
  // to be clicked once more below.
  await expectFeedQuery(stub, { lat: '33.516915', lon: '36.283868', radius: '1' })

  await location.getByTestId('location-range-5').click()
  await expectFeedQuery(stub, { lat: '33.516915', lon: '36.283868', radius: '5' })
  const list = location.getByTestId('nearest-list')
  await expect(list).toContainText('ضمن 5 كم')
  // Twenty cards are one full page of the nearby request, which asks for 20 per page.
  await expect(list.getByTestId('nearby-card')).toHaveCount(20)
  await expectAccessible(page)
  await expect(async () => {
    const nearby = await stub.requests({ method: 'GET', path: '/advertisements' })
    // The feed and the nearby list share a path, so the page size picks out the list's requests.
    // Its query must carry the same place and radius as the feed's.
    expect(nearby.filter((r) => r.query.per_page === '20').at(-1)?.query).toEqual({
      page: '1',
      per_page: '20',
      lat: '33.516915',
      lon: '36.283868',
      radius: '5',
    })
  }).toPass()

  // a second place takes the place of the first, at 1 km again, with one red pin on the map
  await location.getByRole('searchbox', { name: 'ابحث عن موقع...' }).fill('باب توما')
  await location.getByRole('listitem').filter({ hasText: 'باب توما، دمشق' }).click()
  await expectFeedQuery(stub, { lat: '33.51419', lon: '36.26851', radius: '1' })
  const place = location.getByTestId('selected-place')
  await expect(place).toContainText('باب توما، دمشق، محافظة دمشق، سوريا')
  await expect(place).toContainText('نطاق 1 كم')
  await expect(place).toContainText('33.51419, 36.26851')
  // A count of one fails if the pin of the first place is left on the map.
  await expect(location.locator('.map-pin svg[fill="#F44336"]')).toHaveCount(1)
  await location.getByTestId('location-range-5').click()
  await expectFeedQuery(stub, { lat: '33.51419', lon: '36.26851', radius: '5' })

  await location.getByTestId('location-sheet-apply').click()
  await expect(location).toHaveCount(0)
  await expect(drawer(page)).not.toHaveClass(/show-menu/)
  await expectShown(cards(page).first())

  // an address afterwards ends the location filter
  await openDrawer(page)
  await expect(page.getByTestId('selected-location')).toContainText('نطاق 5 كم')
  const address = await openSheet(page, 'address', 'address-sheet')
  await address.getByRole('button', { name: 'حلب', exact: true }).click()
  // The comparison is exact, so it also shows that lat, lon and radius have gone from the query.
  await expectFeedQuery(stub, { gov_id: '3' })
  await page.evaluate(pressBackInPage)
  await expect(page.getByTestId('selected-location')).toHaveCount(0)
})

/** Drags the open sheet's handle down by `distance` pixels and waits until the sheet has settled. */
async function dragSheetDown(page: Page, distance: number): Promise<void> {
  const handle = page.locator('ion-modal.filter-sheet-modal .modal-handle')
  const box = await handle.boundingBox()
  if (!box) throw new Error('the sheet has no handle')
  // The handle is gripped at its centre: one at x 180 and 40 wide is taken at x 200.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The travel is split into twelve moves, so the page sees a gradual drag rather than a single
  // jump.
  await page.mouse.move(x, y + distance, { steps: 12 })
  await page.mouse.up()
}

const sheetBox = async (page: Page) => {
  const box = await page.locator('ion-modal.filter-sheet-modal .modal-wrapper').boundingBox()
  if (!box) throw new Error('no sheet on screen')
  return box
}

/** The sheet's box once its entrance is over: the same in two readings in a row. */
async function settledSheetBox(page: Page) {
  // Each reading is compared with the one before and then takes its place, even when they differ.
  // With tops of 800, 400, 80 and 80 and an unchanged height, the fourth reading ends the wait.
  let last = await sheetBox(page)
  await expect
    .poll(async () => {
      const box = await sheetBox(page)
      const settled = box.y === last.y && box.height === last.height
      last = box
      return settled
    })
    .toBe(true)
  return last
}

/** The sheet opens at its full height, drags down to 95 % of it and no further, its apply in sight. */
async function expectDragsTo95(page: Page, sheet: string): Promise<void> {
  // The reference has to be the resting place, as a box read during the entrance would falsify the
  // sums below. For a sheet 800 px high the pointer travels 400 px, yet the top edge must come to
  // rest just 40 px lower, 5 % of the height.
  const full = await settledSheetBox(page)
  await dragSheetDown(page, full.height / 2)
  await expect
    .poll(async () => Math.round((await sheetBox(page)).y - full.y), { message: 'the sheet settles at 95 %' })
    .toBe(Math.round(full.height * 0.05))
  // the sheet's page shrinks with it: the apply button stays whole on screen
  const apply = await page.getByTestId(`${sheet}-apply`).boundingBox()
  // The fallbacks make a missing measurement fail: without a box the sum is infinite, and without
  // a viewport the limit is 0.
  expect((apply?.y ?? Infinity) + (apply?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0)
  await expect(page.getByTestId(sheet)).toHaveCount(1)
  await page.getByTestId(`${sheet}-close`).click()
  await expect(page.getByTestId(sheet)).toHaveCount(0)
}

test('the location and attributes sheets drag down to 95 % of their height and no further', async ({
  page,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)
  // The second visit shows that the limit still holds after the sheet has been closed and opened
  // again.
  for (let visit = 0; visit < 2; visit++) {
    await openSheet(page, 'location', 'location-sheet')
    await expectDragsTo95(page, 'location-sheet')
  }

  const categories = await openSheet(page, 'categories', 'categories-sheet')
  await categories.getByRole('button', { name: 'عقارات' }).click()
  await categories.getByRole('button', { name: 'شقق', exact: true }).click()
  await categories.getByTestId('categories-sheet-apply').click()
  await expect(categories).toHaveCount(0)
  // Applying the category has closed the drawer too, and the attributes icon is inside it.
  await openDrawer(page)
  await openSheet(page, 'properties', 'attributes-sheet')
  await expectDragsTo95(page, 'attributes-sheet')
})

test('the categories list pulled down asks for its level again', async ({ page, stub }) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await openDrawer(page)
  const categories = await openSheet(page, 'categories', 'categories-sheet')
  const list = categories.locator('.categories-sheet__list')
  // entering a level asks for it twice (the walk's change, then its refresh): both fail
  await stub.fault({ method: 'GET', path: '/filter/ad/category', status: 500, times: 2 })
  await list.getByRole('button', { name: 'عقارات' }).click()
  await expectShown(list.getByRole('button', { name: 'حاول مرة أخرى' }))

  const box = await list.boundingBox()
  if (!box) throw new Error('no list on screen')
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  // Pulls the list down by 300 px, starting 20 px below its top edge, with the button held until
  // the end.
  await page.mouse.move(x, box.y + 320, { steps: 20 })
  await page.mouse.up()
  await expectShown(list.getByRole('button', { name: 'شقق', exact: true }))
  const levels = await stub.requests({ method: 'GET', path: '/filter/ad/category' })
  // Two failed requests on entering plus one from the pull make three. The filter on parent 8
  // leaves out requests for other levels.
  expect(levels.filter((r) => r.query.parent_id === '8')).toHaveLength(3)
})
