import { useEffect } from 'react'

import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { type PaginationState, PaginationStatus } from '@/core/pagination/pagination_state'

export interface LoadMoreOptions<T> {
  /** The scroll container the list lives in; the page itself when none. */
  readonly scrollElement: HTMLElement | null
  /** A marker placed right after the last item. */
  readonly sentinel: HTMLElement | null
  readonly notifier: PaginatedListNotifier<T>
  readonly state: PaginationState<T>
  /** The share of the scroll extent at which the next page is asked for. */
  readonly threshold: number
}

/** Asks for the next page when the user scrolls near the end, or when the loaded items do not fill the view. */
export function useLoadMore<T>({
  scrollElement,
  sentinel,
  notifier,
  state,
  threshold,
}: LoadMoreOptions<T>): void {
  useEffect(() => {
    if (!scrollElement) return
    let frame = 0
    const check = () => {
      frame = 0
      // a page hidden under another one has no extent to measure
      if (scrollElement.clientHeight === 0) return
      const extent = scrollElement.scrollHeight - scrollElement.clientHeight
      if (scrollElement.scrollTop >= threshold * extent) void notifier.loadNextPage()
    }
    // measured once a frame, at its start, however many scroll events it brings
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(check)
    }
    scrollElement.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      scrollElement.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame)
    }
  }, [scrollElement, notifier, threshold])

  const { status, hasMoreData, items } = state
  const itemCount = items.length
  useEffect(() => {
    // A page too short to scroll sends no scroll event. A fresh observer reports whether the end is in
    // view right now, so one is made after every page; never after a failure, which waits for the user.
    if (!sentinel || status !== PaginationStatus.success || !hasMoreData || itemCount === 0) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void notifier.loadNextPage()
      },
      { root: scrollElement },
    )
    observer.observe(sentinel)
    return () => observer.disconnect()
  }, [sentinel, scrollElement, notifier, status, hasMoreData, itemCount])
}
