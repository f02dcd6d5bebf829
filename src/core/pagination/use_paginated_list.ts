import { type Atom, useAtomValue } from 'jotai'
import { useEffect, useSyncExternalStore } from 'react'

import type { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { type PaginationState, PaginationStatus } from '@/core/pagination/pagination_state'

export interface PaginatedList<T> {
  readonly notifier: PaginatedListNotifier<T>
  readonly state: PaginationState<T>
}

/** Watches a paged list and asks for its first page once the view's first frame is out. */
export function usePaginatedList<T>(provider: Atom<PaginatedListNotifier<T>>): PaginatedList<T> {
  const notifier = useAtomValue(provider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  useEffect(() => {
    // cancelled when the view is gone before that frame, so a view shown only briefly asks for nothing
    const frame = requestAnimationFrame(() => void notifier.loadNextPage())
    return () => cancelAnimationFrame(frame)
  }, [notifier])
  return { notifier, state }
}

export type PagedView = 'loading' | 'error' | 'empty' | 'items'

/** What a paged view draws for a state; the items stay in view while a later page loads or fails. */
export function pagedView(state: PaginationState<unknown>): PagedView {
  const empty = state.items.length === 0
  if (state.status === PaginationStatus.initial) return 'loading'
  if (empty && state.status === PaginationStatus.loading) return 'loading'
  if (empty && state.status === PaginationStatus.error) return 'error'
  return empty ? 'empty' : 'items'
}
