export const PaginationStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const

export type PaginationStatus = (typeof PaginationStatus)[keyof typeof PaginationStatus]

export interface PaginationFields<T> {
  readonly items: readonly T[]
  readonly status: PaginationStatus
  /** The failure of the last failed load, as the fetch function threw it. */
  readonly e: unknown
  readonly hasMoreData: boolean
  /** The number of the next page to ask for. */
  readonly currentPage: number
  readonly total: number
}

/** The state of one paged list; never changed in place, replaced whole through `copyWith`. */
export class PaginationState<T> implements PaginationFields<T> {
  readonly items: readonly T[]
  readonly status: PaginationStatus
  readonly e: unknown
  readonly hasMoreData: boolean
  readonly currentPage: number
  readonly total: number

  constructor(fields: Partial<PaginationFields<T>> = {}) {
    this.items = fields.items ?? []
    this.status = fields.status ?? PaginationStatus.initial
    this.e = fields.e
    this.hasMoreData = fields.hasMoreData ?? true
    this.currentPage = fields.currentPage ?? 1
    this.total = fields.total ?? 0
    Object.freeze(this)
  }

  /** A field left out keeps its value; the error can be replaced but not cleared. */
  copyWith(changes: Partial<PaginationFields<T>>): PaginationState<T> {
    return new PaginationState<T>({
      items: changes.items ?? this.items,
      status: changes.status ?? this.status,
      e: changes.e === undefined ? this.e : changes.e,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      currentPage: changes.currentPage ?? this.currentPage,
      total: changes.total ?? this.total,
    })
  }
}
