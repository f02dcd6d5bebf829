import type { CSSProperties, ReactNode } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { type GridPlaceholder, GridPlaceholderView } from '@/core/pagination/grid_placeholder'
import { PagedLoadingView } from '@/core/pagination/paged_loading_view'
import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginationFooter } from '@/core/pagination/pagination_footer'
import type { PaginationState } from '@/core/pagination/pagination_state'
import { pagedView } from '@/core/pagination/use_paginated_list'
import { VirtualGrid } from '@/core/pagination/virtual_grid'

export interface GridLayoutProps<T> {
  /** Keep it stable (a module function or `useCallback`) so scrolling redraws only the rows coming in. */
  readonly itemBuilder: (item: T, index: number) => ReactNode
  readonly columns: number
  /** Width over height of every cell. */
  readonly aspectRatio: number
  /** Between rows. */
  readonly mainSpacing?: number
  /** Between columns. */
  readonly crossSpacing?: number
  readonly padding?: CSSProperties['padding']
  /** The view while the first page loads; `placeholder` draws placeholder cells instead. */
  readonly loadingView?: ReactNode
  readonly placeholder?: GridPlaceholder
  /** The share of the scroll extent at which the next page is asked for. */
  readonly loadMoreThreshold?: number
}

interface PaginatedGridBodyProps<T> extends GridLayoutProps<T> {
  readonly notifier: PaginatedListNotifier<T>
  readonly state: PaginationState<T>
  readonly scrollElement: HTMLElement | null
  readonly setSentinel: (element: HTMLDivElement | null) => void
  /** Gives the error and empty views a box of their own height instead of the whole view. */
  readonly stateBoxed: boolean
  readonly mainSpacing: number
  readonly crossSpacing: number
}

/** What both paged grids draw inside their scroll view. */
export function PaginatedGridBody<T>({
  notifier,
  state,
  scrollElement,
  setSentinel,
  stateBoxed,
  itemBuilder,
  columns,
  aspectRatio,
  mainSpacing,
  crossSpacing,
  padding,
  loadingView,
  placeholder,
}: PaginatedGridBodyProps<T>) {
  const stateClass = stateBoxed ? 'paginated-state paginated-state--box' : 'paginated-state'
  switch (pagedView(state)) {
    case 'loading':
      if (loadingView !== undefined) return loadingView
      if (placeholder)
        return <GridPlaceholderView placeholder={placeholder} columns={columns} aspectRatio={aspectRatio} />
      return <PagedLoadingView />
    case 'error':
      return (
        <div className={stateClass}>
          <AppErrorWidget.fromError error={state.e} onRetry={() => void notifier.refresh()} />
        </div>
      )
    case 'empty':
      return (
        <div className={stateClass}>
          <EmptyStateWidgets.noData />
        </div>
      )
    case 'items':
      return (
        <>
          <div style={{ padding }}>
            <VirtualGrid
              items={state.items}
              itemBuilder={itemBuilder}
              columns={columns}
              aspectRatio={aspectRatio}
              mainSpacing={mainSpacing}
              crossSpacing={crossSpacing}
              scrollElement={scrollElement}
            />
          </div>
          <div ref={setSentinel} className="paginated-sentinel" />
          <PaginationFooter state={state} layout="grid" onRetry={() => void notifier.loadNextPage()} />
        </>
      )
  }
}
