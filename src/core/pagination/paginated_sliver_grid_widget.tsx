import '@/core/pagination/pagination.css'

import type { Atom } from 'jotai'
import { useState } from 'react'

import { type GridLayoutProps, PaginatedGridBody } from '@/core/pagination/paginated_grid_body'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { useLoadMore } from '@/core/pagination/use_load_more'
import { usePaginatedList } from '@/core/pagination/use_paginated_list'

export interface PaginatedSliverGridWidgetProps<T> extends GridLayoutProps<T> {
  /** The list's notifier, usually an auto-dispose provider. */
  readonly provider: Atom<PaginatedListNotifier<T>>
  /**
   * The host's scroll element, which also holds the content above the grid (`useContentScroll` gives
   * an `IonContent`'s). The grid finds its own place in it; until it is known the page stands in.
   */
  readonly scrollElement: HTMLElement | null
}

/**
 * A paged grid placed inside the host's scroll view, below other content. Only the rows near the
 * screen are drawn; refreshing is the host's.
 */
export function PaginatedSliverGridWidget<T>({
  provider,
  scrollElement,
  mainSpacing = 8,
  crossSpacing = 8,
  padding = 8,
  loadMoreThreshold = 0.8,
  ...layout
}: PaginatedSliverGridWidgetProps<T>) {
  const { notifier, state } = usePaginatedList(provider)
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null)
  useLoadMore({ scrollElement, sentinel, notifier, state, threshold: loadMoreThreshold })

  return (
    <div className="paginated-sliver">
      <PaginatedGridBody
        {...layout}
        notifier={notifier}
        state={state}
        scrollElement={scrollElement}
        setSentinel={setSentinel}
        stateBoxed
        mainSpacing={mainSpacing}
        crossSpacing={crossSpacing}
        padding={padding}
      />
    </div>
  )
}
