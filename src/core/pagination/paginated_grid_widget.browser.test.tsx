/*
 * Runs the paged grid in a browser, where real layout and scrolling decide which rows are in the
 * document and when the next page is requested. Each test renders the grid over its own fakeList
 * and answers the requests by hand, so it can look at the view before, between and after the
 * answers. list.request takes a request's position counted from 0, not its page number: after a
 * failed first page, request(1) is the second ask for page 1. list.pages gives the pages asked for
 * so far, in order.
 */
import { describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { PaginatedGridWidget } from '@/core/pagination/paginated_grid_widget'

import {
  adsFrom,
  contentScroller,
  fakeList,
  itemCard,
  pageOf,
  renderInApp,
  scrollTo,
} from '@/test/pagination_fixture'

const offline = () => new AppException(StatusCode.noInternet.message, StatusCode.noInternet)

/**
 * The list is a snapshot of the cells in the document at the time of the call, so callers query
 * again after every scroll instead of keeping a result.
 */
function cells() {
  return document.querySelectorAll('[role="listitem"]')
}

describe('PaginatedGridWidget', () => {
  it('shows the placeholders, then the first page, and asks for page 2 near the end', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget
        provider={list.provider}
        itemBuilder={itemCard}
        columns={2}
        aspectRatio={1}
        placeholder={{ count: 4, builder: (i) => <div data-testid={`placeholder-${i}`} /> }}
      />,
    )
    // Placeholders are numbered from 0, so this is the last of the four. The first request is
    // still unanswered here, which keeps the grid in its loading view.
    await expect.element(screen.getByTestId('placeholder-3')).toBeInTheDocument()
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 20), { current_page: 1, total: 40, has_more: true }))
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeVisible()
    expect(screen.getByTestId('placeholder-0').query()).toBeNull()
    // right to left: the first item starts the row on the right
    const [first, second] = [1, 2].map((n) => screen.getByText(`إعلان ${n}`, { exact: true }).element())
    // A missing second card falls back to Infinity, which no left edge can exceed, so the check
    // fails rather than passing by accident.
    expect(first?.getBoundingClientRect().left).toBeGreaterThan(
      second?.getBoundingClientRect().right ?? Infinity,
    )
    expect(list.pages()).toEqual([1])

    const scroller = await contentScroller()
    // The grid keeps its default loadMoreThreshold of 0.8: half of the extent must ask for
    // nothing, and 0.85 must ask for page 2.
    await scrollTo(scroller, 0.5)
    expect(list.pages()).toEqual([1])
    await scrollTo(scroller, 0.85)
    await vi.waitFor(() => expect(list.pages()).toEqual([1, 2]))
    // Request 1 is out but unanswered, so the grid must show progress while its first 20 items
    // stay.
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument()

    ;(await list.request(1)).resolve(pageOf(adsFrom(21, 20), { current_page: 2, total: 40, has_more: false }))
    await expect.element(screen.getByText('إعلان 21', { exact: true })).toBeInTheDocument()
    await scrollTo(scroller, 1)
    await expect.element(screen.getByText('إعلان 40', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('لا توجد المزيد من العناصر')).toBeVisible()
  })

  it('goes on to the next pages while the loaded ones are too short to scroll', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={2} />,
    )
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 4), { current_page: 1, has_more: true }))
    ;(await list.request(1)).resolve(pageOf(adsFrom(5, 4), { current_page: 2, has_more: true }))
    ;(await list.request(2)).resolve(pageOf(adsFrom(9, 2), { current_page: 3, has_more: false }))
    await expect.element(screen.getByText('إعلان 10', { exact: true })).toBeVisible()
    // Nothing scrolls in this test. The pages of 4, 4 and 2 items add only 2, 2 and 1 rows, so
    // each further request follows from the content still being short, until has_more turns false.
    expect(list.pages()).toEqual([1, 2, 3])
  })

  it('keeps only the rows near the screen in the page with 300 items', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={0.8} />,
    )
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 300), { has_more: false }))
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeVisible()
    const atTop = cells().length
    expect(atTop).toBeGreaterThan(4)
    // 40 cells are 20 of the 150 rows: room for the screen and the margin around it, yet far below
    // the 300 cells of the whole page.
    expect(atTop).toBeLessThanOrEqual(40)

    const scroller = await contentScroller()
    await scrollTo(scroller, 0.5)
    // 150 rows of cells in 2 columns: the middle of the extent is about the 150th item
    await expect.element(screen.getByText('إعلان 151', { exact: true })).toBeInTheDocument()
    expect(screen.getByText('إعلان 1', { exact: true }).query()).toBeNull()
    expect(cells().length).toBeLessThanOrEqual(40)

    await scrollTo(scroller, 1)
    await expect.element(screen.getByText('إعلان 300', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('لا توجد المزيد من العناصر')).toBeVisible()
  })

  it('draws only the rows a scroll brings in, keeping the cells already drawn', async () => {
    const list = fakeList()
    const built: string[] = []
    // Declared once, outside the JSX, so that its identity stays stable across renders; a new
    // function each time would redraw cells already there. Every call is logged in built.
    const builder = (title: string) => {
      built.push(title)
      return itemCard(title)
    }
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={builder} columns={2} aspectRatio={1} />,
    )
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 300), { has_more: false }))
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeVisible()
    const scroller = await contentScroller()
    // Waits for two animation frames, so that a full frame has passed after the call, including
    // the work queued for it.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // the margin around the first rows comes a row a frame: the grid is at rest once it stops growing
    let drawn = -1
    // waitFor repeats the callback until it stops throwing. An attempt passes only if the count
    // held through its own frames and equals the one the previous attempt ended with; the initial
    // -1 keeps the first attempt from passing.
    await vi.waitFor(async () => {
      const before = cells().length
      await frames()
      const now = cells().length
      const steady = now === before && now === drawn
      drawn = now
      expect(steady).toBe(true)
    })

    // Emptied in place because builder closes over this same array; from here on it holds only
    // what is drawn after the grid came to rest.
    built.length = 0
    // a few pixels bring in no row: nothing is drawn again
    scroller.scrollTop += 3
    await frames()
    // The extra 50 ms gives a late redraw time to show up before the log is expected to be empty.
    await new Promise((r) => setTimeout(r, 50))
    expect(built).toEqual([])

    // a screen's height brings in new rows, and only those are drawn; a cell drawn ahead of the
    // screen, which the scroll brings into view, is the same element
    const drawnBefore = new Set([...cells()].map((cell) => cell.textContent))
    // Holds the element itself, not its text: a rebuilt cell would show the same title on a new
    // node, and isConnected would then be false for this one.
    const ahead = [...cells()].at(-1)
    scroller.scrollTop += scroller.clientHeight
    await vi.waitFor(() => expect(built.length).toBeGreaterThan(0))
    expect(built.filter((title) => drawnBefore.has(title))).toEqual([])
    expect(ahead?.isConnected).toBe(true)
  })

  it('offers a retry that starts over when the first page fails', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={1} />,
    )
    ;(await list.request(0)).reject(offline())
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    ;(await list.request(1)).resolve(pageOf(adsFrom(1, 2), { current_page: 1, has_more: false }))
    await expect.element(screen.getByText('إعلان 2', { exact: true })).toBeVisible()
    // The error view's button calls refresh, so the second request is for page 1 again.
    expect(list.pages()).toEqual([1, 1])
  })

  it('keeps the items when a later page fails and asks for that page again', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={2} />,
    )
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 4), { current_page: 1, has_more: true }))
    ;(await list.request(1)).reject(offline())
    await screen.getByRole('button', { name: 'تحميل المزيد' }).click()
    ;(await list.request(2)).resolve(pageOf(adsFrom(5, 2), { current_page: 2, has_more: false }))
    await expect.element(screen.getByText('إعلان 6', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeVisible()
    // The failed page does not move the list forward: the footer's button calls loadNextPage,
    // which asks for page 2 once more and leaves the first four items in place.
    expect(list.pages()).toEqual([1, 2, 2])
  })

  it('shows the empty state for an empty list', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={1} />,
    )
    ;(await list.request(0)).resolve(pageOf([], { has_more: false }))
    await expect.element(screen.getByRole('heading', { name: 'لا توجد بيانات' })).toBeVisible()
    // An empty answer is a success without items, so unlike a failed first page it offers no retry
    // button.
    expect(screen.getByRole('button').elements()).toHaveLength(0)
  })
})
