/*
 * Drives the drawer's filter sheets in a browser, with a fake API client answering from canned
 * data. Each drawer is mounted with its own store and a mock in place of the closing function, so
 * a test can click through a sheet and then check the stored filters, the calls to close and what
 * is on the page. The address search's answer sits in a variable shared by the tests, which is set
 * back before each one and must be set before a sheet asks for it.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { DialogHost } from '@/components/ui/dialog_host'

import { adsCategoryIdProvider } from '@/features/ads/providers/ads_providers'

import { FakeApiClient } from '@/test/fake_api_client'
import { pressHardwareBack } from '@/test/hardware_back'
import { installTestStorage } from '@/test/storage_fixture'

import { DrawerControlsContext } from '../helpers/drawer_controls'
import {
  showAddressBottomSheet,
  showCategoriesBottomSheet,
  showLocationBottomSheet,
} from '../helpers/filter_sheets'
import { addressFilterProvider } from '../providers/address_filter_controller'
import { addressSearchProvider } from '../providers/address_filter_providers'
import { FiltersDrawerBody } from './filters_drawer_body'

type Store = ReturnType<typeof createStore>

/**
 * Levels are keyed by the parent's id as a string: a request for '12' gets the two leaves 40 and
 * 41, and one without a string parent gets the level that holds 12 itself.
 */
const categories: Record<string, unknown[]> = {
  '': [{ id: 12, name: 'عقارات', has_children: true }],
  '12': [
    { id: 40, name: 'شقق', has_children: false },
    { id: 41, name: 'فلل', has_children: false },
  ],
}

type Request = { path: string; query?: Record<string, unknown> | undefined }

/** The address search's answer in a test: the hits, or a failure. */
let addressHits: () => unknown[] = () => []

/**
 * The order of the checks matters for categories: type first, then search text, then parent.
 */
function answer(request: Request): unknown {
  if (request.path === '/searchLocationsWithAds') return { success: true, data: addressHits() }
  if (request.path === '/filter/ad/category') {
    // Services have no categories at all, which the test of the empty level relies on.
    if (request.query?.type === 'service') return { categories: [] }
    if (request.query?.search === 'فلل') {
      return { categories: [{ id: 41, name: 'فلل', type: 'product', parents: [{ id: 12, name: 'عقارات' }] }] }
    }
    // Only a string id counts as a parent; a number would fall back to the top level.
    const parent = typeof request.query?.parent_id === 'string' ? request.query.parent_id : ''
    return { categories: categories[parent] ?? [] }
  }
  // The two governorate paths form a walk of two steps, 3 and then 17, where 17 has no children
  // and so ends it.
  if (request.path === '/governorates') return [{ id: 3, name: 'دمشق', has_children: true }]
  if (request.path === '/governorates/3') return [{ id: 17, name: 'المزة', has_children: false }]
  // Any other path gets an empty attribute list, so requests that a test does not care about still
  // have an answer.
  return { attributes: [] }
}

/**
 * A new store for each call keeps filters from leaking between tests. The close mock does not take
 * the drawer away, so its indicators can still be checked after a sheet has called it. The dialog
 * host stands outside the controls context, so a sheet gets the closing function as a prop.
 */
async function showDrawer() {
  const client = new FakeApiClient(answer)
  const store: Store = createStore()
  store.set(apiClientProvider, client)
  const close = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <DrawerControlsContext.Provider value={{ close }}>
          <FiltersDrawerBody />
        </DrawerControlsContext.Provider>
        <DialogHost />
      </IonApp>
    </Provider>,
  )
  return { screen, store, close }
}

beforeEach(async () => {
  await installTestStorage({ filters_tabs_tour_seen: true })
  // Without this, the hits or the thrown error of an earlier test would answer the next one's
  // search.
  addressHits = () => []
})

/** Opens the address sheet on the hits found for a search. */
async function searchAddresses(found: () => unknown[]) {
  // The answer and the search text are both in place before the sheet opens, so it comes up with
  // the search already set and no typing is needed.
  addressHits = found
  const shown = await showDrawer()
  shown.store.set(addressSearchProvider, 'دمشق')
  await shown.screen.getByTestId('filter-icon-address').click()
  return { ...shown, sheet: shown.screen.getByTestId('address-sheet') }
}

/**
 * Here the governorate has id 1, while the governorates request gives it id 3, so a stack that
 * starts with 1 must come from a search hit.
 */
const damascus = { id: 1, name: 'دمشق' }
const mezzeh = { id: 17, name: 'المزة' }

describe('the drawer’s sheets', () => {
  it('the categories sheet walks into a level, applies the chosen category and closes with the drawer', async () => {
    const { screen, store, close } = await showDrawer()
    await screen.getByTestId('filter-icon-categories').click()
    const sheet = screen.getByTestId('categories-sheet')
    await sheet.getByRole('button', { name: 'عقارات' }).click()
    await sheet.getByRole('button', { name: 'شقق' }).click()
    await expect.element(sheet.getByTestId('category-guide')).toHaveTextContent('عقارات')
    await expect.element(sheet.getByTestId('category-guide')).toHaveTextContent('شقق')
    // Walking and choosing leave the feed's filter alone; it changes only with the apply button.
    expect(store.get(adsCategoryIdProvider)).toBeNull()
    await sheet.getByRole('button', { name: 'تطبيق الفلتر' }).click()
    // The answer carries the number 40, but the filter holds ids as strings.
    expect(store.get(adsCategoryIdProvider)).toBe('40')
    expect(close).toHaveBeenCalledTimes(1)
    await expect.element(screen.getByTestId('categories-sheet')).not.toBeInTheDocument()
    await expect.element(screen.getByTestId('selected-category')).toHaveTextContent('شقق')
  })

  it('a search hit filters by it and closes only the sheet; the drawer shows its path', async () => {
    const { screen, store, close } = await showDrawer()
    await screen.getByTestId('filter-icon-categories').click()
    const sheet = screen.getByTestId('categories-sheet')
    await sheet.getByTestId('categories-sheet-search').click()
    await sheet.getByRole('searchbox').fill('فلل')
    // The route is built from the hit's parents, since the sheet never walked through the level
    // above.
    await expect.element(sheet.getByText('عقارات > فلل')).toBeVisible()
    await sheet.getByRole('button', { name: /فلل/ }).click()
    expect(store.get(adsCategoryIdProvider)).toBe('41')
    await expect.element(screen.getByTestId('categories-sheet')).not.toBeInTheDocument()
    // Unlike the apply button, taking a hit does not call the drawer's closing function.
    expect(close).not.toHaveBeenCalled()
    await expect.element(screen.getByTestId('selected-category')).toHaveTextContent('عقارات')
    await expect.element(screen.getByTestId('selected-category')).toHaveTextContent('فلل')
  })

  it('an empty level says so', async () => {
    const { screen } = await showDrawer()
    await screen.getByTestId('filter-icon-categories').click()
    // Switching to services makes the fake client return an empty list.
    await screen.getByRole('button', { name: 'خدمة' }).click()
    await expect.element(screen.getByText('لا توجد تصنيفات تحتوي على إعلانات')).toBeVisible()
  })

  it('the hardware back button closes the sheet and leaves the drawer open', async () => {
    const { screen, close } = await showDrawer()
    await screen.getByTestId('filter-icon-categories').click()
    await expect.element(screen.getByTestId('categories-sheet')).toBeVisible()
    await pressHardwareBack()
    await expect.element(screen.getByTestId('categories-sheet')).not.toBeInTheDocument()
    expect(close).not.toHaveBeenCalled()
  })

  it('the address sheet filters as it walks; its guide goes back a step', async () => {
    const { screen, store } = await showDrawer()
    await screen.getByTestId('filter-icon-address').click()
    const sheet = screen.getByTestId('address-sheet')
    await sheet.getByRole('button', { name: 'دمشق' }).click()
    await sheet.getByRole('button', { name: 'المزة' }).click()
    const walked = () => store.get(addressFilterProvider)
    // No apply was pressed: each tap has already put its step on the stored stack.
    expect(walked().stack.map((s) => s.id)).toEqual([3, 17])
    await expect.element(sheet.getByTestId('address-guide')).toHaveTextContent('المزة')
    // the first back only takes the choice away, the second the level
    await sheet.getByTestId('address-guide-back').click()
    // The last step is held twice, on the stack and as the selected item. The first back empties
    // only the selection, so 3 and 17 are both still on the stack.
    expect([walked().stack.length, walked().selectedItem]).toEqual([2, null])
    await sheet.getByTestId('address-guide-back').click()
    expect(walked().stack.map((s) => s.id)).toEqual([3])
    await expect.element(sheet.getByRole('button', { name: 'المزة' })).toBeVisible()
  })

  // Each row gives a case name, the expected line and the hit. Parents are joined by a comma and
  // the hit's own name follows an arrow, so one parent gives no comma and no parent gives no
  // arrow. A missing name leaves its place empty but keeps the separator around it.
  it.each([
    [
      'an area',
      'دمشق, المزة > فيلات غربية',
      { id: 40, name: 'فيلات غربية', type: 'area', parents: [damascus, mezzeh] },
    ],
    ['a city', 'دمشق > المزة', { id: 17, name: 'المزة', type: 'city', parents: [damascus] }],
    ['a governorate, without parents', 'دمشق', { id: 1, name: 'دمشق', type: 'governorate', parents: [] }],
    [
      'a parent without a name',
      ', المزة > فيلات غربية',
      { id: 40, name: 'فيلات غربية', type: 'area', parents: [{ id: 1, name: null }, mezzeh] },
    ],
    ['a hit without a name', 'دمشق > ', { id: 17, name: null, type: 'city', parents: [damascus] }],
  ])('the route line of a search hit of %s reads “%s”', async (_, route, hit) => {
    const { sheet } = await searchAddresses(() => [hit])
    const line = sheet.getByTestId('address-hit-route')
    await expect.element(line).toBeVisible()
    // The raw text is compared because toHaveTextContent accepts a part of the text and tidies
    // whitespace, which would hide the trailing space of the nameless hit.
    expect(line.element().textContent).toBe(route)
  })

  // The first hit lacks its own id and the second lacks a parent's id; both must leave the stack
  // empty and the sheet open. The third is complete, which shows that the same list still takes
  // taps.
  it('a hit whose place or parent has no id is not taken; a hit with its ids is', async () => {
    const { sheet, store, screen } = await searchAddresses(() => [
      { id: null, name: 'بلا رقم', type: 'city', parents: [damascus] },
      { id: 41, name: 'الربوة', type: 'area', parents: [{ id: null, name: 'دمشق' }, mezzeh] },
      { id: 40, name: 'فيلات غربية', type: 'area', parents: [damascus, mezzeh] },
    ])
    await sheet.getByRole('button', { name: /بلا رقم/ }).click()
    await sheet.getByRole('button', { name: /الربوة/ }).click()
    expect(store.get(addressFilterProvider).stack).toEqual([])
    await expect.element(screen.getByTestId('address-sheet')).toBeInTheDocument()

    await sheet.getByRole('button', { name: /فيلات غربية/ }).click()
    // The stack is filled from the parents in their order and ends with the hit itself: 1, 17, 40.
    expect(store.get(addressFilterProvider).stack.map((step) => step.id)).toEqual([1, 17, 40])
    await expect.element(screen.getByTestId('address-sheet')).not.toBeInTheDocument()
  })

  it('a governorate hit without parents becomes the whole walk', async () => {
    // With no parents the stack is just the hit, a single step with id 1.
    const { sheet, store } = await searchAddresses(() => [{ ...damascus, type: 'governorate', parents: [] }])
    await sheet.getByRole('button', { name: /دمشق/ }).click()
    expect(store.get(addressFilterProvider).stack.map((step) => step.id)).toEqual([1])
  })

  it('a failed search says that no address was found; an empty one shows nothing', async () => {
    const failed = await searchAddresses(() => {
      throw new AppException('Server Error', StatusCode.serverError)
    })
    await expect.element(failed.sheet.getByText('No Addresses found')).toBeVisible()
    // The first drawer has to go before the second is mounted, or both would be on the page and
    // test ids would match twice.
    await failed.screen.unmount()

    const empty = await searchAddresses(() => [])
    await expect.element(empty.sheet.getByTestId('address-guide')).not.toBeInTheDocument()
    // These checks look at the page once and do not wait, unlike the expect.element ones.
    expect(empty.sheet.getByTestId('address-hits').elements()).toHaveLength(0)
    expect(empty.sheet.getByText('No Addresses found').elements()).toHaveLength(0)
    // An empty answer is not a failure, so no button to try again may appear.
    expect(empty.sheet.getByRole('button', { name: 'حاول مرة أخرى' }).elements()).toHaveLength(0)
  })

  // Each row ties an icon to its sheet's test id and to the helper that opens the same sheet
  // without the icon.
  it.each([
    ['categories', 'categories-sheet', showCategoriesBottomSheet],
    ['address', 'address-sheet', showAddressBottomSheet],
    ['location', 'location-sheet', showLocationBottomSheet],
  ])(
    'a double tap on the %s icon opens one sheet, and no tap opens a second over it',
    async (icon, id, show) => {
      const { screen } = await showDrawer()
      // Counts over the whole document, so a second copy would be found wherever it was mounted.
      const sheets = () => document.querySelectorAll(`[data-testid="${id}"]`)
      // both taps reach the icon, however soon the sheet comes up over it
      const iconButton = screen.getByTestId(`filter-icon-${icon}`).element() as HTMLElement
      // Native clicks run one straight after the other, so the second arrives while the sheet's
      // code is still loading and meets the opener's guard.
      iconButton.click()
      iconButton.click()
      await expect.element(screen.getByTestId(`${id}-apply`)).toBeVisible()
      // The guard must also hold once the sheet is up, so its opener is called directly, past the
      // icon that the sheet may cover.
      show()
      expect(sheets()).toHaveLength(1)

      await pressHardwareBack()
      await expect.element(screen.getByTestId(id)).not.toBeInTheDocument()
      // Closing has to release the guard again; were the sheet still marked as open, this tap
      // would do nothing.
      await screen.getByTestId(`filter-icon-${icon}`).click()
      await expect.element(screen.getByTestId(`${id}-apply`)).toBeVisible()
      expect(sheets()).toHaveLength(1)
    },
  )
})
