/*
 * Browser tests of the location sheet: what it shows with and without a chosen place, how it
 * recovers from a failed nearby list, and how deleting, picking and searching change the shared
 * filter state. Each test renders the sheet through one helper with a fresh store and a fake
 * client, then checks both the screen and the store's atoms. The last test also points the place
 * search and map tiles at a stub backend, because those requests go past the fake client.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppSettings } from '@/core/constants/settings'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { MapPoint } from '@/core/map/map_point'

import { NearestRequest } from '@/features/ads/models/nearest_request'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import { FakeApiClient } from '@/test/fake_api_client'
import { stubBackend } from '@/test/stub_backend'

import {
  locationSearchProvider,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  selectedMarkerProvider,
} from '../providers/location_filter_providers'
import { LocationBottomSheet } from './location_bottom_sheet'

// the map, the place search and the stub answer on a loaded machine too
const slow = { timeout: 15_000 }

/**
 * Coordinates are text while the distance is a number; its extra decimals let a test see how the
 * card shortens it.
 */
const ad = (id: number, title: string) => ({
  id,
  title,
  latitude: '33.51',
  longitude: '36.28',
  distance: 1.2345,
  city: { id: 1, name: 'دمشق' },
})

/**
 * Renders the sheet in a store of its own, so no choice leaks from one test to the next. With
 * chosen set, it starts as if a place with a 5 km radius had already been picked.
 */
async function showSheet(client: FakeApiClient, chosen: boolean) {
  const store = createStore()
  // The client and the choice are set before rendering, so the first request already goes to the
  // fake client with the seeded place.
  store.set(apiClientProvider, client)
  if (chosen) {
    store.set(locationSelectedProvider, 'المزة، دمشق')
    store.set(locationSelectedRangeProvider, 5)
    // The request holds its coordinates and radius as text, unlike the numeric range atom above,
    // so the 5 is given twice in different forms.
    store.set(adsNearestProvider, new NearestRequest('33.5', '36.25', '5'))
  }
  const closeDrawer = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <LocationBottomSheet closeDrawer={closeDrawer} />
      </IonApp>
    </Provider>,
  )
  return { screen, store, closeDrawer }
}

describe('the location sheet', () => {
  it('asks for nothing and says there is nothing near while no place is chosen', async () => {
    const client = new FakeApiClient(() => ({ data: [] }))
    const { screen } = await showSheet(client, false)
    // Waiting for the message first lets the sheet settle, so the absence checks that follow are
    // not made too early.
    await expect.element(screen.getByText('لا توجد نتائج قريبة')).toBeVisible()
    expect(screen.getByTestId('selected-place').elements()).toHaveLength(0)
    // Only the ads path is checked, so a request for something else would not fail the test.
    expect(client.requests.filter((r) => r.path === '/advertisements')).toEqual([])
  })

  it('a failed nearby list offers a retry, which lists the ads ranked with the radius', async () => {
    // The handler reads this flag on each request, so flipping it later makes the retry succeed
    // without replacing the client.
    let fail = true
    const client = new FakeApiClient((request) => {
      if (request.path !== '/advertisements') return {}
      if (fail) throw new AppException('Server Error', StatusCode.serverError)
      return {
        data: [ad(1, 'شقة في المزة'), ad(2, 'سيارة للبيع')],
        meta: { current_page: 1, has_more: false, total: 2 },
      }
    })
    const { screen } = await showSheet(client, true)
    const retry = screen.getByRole('button', { name: /حاول مرة أخرى|إعادة المحاولة/ })
    await expect.element(retry).toBeVisible()
    // A failure must not look like an empty result, so the nothing-near message has to be absent
    // while the retry is offered.
    expect(screen.getByText('لا توجد نتائج قريبة').elements()).toHaveLength(0)
    // Flipped before the click, because the retry sends its request right away.
    fail = false
    await retry.click()
    const list = screen.getByTestId('nearest-list')
    await expect.element(list).toHaveTextContent('(2) ضمن 5 كم')
    await expect.element(list.getByTestId('nearby-card').nth(1)).toHaveTextContent('سيارة للبيع')
    // The distance 1.2345 is shown with two decimals, as 1.23.
    await expect.element(list.getByTestId('nearby-card').first()).toHaveTextContent('1.23كم')
    // The whole query is compared, so an additional parameter would fail here as well. Paging
    // values are numbers, while the place and radius stay text.
    expect(client.last.query).toEqual({ page: 1, per_page: 20, lat: '33.5', lon: '36.25', radius: '5' })
  })

  it('the place’s delete goes back to no place, a radius of 1 km and no nearby filter', async () => {
    const client = new FakeApiClient(() => ({ data: [], meta: { current_page: 1, has_more: false } }))
    const { screen, store } = await showSheet(client, true)
    // Text content joins the elements without separators, so the expected text is the name, the
    // radius and the coordinates put directly together.
    await expect
      .element(screen.getByTestId('selected-place'))
      .toHaveTextContent('المزة، دمشق' + 'نطاق 5 كم' + '33.5, 36.25')
    await screen.getByTestId('selected-place-delete').click()
    await expect.element(screen.getByTestId('selected-place')).not.toBeInTheDocument()
    // The place atom returns to its placeholder text rather than to null; only the nearby filter
    // becomes null.
    expect(store.get(locationSelectedProvider)).toBe('لم يتم اختيار موقع بعد')
    expect(store.get(locationSelectedRangeProvider)).toBe(1)
    expect(store.get(adsNearestProvider)).toBeNull()
  })

  it('a searched place is chosen at once and then named by the map; hidden, the search forgets its hits', async () => {
    // Set before rendering, so that the sheet's first map and search requests already go to the
    // stub.
    AppSettings.geocodingOrigin = `${stubBackend.origin}/geocoding`
    AppSettings.mapTileUrl = stubBackend.tileUrl()
    // Replaces one reverse lookup with a name that differs from the search hit's. Seeing that name
    // later proves it came from the map's lookup and not from the hit.
    await stubBackend.fault({
      method: 'GET',
      path: '/geocoding/reverse',
      status: 200,
      body: { lat: '33.516915', lon: '36.283868', display_name: 'حي المزة، دمشق' },
      times: 1,
    })
    const client = new FakeApiClient(() => ({ data: [], meta: { current_page: 1, has_more: false } }))
    const { screen, store } = await showSheet(client, false)
    await screen.getByTestId('location-sheet-search').click()
    await screen.getByRole('searchbox', { name: 'ابحث عن موقع...' }).fill('المزة')
    const hit = screen.getByRole('listitem').filter({ hasText: 'المزة، دمشق، محافظة دمشق، سوريا' })
    await expect.element(hit, slow).toBeVisible()

    // the map's loading cover shows while it takes the pick
    let covered = false
    // The cover may come and go between two polls of an assertion, so an observer records whether
    // it appeared at all. Once true, the flag stays true.
    const watch = new MutationObserver(() => {
      covered ||= document.querySelector('[data-testid="map-loading"]') !== null
    })
    // Observing has to begin before the click, or a cover shown immediately could be overlooked.
    watch.observe(document.body, { childList: true, subtree: true })
    await hit.click()
    // Waits for the looked-up name, which marks the end of the pick; only then is the observer
    // stopped and its flag read.
    await expect.element(screen.getByTestId('selected-place'), slow).toHaveTextContent('حي المزة، دمشق')
    watch.disconnect()
    expect(covered).toBe(true)
    await expect.element(screen.getByTestId('map-loading')).not.toBeInTheDocument()
    // The radius was never touched in this test, so the place appears with the starting 1 km.
    await expect
      .element(screen.getByTestId('selected-place'))
      .toHaveTextContent('حي المزة، دمشق' + 'نطاق 1 كم' + '33.516915, 36.283868')
    // Picking a hit also empties the search text, and the filter and the marker hold the same
    // point, one as text and the other as numbers.
    expect(store.get(locationSearchProvider)).toBe('')
    expect(store.get(adsNearestProvider)).toMatchObject({ lat: '33.516915', lon: '36.283868', radius: '1' })
    expect(store.get(selectedMarkerProvider)).toEqual(new MapPoint(33.516915, 36.283868))

    // hiding the box drops its hits; shown again, it starts from the text searched last
    const box = () => screen.getByRole('searchbox', { name: 'ابحث عن موقع...' })
    // The box is looked up anew on each call, since hiding the search removes the input and
    // showing it brings another.
    await box().fill('حمص')
    // Hits must be on screen before the box is hidden; otherwise their absence at the end would
    // prove nothing.
    await expect.element(screen.getByRole('list').getByRole('listitem').first(), slow).toBeVisible()
    await screen.getByTestId('location-sheet-search').click()
    await expect.element(box()).not.toBeInTheDocument()
    await screen.getByTestId('location-sheet-search').click()
    await expect.element(box()).toHaveValue('حمص')
    // The text survives hiding but the hits do not: the box holds the last search while no
    // matching row is listed.
    expect(screen.getByRole('listitem').filter({ hasText: 'حمص' }).elements()).toHaveLength(0)
  })
})
