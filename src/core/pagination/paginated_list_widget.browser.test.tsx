/*
 * Renders the paged list in a real browser, where row heights and scrolling decide when the next
 * page is asked for. `fakeList` supplies the provider and hands out each request by index, so a
 * test chooses when and how it settles, and `pages()` gives the page numbers asked for so far. The
 * last block runs pull to refresh against both the list and the grid.
 */
import { describe, expect, it, vi } from 'vitest'

import { PaginatedGridWidget } from '@/core/pagination/paginated_grid_widget'
import { PaginatedListWidget } from '@/core/pagination/paginated_list_widget'

import {
  adsFrom,
  contentScroller,
  fakeList,
  itemCard,
  pageOf,
  renderInApp,
  scrollTo,
} from '@/test/pagination_fixture'

/**
 * The fixed height makes the scroll extent predictable: 3 rows take 240 pixels, 33 rows 2640.
 */
const row = (title: string) => <div style={{ blockSize: 80 }}>{title}</div>

describe('PaginatedListWidget', () => {
  it('shows its loading view, then rows with separators, and the end text after the last page', async () => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedListWidget
        provider={list.provider}
        itemBuilder={row}
        separatorBuilder={(i) => <hr data-testid={`after-${i}`} />}
      />,
    )
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument()
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 3), { has_more: false }))
    await expect.element(screen.getByText('إعلان 3', { exact: true })).toBeVisible()
    // Separators stand between rows, so 3 rows have 2, drawn for indexes 0 and 1.
    expect(document.querySelectorAll('hr').length).toBe(2)
    await expect.element(screen.getByTestId('after-1')).toBeInTheDocument()
    await expect.element(screen.getByText('لا توجد المزيد من العناصر')).toBeVisible()
    // `has_more` was false, so the short list does not ask for page 2 although its end is in view.
    expect(list.pages()).toEqual([1])
  })

  it('asks for the next page near the end and for a short page at once', async () => {
    const list = fakeList()
    const screen = await renderInApp(<PaginatedListWidget provider={list.provider} itemBuilder={row} />)
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 3), { current_page: 1, has_more: true }))
    ;(await list.request(1)).resolve(pageOf(adsFrom(4, 30), { current_page: 2, has_more: true }))
    // Nothing was scrolled up to here: the three rows of page 1 left the end near enough for page
    // 2 to be asked for by itself.
    await expect.element(screen.getByText('إعلان 33', { exact: true })).toBeInTheDocument()
    expect(list.pages()).toEqual([1, 2])

    // 0.9 lies past the default threshold of 0.8.
    await scrollTo(await contentScroller(), 0.9)
    await vi.waitFor(() => expect(list.pages()).toEqual([1, 2, 3]))
  })

  // With `errorView` undefined the widget falls back to its own error state, whose text the second
  // row expects.
  it.each([
    ['the host’s error view', <p key="e">تعذر التحميل</p>, 'تعذر التحميل'],
    ['the error state', undefined, 'حدث خطأ ما'],
  ])('shows %s when the first page fails', async (_, errorView, text) => {
    const list = fakeList()
    const screen = await renderInApp(
      <PaginatedListWidget provider={list.provider} itemBuilder={row} errorView={errorView} />,
    )
    ;(await list.request(0)).reject(new Error('boom'))
    await expect.element(screen.getByText(text)).toBeVisible()
  })

  it('retries a failed later page from the footer and keeps the rows', async () => {
    const list = fakeList()
    const screen = await renderInApp(<PaginatedListWidget provider={list.provider} itemBuilder={row} />)
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 2), { current_page: 1, has_more: true }))
    ;(await list.request(1)).reject(new Error('boom'))
    // The footer's button loads the next page and does not refresh, which is why the rows of page
    // 1 survive.
    await screen.getByRole('button', { name: 'تحميل المزيد' }).click()
    ;(await list.request(2)).resolve(pageOf(adsFrom(3, 1), { current_page: 2, has_more: false }))
    await expect.element(screen.getByText('إعلان 3', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeVisible()
    // The failed load left the page number at 2, so the retry asks for 2 again.
    expect(list.pages()).toEqual([1, 2, 2])
  })
})

describe('pull to refresh', () => {
  it.each([
    [
      'the list',
      (list: ReturnType<typeof fakeList>) => (
        <PaginatedListWidget provider={list.provider} itemBuilder={row} />
      ),
    ],
    [
      'the grid',
      (list: ReturnType<typeof fakeList>) => (
        <PaginatedGridWidget provider={list.provider} itemBuilder={itemCard} columns={2} aspectRatio={2} />
      ),
    ],
  ])('starts %s over from page 1 and ends the pull when it is loaded', async (_, view) => {
    const list = fakeList()
    const screen = await renderInApp(view(list))
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 2), { current_page: 1, has_more: false }))
    await expect.element(screen.getByText('إعلان 2', { exact: true })).toBeVisible()

    // Stands in for the function Ionic passes in the event detail, which the page must call to end
    // the pull.
    const complete = vi.fn()
    // The event is sent by hand, so the test needs no touch gesture.
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    const again = await list.request(1)
    // The new request is out but unanswered, so the pull has to stay open.
    expect(complete).not.toHaveBeenCalled()
    again.resolve(pageOf(['إعلان جديد'], { current_page: 1, has_more: false }))
    await expect.element(screen.getByText('إعلان جديد', { exact: true })).toBeVisible()
    // The first load showed this row; it must be gone because a refresh replaces the items instead
    // of adding to them.
    expect(screen.getByText('إعلان 1', { exact: true }).query()).toBeNull()
    expect(complete).toHaveBeenCalledTimes(1)
    expect(list.pages()).toEqual([1, 1])
  })
})
