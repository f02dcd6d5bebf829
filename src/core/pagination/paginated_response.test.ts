/*
 * Pins down how strictly a paged answer is read. Absent or null paging data is accepted and
 * becomes null, while a value of the wrong type fails the whole page with `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest'

import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { type JsonObject, JsonTypeError, readText } from '@/core/utils/json_reader'

/**
 * A minimal item reader that is strict about text, so a bad item can be told from a bad page.
 */
const readTitle = (o: JsonObject) => readText(o, 'title')

describe('PaginatedResponse.fromJson', () => {
  it('reads the items in order and the paging block', () => {
    const page = PaginatedResponse.fromJson(
      {
        success: true,
        message: null,
        data: [{ title: 'سيارة' }, { title: 'دراجة' }],
        meta: { current_page: 2, last_page: 3, per_page: 10, total: 23, has_more: true, has_prev: true },
      },
      readTitle,
    )
    expect(page.items).toEqual(['سيارة', 'دراجة'])
    expect(page.meta).toMatchObject({ currentPage: 2, total: 23, hasMore: true })
  })

  // Both forms give a null `meta`, which the notifier then takes as the last page.
  it.each([
    ['absent', {}],
    ['null', { meta: null }],
  ])('has no paging block when meta is %s', (_, extra) => {
    expect(PaginatedResponse.fromJson({ data: [], ...extra }, readTitle).meta).toBeNull()
  })

  // One key is sent as null and the others are left out; both read as null instead of a default.
  it('leaves every paging key optional', () => {
    const page = PaginatedResponse.fromJson({ data: [], meta: { current_page: null } }, readTitle)
    expect(page.meta).toMatchObject({ currentPage: null, total: null, hasMore: null })
  })

  // Each row breaks one thing and keeps the rest valid, mostly with an empty `data`, so the error
  // can come from nothing else. The last three keys are checked although `Meta` does not store
  // them.
  it.each([
    ['no data', { meta: null }],
    ['data not a list', { data: {} }],
    ['an item not an object', { data: ['x'] }],
    ['success as text', { data: [], success: 'yes' }],
    ['message as a number', { data: [], message: 3 }],
    ['meta not an object', { data: [], meta: [] }],
    ['current_page as text', { data: [], meta: { current_page: '1' } }],
    ['total as a decimal', { data: [], meta: { total: 2.5 } }],
    ['has_more as a number', { data: [], meta: { has_more: 1 } }],
    ['an unused last_page as text', { data: [], meta: { last_page: '3' } }],
    ['an unused per_page as text', { data: [], meta: { per_page: '10' } }],
    ['an unused has_prev as text', { data: [], meta: { has_prev: 'no' } }],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => PaginatedResponse.fromJson(json, readTitle)).toThrow(JsonTypeError)
  })

  // The page itself is well formed here; the error comes from `readTitle` on the number 5, and
  // `fromJson` does not catch or wrap it.
  it('lets the item reader’s failure through', () => {
    expect(() => PaginatedResponse.fromJson({ data: [{ title: 5 }] }, readTitle)).toThrow(JsonTypeError)
  })
})
