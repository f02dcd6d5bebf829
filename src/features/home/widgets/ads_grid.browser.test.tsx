/*
 * Runs the home feed's grid in a real browser, because columns, cell shapes and placeholders can
 * be judged from measured layout alone. The back end holds each feed page until a test releases
 * it, which makes the loading state observable for as long as needed. Tests then change the
 * presentation, the search or the category through the store and check whether the feed is laid
 * out anew or fetched again from page 1.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import type { PresentationType } from '@/core/enums/presentation_type'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { NavItem } from '@/core/helpers/nav_item'
import { useContentScroll } from '@/core/pagination/use_scroll_element'
import { appRouter } from '@/core/router/app_router'

import { adsSearchProvider } from '@/features/ads/providers/ads_providers'
import { categoriesFilterNavProvider } from '@/features/drawer/providers/categories_filter_controller'
import { adsPresentationTypeProvider } from '@/features/drawer/providers/drawer_providers'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient, type RecordedRequest } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { AdsGrid } from './ads_grid'

/**
 * Gives the grid a real Ionic scroll element, as the home screen does, without the app bar and the
 * banners.
 */
function Feed({ onShown }: { onShown?: () => void }) {
  const { contentRef, scrollElement } = useContentScroll()
  return (
    <IonPage>
      <IonContent ref={contentRef}>
        <AdsGrid scrollElement={scrollElement} onShown={onShown} />
      </IonContent>
    </IonPage>
  )
}

/**
 * Titles carry the id, so a test can look up one ad by its text. With no pictures, no image has to
 * load.
 */
const ads = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    adJson({ id: first + i, title: `إعلان ${first + i}`, images: [], first_image: null }),
  )

/** A back end whose feed pages wait until the test lets them through. */
function feedBackEnd() {
  // One resolver per waiting request, in the order of arrival.
  const pages: Array<() => void> = []
  const client = new FakeApiClient((request: RecordedRequest) => {
    // The session restore is refused at once; left waiting, it would take a place in `pages` and
    // shift the numbers given to `release`.
    if (request.path === '/profile') throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    // Page 1 yields ads 100 to 111 and page 2 would yield 200 to 211, so an id tells which page it
    // came from.
    const pageNo = Number(request.query?.page)
    return new Promise((resolve) =>
      pages.push(() =>
        resolve({ data: ads(pageNo * 100, 12), meta: { current_page: pageNo, has_more: true } }),
      ),
    )
  })
  const feedRequests = () => client.requests.filter((r) => r.path === '/advertisements')
  // `n` counts requests from 1 and is not a page number: after a filter change, `release(2)`
  // answers the second request, which asks for page 1 again. It waits for that request to arrive
  // first.
  const release = async (n: number) => {
    await vi.waitFor(() => expect(pages.length).toBeGreaterThanOrEqual(n))
    pages[n - 1]?.()
  }
  return { client, feedRequests, release }
}

async function showFeed(presentation: PresentationType, onShown?: () => void) {
  const backEnd = feedBackEnd()
  const store = createStore()
  // Client and presentation are set before rendering, so the first render already uses them.
  store.set(apiClientProvider, backEnd.client)
  store.set(adsPresentationTypeProvider, presentation)
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <Feed onShown={onShown} />
      </IonApp>
    </Provider>,
  )
  return { screen, store, ...backEnd }
}

function cells(): DOMRect[] {
  return [...document.querySelectorAll('[role="listitem"]')].map((cell) => cell.getBoundingClientRect())
}

/**
 * Cells whose top is within a pixel of the highest one, which absorbs fractional layout. Without
 * cells the result is empty, so a caller that polls simply tries again.
 */
function firstRow(): DOMRect[] {
  const all = cells()
  const top = Math.min(...all.map((r) => r.top))
  return all.filter((r) => Math.abs(r.top - top) < 1)
}

beforeEach(async () => {
  await installTestStorage()
})

// The viewport outlives a test, and later ones count on the phone size, such as the two columns
// expected after a switch to cards.
afterEach(async () => {
  await page.viewport(412, 915)
})

describe('AdsGrid', () => {
  it.each<[PresentationType, string, number, number, number, number]>([
    ['cards', 'a phone', 412, 915, 2, 0.8],
    ['cards', 'a tablet', 1024, 1366, 4, 1.1],
    ['list', 'a phone', 412, 915, 1, 1.0],
    ['list', 'a tablet', 1024, 1366, 1, 2.3],
  ])(
    'lays out %s on %s in its columns and cell shape, with 8 placeholders first',
    async (presentation, _, width, height, columns, ratio) => {
      await page.viewport(width, height)
      const { screen, release } = await showFeed(presentation)
      await vi.waitFor(() => expect(document.querySelectorAll('.grid-placeholder > *')).toHaveLength(8))
      const placeholder = document.querySelector<HTMLElement>('.grid-placeholder')
      // The computed value lists one track size per column, so splitting it at the spaces counts
      // the columns.
      expect(getComputedStyle(placeholder as HTMLElement).gridTemplateColumns.split(' ')).toHaveLength(
        columns,
      )

      await release(1)
      await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()
      const row = firstRow()
      expect(row).toHaveLength(columns)
      // One digit of precision means a difference below 0.05: for 1.1, anything between 1.05 and
      // 1.15 passes.
      expect((row[0] as DOMRect).width / (row[0] as DOMRect).height).toBeCloseTo(ratio, 1)
    },
  )

  it('tells once that its first page is drawn, not while it waits for it nor for a feed started over', async () => {
    const onShown = vi.fn()
    const { screen, store, release } = await showFeed('list', onShown)
    await vi.waitFor(() => expect(document.querySelectorAll('.grid-placeholder > *')).toHaveLength(8))
    expect(onShown).not.toHaveBeenCalled()
    await release(1)
    await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1))

    // A new search remounts the grid through its key and brings the placeholders back, but the box
    // around it stays mounted and remembers that it has already reported.
    store.set(adsSearchProvider, 'دراجة')
    await release(2)
    await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()
    expect(onShown).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['its empty text', () => ({ data: [], meta: { current_page: 1, has_more: false } })],
    [
      'its error',
      () => {
        throw new AppException('offline', StatusCode.noInternet)
      },
    ],
  ])('tells that its first page is drawn when that page is %s', async (_, firstPage) => {
    // An empty or failed first page also ends the loading view. If it were not reported, the home
    // screen would never take over from its first frame.
    const onShown = vi.fn()
    const store = createStore()
    store.set(apiClientProvider, new FakeApiClient().on('GET', '/advertisements', firstPage))
    await render(
      <Provider store={store}>
        <IonApp>
          <Feed onShown={onShown} />
        </IonApp>
      </Provider>,
    )

    await vi.waitFor(() => expect(onShown).toHaveBeenCalledTimes(1))
  })

  it('keeps the loaded ads when only the presentation changes, and starts over from page 1 on a new filter', async () => {
    const { screen, store, feedRequests, release } = await showFeed('list')
    await release(1)
    await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()

    // The presentation is not part of the feed key, so the grid stays mounted and the twelve ads
    // are laid out again without a second request.
    store.set(adsPresentationTypeProvider, 'cards')
    await vi.waitFor(() => expect(firstRow()).toHaveLength(2))
    expect(screen.getByText('إعلان 100', { exact: true }).query()).not.toBeNull()
    expect(feedRequests().map((r) => r.query?.page)).toEqual([1])

    store.set(adsSearchProvider, 'دراجة')
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(2))
    expect(feedRequests()[1]?.query).toMatchObject({ page: 1, search: 'دراجة' })
    // The new page is still held back, so the placeholders show that the old ads were cleared
    // rather than kept until the answer.
    await vi.waitFor(() => expect(document.querySelectorAll('.grid-placeholder > *')).toHaveLength(8))
  })

  it('starts over from page 1 when the drawer moves to another category level, instead of appending page 2', async () => {
    const { screen, store, feedRequests, release } = await showFeed('list')
    await release(1)
    await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()

    store.get(categoriesFilterNavProvider).push(new NavItem({ id: 5, name: 'سيارات', hasChildren: true }))
    await vi.waitFor(() => expect(feedRequests().map((r) => r.query?.page)).toEqual([1, 1]))
    // This has to be checked before the second release: the new page 1 carries the same ids and
    // titles, so afterwards the old ad could not be told from the new one.
    expect(screen.getByText('إعلان 100', { exact: true }).query()).toBeNull()
    await release(2)
    await expect.element(screen.getByText('إعلان 100', { exact: true })).toBeInTheDocument()
    // Twelve means the page replaced the old one; appending would have made 24.
    expect(document.querySelector('[data-testid="ads-grid"]')?.getAttribute('data-loaded-count')).toBe('12')
  })

  it('opens the details of the ad tapped', async () => {
    const { screen, release } = await showFeed('cards')
    await release(1)
    // The second ad of page 1 is tapped, so its id in the route shows that the card opens its own
    // ad and not just the first.
    await screen.getByRole('button', { name: 'إعلان 101', exact: true }).click()
    expect(appRouter.location).toBe('/ad-details/101')
  })
})
