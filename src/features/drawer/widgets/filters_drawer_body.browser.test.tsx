/*
 * Renders the drawer's content in a browser against a fake API client and checks how its icons,
 * header, apply button and indicators follow the filter atoms. A test gets its own jotai store
 * from showDrawer, which fills it before rendering; the test then acts either by clicking or by
 * writing to the store, and reads the result from the page or the store. Closing is a spy instead
 * of a real menu, so the content stays mounted after a close and several buttons can be pressed in
 * one render.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { NavItem } from '@/core/helpers/nav_item'
import { appRouter } from '@/core/router/app_router'

import { NearestRequest } from '@/features/ads/models/nearest_request'
import {
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsSearchProvider,
  adsSortProvider,
} from '@/features/ads/providers/ads_providers'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { DrawerControlsContext } from '../helpers/drawer_controls'
import { addressFilterProvider } from '../providers/address_filter_controller'
import { categoriesFilterNavProvider } from '../providers/categories_filter_controller'
import {
  locationSelectedProvider,
  locationSelectedRangeProvider,
  noLocationSelected,
} from '../providers/location_filter_providers'
import { FiltersDrawerBody } from './filters_drawer_body'

type Store = ReturnType<typeof createStore>

/**
 * The one attribute the fake server knows, given for category 40 alone; the properties icon
 * depends on it.
 */
const rooms = { id: 7, key: 'rooms', name: 'الغرف', type: 'number', is_filterable: true }

/**
 * The client goes into the store before prepare runs, and prepare before the render, so the first
 * render already sees the fake server and the preset filters. The store is returned for tests that
 * change filters while the drawer is shown.
 */
async function showDrawer(prepare: (store: Store) => void = () => undefined) {
  const client = new FakeApiClient((request) => {
    if (request.path === '/filter/ad/category')
      return { categories: [{ id: 12, name: 'عقارات', image: null }] }
    if (request.path === '/40/attributes') return { attributes: [rooms] }
    // Any other path gets an empty attribute list, so a category such as 12 leaves the properties
    // icon out.
    return { attributes: [] }
  })
  const store = createStore()
  store.set(apiClientProvider, client)
  prepare(store)
  // The buttons and the quick categories reach this same spy through the context, so its call
  // count covers all of them.
  const close = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <DrawerControlsContext.Provider value={{ close }}>
          <FiltersDrawerBody />
        </DrawerControlsContext.Provider>
      </IonApp>
    </Provider>,
  )
  return { screen, store, close }
}

beforeEach(async () => {
  // The drawer schedules its tours as it mounts, so the stored flag for the tabs tour has to be in
  // place before a test renders.
  await installTestStorage({ filters_tabs_tour_seen: true })
})

describe('the icon row', () => {
  it('offers the properties only while the applied category has attributes, lit once one is applied', async () => {
    const { screen, store } = await showDrawer()
    // The anchored pattern takes whole names only and lists all five icons, properties included,
    // so a count of four proves that the fifth is absent. Waiting for index 3 first makes sure the
    // row is drawn before it is counted.
    const icons = screen.getByRole('button', { name: /^(البحث|التصنيفات|العنوان|الموقع|الخصائص)$/ })
    await expect.element(icons.nth(3)).toBeVisible()
    expect(icons.elements()).toHaveLength(4)

    // walking to the category is not enough: its attributes are offered once it filters the feed
    store.get(categoriesFilterNavProvider).push(new NavItem({ id: 40, name: 'شقق' }))
    // The filter holds the category id as a string, while the navigation item above has the number
    // 40. Setting it leads to the request for /40/attributes, whose single attribute brings the
    // icon in.
    store.set(adsCategoryIdProvider, '40')
    const properties = screen.getByTestId('filter-icon-properties')
    await expect.element(properties).toBeVisible()
    await expect.element(properties).toHaveAttribute('data-active', 'false')
    // One applied attribute filter makes the list length 1, which is above 0 and lights the icon.
    store.set(adsAttributeFilterProvider, [{ key: 'rooms', name: 'الغرف', type: 'number', min: 2 }])
    await expect.element(properties).toHaveAttribute('data-active', 'true')

    // The icon depends on the category's attributes and not on the applied attribute filter, so
    // dropping the category removes it even though it was lit.
    store.set(adsCategoryIdProvider, null)
    await expect.element(properties).not.toBeInTheDocument()
  })

  it('the search icon shows and hides the field and leaves the search as it was', async () => {
    const { screen, store } = await showDrawer((s) => s.set(adsSearchProvider, 'سيارة'))
    const icon = screen.getByTestId('filter-icon-search')
    const field = screen.getByPlaceholder('ابحث هنا')
    // The field is in the page from the start, merely hidden, which is why it can be located here
    // before the icon is tapped.
    await expect.element(field).not.toBeVisible()
    await icon.click()
    await expect.element(field).toBeVisible()
    await expect.element(field).toHaveValue('سيارة')
    await expect.element(icon).toHaveAttribute('data-active', 'true')
    await icon.click()
    await expect.element(icon).toHaveAttribute('data-active', 'false')
    await expect.element(field).not.toBeVisible()
    // Hiding the field is no way to clear the search: the word set before the render must still
    // filter the feed.
    expect(store.get(adsSearchProvider)).toBe('سيارة')
  })

  it('lights the category, address and location icons for their filters', async () => {
    // The address and the place are both set before the render. The rule that one replaces the
    // other is watched from mounting on and reacts to later changes, so here both icons can be lit
    // at once.
    const { screen } = await showDrawer((s) => {
      s.set(adsCategoryIdProvider, '12')
      s.get(addressFilterProvider).push(new NavItem({ id: 3, name: 'دمشق' }))
      s.set(locationSelectedProvider, 'المزة')
    })
    for (const name of ['categories', 'address', 'location'])
      await expect.element(screen.getByTestId(`filter-icon-${name}`)).toHaveAttribute('data-active', 'true')
    await expect.element(screen.getByTestId('filter-icon-search')).toHaveAttribute('data-active', 'false')
  })
})

describe('the header and the apply button', () => {
  it('reset takes the filters back and closes; apply and close only close', async () => {
    const { screen, store, close } = await showDrawer((s) => s.set(adsSortProvider, 'latest'))
    await screen.getByTestId('apply-filter').click()
    await screen.getByTestId('filters-close').click()
    // One call comes from the apply button and one from the close button; the sort order set
    // beforehand must survive both.
    expect(close).toHaveBeenCalledTimes(2)
    expect(store.get(adsSortProvider)).toBe('latest')
    await screen.getByTestId('filters-reset').click()
    // Reset adds the third call, and the order goes back to null instead of staying at 'latest'.
    expect(close).toHaveBeenCalledTimes(3)
    expect(store.get(adsSortProvider)).toBeNull()
  })

  it('help opens the help centre over the screen', async () => {
    const { screen } = await showDrawer()
    await screen.getByRole('button', { name: 'المساعدة' }).click()
    expect(appRouter.location).toBe('/helps')
  })
})

describe('the active-filters section', () => {
  it('a quick category filters by it, closes the drawer and shows in its indicator until cleared', async () => {
    const { screen, store, close } = await showDrawer()
    await screen.getByRole('button', { name: 'عقارات' }).click()
    expect(close).toHaveBeenCalledTimes(1)
    // The server's numeric id 12 is stored as the string '12'.
    expect(store.get(adsCategoryIdProvider)).toBe('12')
    const indicator = screen.getByTestId('selected-category')
    await expect.element(indicator).toHaveTextContent('عقارات')
    await expect
      .element(screen.getByRole('button', { name: 'عقارات' }))
      .toHaveAttribute('aria-pressed', 'true')
    await screen.getByTestId('selected-category-delete').click()
    expect(store.get(adsCategoryIdProvider)).toBeNull()
    await expect.element(indicator).not.toBeInTheDocument()
  })

  it('shows the address path and the place with its radius and point, each with its own clear button', async () => {
    const { screen, store } = await showDrawer((s) => {
      s.set(locationSelectedProvider, 'المزة، دمشق')
      s.set(locationSelectedRangeProvider, 5)
      s.set(adsNearestProvider, new NearestRequest('33.5', '36.25', '5'))
    })
    const place = screen.getByTestId('selected-location')
    // Place, radius and coordinates are separate pieces of the indicator, and text content joins
    // them without spaces, hence the run-together string.
    await expect.element(place).toHaveTextContent('المزة، دمشقنطاق 5 كم33.5, 36.25')
    await screen.getByTestId('selected-location-delete').click()
    // One clear button must empty both atoms: a nearest request left behind would still narrow the
    // feed by a place no longer shown.
    expect([store.get(locationSelectedProvider), store.get(adsNearestProvider)]).toEqual([
      noLocationSelected,
      null,
    ])
    await expect.element(place).not.toBeInTheDocument()

    // The address is pushed only after the place is gone, since the two exclude each other while
    // the drawer is shown. The second push goes a level deeper, so the indicator shows both names
    // in path order.
    store.get(addressFilterProvider).push(new NavItem({ id: 3, name: 'دمشق', hasChildren: true }))
    store.get(addressFilterProvider).push(new NavItem({ id: 17, name: 'المزة' }))
    const address = screen.getByTestId('selected-address')
    await expect.element(address).toHaveTextContent('دمشقالمزة')
    await screen.getByTestId('selected-address-delete').click()
    expect(store.get(addressFilterProvider).stack).toEqual([])
    await expect.element(address).not.toBeInTheDocument()
  })

  it('while shown, choosing an address drops a chosen place', async () => {
    const { screen, store } = await showDrawer((s) => {
      s.set(locationSelectedProvider, 'المزة')
      s.set(adsNearestProvider, new NearestRequest('33.5', '36.25', '1'))
    })
    await expect.element(screen.getByTestId('selected-location')).toBeVisible()
    // The push has to come after the render, because the exclusion is only watched while the
    // drawer's content is mounted.
    store.get(addressFilterProvider).push(new NavItem({ id: 3, name: 'دمشق' }))
    await expect.element(screen.getByTestId('selected-location')).not.toBeInTheDocument()
    expect(store.get(adsNearestProvider)).toBeNull()
  })
})
