import '@/core/pagination/pagination.css'

import { IonContent } from '@ionic/react'
import type { Atom } from 'jotai'
import { type CSSProperties, Fragment, memo, type ReactNode, useState } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { PagedLoadingView } from '@/core/pagination/paged_loading_view'
import { PagedRefresher } from '@/core/pagination/paged_refresher'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginationFooter } from '@/core/pagination/pagination_footer'
import { useLoadMore } from '@/core/pagination/use_load_more'
import { pagedView, usePaginatedList } from '@/core/pagination/use_paginated_list'
import { useContentScroll } from '@/core/pagination/use_scroll_element'

export interface PaginatedListWidgetProps<T> {
  /** The list's notifier, usually an auto-dispose provider. */
  readonly provider: Atom<PaginatedListNotifier<T>>
  /** Keep it stable (a module function or `useCallback`) so loading a page redraws only the new rows. */
  readonly itemBuilder: (item: T, index: number) => ReactNode
  readonly loadingView?: ReactNode
  /** Shown when the first page fails; the error state with a retry that starts over when missing. */
  readonly errorView?: ReactNode
  readonly emptyView?: ReactNode
  readonly padding?: CSSProperties['padding']
  /** The view between the row of `index` and the next one. */
  readonly separatorBuilder?: (index: number) => ReactNode
  /** The share of the scroll extent at which the next page is asked for. */
  readonly loadMoreThreshold?: number
  /** Drawn above the list in the same scroll view, whatever the list's state, and scrolled with it. */
  readonly header?: ReactNode
}

/** A paged list, one item per row, in its own scroll view with pull-to-refresh. */
export function PaginatedListWidget<T>({
  provider,
  itemBuilder,
  loadingView,
  errorView,
  emptyView,
  padding,
  separatorBuilder,
  loadMoreThreshold = 0.8,
  header,
}: PaginatedListWidgetProps<T>) {
  const { notifier, state } = usePaginatedList(provider)
  const { contentRef, scrollElement } = useContentScroll()
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null)
  useLoadMore({ scrollElement, sentinel, notifier, state, threshold: loadMoreThreshold })

  const view = pagedView(state)
  return (
    <IonContent ref={contentRef}>
      {/* kept through every state, so a pull that empties the list can still finish */}
      <PagedRefresher onRefresh={notifier.refresh} light />
      {header}
      {view === 'loading' ? (loadingView ?? <PagedLoadingView />) : null}
      {view === 'error' ? (
        <div className="paginated-state">
          {errorView ?? <AppErrorWidget.fromError error={state.e} onRetry={() => void notifier.refresh()} />}
        </div>
      ) : null}
      {view === 'empty' ? (
        <div className="paginated-state">{emptyView ?? <EmptyStateWidgets.noData />}</div>
      ) : null}
      {view === 'items' ? (
        <div style={{ padding }}>
          {state.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && separatorBuilder ? separatorBuilder(index - 1) : null}
              <ListRow item={item} index={index} builder={itemBuilder} />
            </Fragment>
          ))}
          <div ref={setSentinel} className="paginated-sentinel" />
          <PaginationFooter state={state} layout="list" onRetry={() => void notifier.loadNextPage()} />
        </div>
      ) : null}
    </IonContent>
  )
}

interface ListRowProps<T> {
  readonly item: T
  readonly index: number
  readonly builder: (item: T, index: number) => ReactNode
}

function ListRowView<T>({ item, index, builder }: ListRowProps<T>) {
  return <div className="paginated-list__row">{builder(item, index)}</div>
}

// a new page leaves the rows already drawn untouched
const ListRow = memo(ListRowView) as typeof ListRowView
