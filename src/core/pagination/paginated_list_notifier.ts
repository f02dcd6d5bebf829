import type { PaginatedResponse } from '@/core/pagination/paginated_response'
import { PaginationState, PaginationStatus } from '@/core/pagination/pagination_state'
import { Listenable } from '@/core/utils/listenable'

/** Fetches one page by its number (the first is 1); it may fail with anything. */
export type FetchPage<T> = (page: number) => Promise<PaginatedResponse<T>>

/** Holds one paged list: loads it page by page and starts it over; a failed load stays in the state. */
export class PaginatedListNotifier<T> extends Listenable {
  private state = new PaginationState<T>()
  // bumped by every refresh, so an answer asked for before it cannot land in the new list
  private generation = 0

  constructor(private readonly fetchPage: FetchPage<T>) {
    super()
  }

  getSnapshot = (): PaginationState<T> => this.state

  /** Loads the next page; calls while a page is on its way, or after the last page, do nothing. */
  loadNextPage = async (): Promise<void> => {
    const before = this.state
    if (before.status === PaginationStatus.loading || !before.hasMoreData) return
    const generation = this.generation
    this.emit(before.copyWith({ status: PaginationStatus.loading }))
    try {
      const page = await this.fetchPage(before.currentPage)
      if (generation !== this.generation) return
      const meta = page.meta
      this.emit(
        this.state.copyWith({
          items: [...this.state.items, ...page.items],
          hasMoreData: meta?.hasMore ?? false,
          // the back end's page number leads, not the one asked for
          currentPage: (meta?.currentPage ?? 1) + 1,
          total: meta?.total ?? this.state.total,
          status: PaginationStatus.success,
        }),
      )
    } catch (e) {
      if (generation !== this.generation) return
      this.emit(this.state.copyWith({ status: PaginationStatus.error, e, total: 0 }))
    }
  }

  /** Starts the list over from page 1, without waiting for a load already on its way. */
  refresh = async (): Promise<void> => {
    this.generation += 1
    this.emit(
      this.state.copyWith({ status: PaginationStatus.initial, items: [], currentPage: 1, hasMoreData: true }),
    )
    await this.loadNextPage()
  }

  private emit(next: PaginationState<T>): void {
    this.state = next
    this.notifyListeners()
  }
}
