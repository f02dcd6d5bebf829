import { queryText } from './query'
import type { Checks } from './validation'

export const DEFAULT_PER_PAGE = 10
const MAX_PER_PAGE = 100

export interface PageRequest {
  page: number
  perPage: number
}

/** The paging block of a list answer. */
export interface PageMeta {
  current_page: number
  last_page: number
  per_page: number
  total: number
  has_more: boolean
  has_prev: boolean
}

/** "page" (from 1) and "per_page" (1 to 100, 10 when absent) of a query; other texts get 422. */
export function readPageRequest(query: Record<string, unknown>, checks: Checks): PageRequest {
  const page = queryText(query.page)?.trim() ?? ''
  const perPage = queryText(query.per_page)?.trim() ?? ''
  checks
    .check('page', page === '' || /^[1-9]\d{0,5}$/.test(page), 'رقم الصفحة غير صالح')
    .check(
      'per_page',
      perPage === '' ||
        (/^\d{1,3}$/.test(perPage) && Number(perPage) >= 1 && Number(perPage) <= MAX_PER_PAGE),
      'عدد العناصر في الصفحة غير صالح',
    )
  return {
    page: page === '' || checks.failed('page') ? 1 : Number(page),
    perPage: perPage === '' || checks.failed('per_page') ? DEFAULT_PER_PAGE : Number(perPage),
  }
}

/** One page of `items` with its meta; a page past the end is empty with has_more false. */
export function pageOf<T>(
  items: readonly T[],
  { page, perPage }: PageRequest,
): { data: T[]; meta: PageMeta } {
  const total = items.length
  const lastPage = Math.max(1, Math.ceil(total / perPage))
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      has_more: page < lastPage,
      has_prev: page > 1,
    },
  }
}
