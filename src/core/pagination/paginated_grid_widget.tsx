import '@/core/pagination/pagination.css'

import { IonContent } from '@ionic/react'
import type { Atom } from 'jotai'
import { useState } from 'react'

import { PagedRefresher } from '@/core/pagination/paged_refresher'
import { type GridLayoutProps, PaginatedGridBody } from '@/core/pagination/paginated_grid_body'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { useLoadMore } from '@/core/pagination/use_load_more'
import { usePaginatedList } from '@/core/pagination/use_paginated_list'
import { useContentScroll } from '@/core/pagination/use_scroll_element'

export interface PaginatedGridWidgetProps<T> extends GridLayoutProps<T> {
  /** The list's notifier, usually an auto-dispose provider. */
  readonly provider: Atom<PaginatedListNotifier<T>>
}

/**
 * A paged grid in its own scroll view (an `IonContent`, so it goes where a page's content goes) with
 * pull-to-refresh. Only the rows near the screen are drawn.
 */
export function PaginatedGridWidget<T>({
  provider,
  mainSpacing = 12,
  crossSpacing = 12,
  padding = 16,
  loadMoreThreshold = 0.8,
  ...layout
}: PaginatedGridWidgetProps<T>) {
  const { notifier, state } = usePaginatedList(provider)
  const { contentRef, scrollElement } = useContentScroll()
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null)
  useLoadMore({ scrollElement, sentinel, notifier, state, threshold: loadMoreThreshold })

  return (
    <IonContent ref={contentRef}>
      <PagedRefresher onRefresh={notifier.refresh} />
      <PaginatedGridBody
        {...layout}
        notifier={notifier}
        state={state}
        scrollElement={scrollElement}
        setSentinel={setSentinel}
        stateBoxed={false}
        mainSpacing={mainSpacing}
        crossSpacing={crossSpacing}
        padding={padding}
      />
    </IonContent>
  )
}
