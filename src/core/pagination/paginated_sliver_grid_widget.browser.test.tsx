/*
 * Tests the grid that lives inside a host's scroll view, below other content, and draws just the
 * rows near the screen. The `Feed` host supplies the scroll element, and the helpers measure the
 * drawn cells against it. The tests cover the grid's offset under the banner, loading by scroll
 * position, a page being hidden and shown again, and the retry after a failed first page.
 */
import { IonContent, IonPage } from '@ionic/react'
import type { Atom } from 'jotai'
import { describe, expect, it, vi } from 'vitest'

import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginatedSliverGridWidget } from '@/core/pagination/paginated_sliver_grid_widget'
import { useContentScroll } from '@/core/pagination/use_scroll_element'

import {
  adsFrom,
  contentScroller,
  fakeList,
  itemCard,
  pageOf,
  renderInApp,
  scrollTo,
} from '@/test/pagination_fixture'

/** A feed page: a banner, then the grid, in one scroll view. */
function Feed({ provider }: { provider: Atom<PaginatedListNotifier<string>> }) {
  // One hook gives both the ref for `IonContent` and the scroll element the grid measures itself
  // in.
  const { contentRef, scrollElement } = useContentScroll()
  return (
    <IonPage>
      <IonContent ref={contentRef}>
        <div style={{ blockSize: 600 }}>لافتة</div>
        <PaginatedSliverGridWidget
          provider={provider}
          scrollElement={scrollElement}
          itemBuilder={itemCard}
          columns={2}
          aspectRatio={1}
        />
      </IonContent>
    </IonPage>
  )
}

/**
 * Finds the cells now in the document, which for a long list is a small part of the items.
 */
function drawnCells(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="listitem"]')]
}

/** Whether the drawn cells cover the whole visible band of the scroll element. */
function cellsCover(scroller: HTMLElement): boolean {
  // Compares the topmost and bottommost cell edges with the visible band. With no cells drawn,
  // `Math.min()` is Infinity and the result is false, so an empty grid does not pass.
  const view = scroller.getBoundingClientRect()
  const rects = drawnCells().map((cell) => cell.getBoundingClientRect())
  return (
    Math.min(...rects.map((r) => r.top)) <= view.top && Math.max(...rects.map((r) => r.bottom)) >= view.bottom
  )
}

/**
 * The second callback runs one frame after the first, so the browser has done a full layout in
 * between.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))

describe('PaginatedSliverGridWidget', () => {
  it('finds its place below the host’s content and asks for page 2 near the end', async () => {
    const list = fakeList()
    const screen = await renderInApp(<Feed provider={list.provider} />)
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 40), { current_page: 1, has_more: true }))
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeInTheDocument()

    const scroller = await contentScroller()
    await scrollTo(scroller, 0.6)
    // If the grid ignored the 600 pixels of banner above it, it would draw rows for the wrong
    // offset and could leave part of the view bare.
    expect(cellsCover(scroller)).toBe(true)
    // The first cell has left the document, not just the visible area.
    expect(screen.getByText('إعلان 1', { exact: true }).query()).toBeNull()
    // 0.6 is short of the default threshold of 0.8, while the 0.9 below is past it.
    expect(list.pages()).toEqual([1])

    await scrollTo(scroller, 0.9)
    await vi.waitFor(() => expect(list.pages()).toEqual([1, 2]))
  })

  it('keeps its scroll place and drawn rows when its page is hidden and shown again', async () => {
    const list = fakeList()
    const screen = await renderInApp(<Feed provider={list.provider} />)
    ;(await list.request(0)).resolve(pageOf(adsFrom(1, 300), { has_more: false }))
    await expect.element(screen.getByText('إعلان 1', { exact: true })).toBeInTheDocument()
    const scroller = await contentScroller()
    await scrollTo(scroller, 0.5)
    // Read back from the element, so the later comparison uses the exact position the browser
    // settled on.
    const place = scroller.scrollTop
    const shown = drawnCells().map((cell) => cell.textContent)

    // what Ionic does to a page when another is pushed over it, and when it comes back
    const page = document.querySelector('.ion-page')
    page?.classList.add('ion-page-hidden')
    // Waits while the page is hidden, so that anything reacting to the lost size has its chance to
    // run before the page returns.
    await frames()
    page?.classList.remove('ion-page-hidden')
    await frames()

    // A hidden page has no layout box, so both the scroll position and the measured height could
    // be lost here.
    expect(scroller.scrollTop).toBe(place)
    expect(drawnCells().map((cell) => cell.textContent)).toEqual(shown)
    expect(cellsCover(scroller)).toBe(true)
  })

  it('shows a failed first page in a 400 high box whose retry starts over', async () => {
    const list = fakeList()
    const screen = await renderInApp(<Feed provider={list.provider} />)
    ;(await list.request(0)).reject(new Error('boom'))
    const retry = screen.getByRole('button', { name: 'إعادة المحاولة' })
    await expect.element(retry).toBeVisible()
    const box = document.querySelector('.paginated-state')
    // The state view gets a fixed height because it shares the scroll view with the banner and
    // cannot fill the page.
    expect(box?.getBoundingClientRect().height).toBe(400)

    await retry.click()
    ;(await list.request(1)).resolve(pageOf(adsFrom(1, 2), { current_page: 1, has_more: false }))
    await expect.element(screen.getByText('إعلان 2', { exact: true })).toBeInTheDocument()
    // The retry asks for page 1 again, as the failed load added nothing.
    expect(list.pages()).toEqual([1, 1])
  })
})
