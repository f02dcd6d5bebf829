/*
 * Drives the paging notifier through loads, failures, retries and refreshes with mocked fetch
 * functions, so nothing touches the network. Tests that must look at the state between a request
 * and its answer use `pending`, which holds each answer back; the others queue ready answers and
 * check the settled state. Answers are built from JSON through `PaginatedResponse.fromJson`, so
 * the notifier sees the same nulls for absent paging keys as it would in the app. State is read
 * through `getSnapshot`, mostly with `toMatchObject`, which ignores fields a test does not name.
 */
import { describe, expect, it, vi } from 'vitest'

import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginatedResponse } from '@/core/pagination/paginated_response'
import { PaginationStatus } from '@/core/pagination/pagination_state'

type MetaJson = { current_page?: number; total?: number; has_more?: boolean }

/**
 * Goes through `fromJson` instead of the constructor, so leaving `meta` out gives a page whose
 * `meta` is null, and leaving a key out gives a null field.
 */
function page(items: string[], meta?: MetaJson): PaginatedResponse<string> {
  return PaginatedResponse.fromJson({ data: items.map((title) => ({ title })), meta }, (o) => String(o.title))
}

/**
 * `itemsOf(11, 10)` gives `ad 11` to `ad 20`, the second page when pages hold ten items.
 */
function itemsOf(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `ad ${from + i}`)
}

type Pending = { resolve: (p: PaginatedResponse<string>) => void; reject: (e: unknown) => void }

/** A fetch function whose answers the test releases one by one. */
function pending() {
  // Indexed by the order of the requests, not by page number: after a refresh both `calls[0]` and
  // `calls[1]` can be for page 1.
  const calls: Array<{
    page: number
    resolve: (p: PaginatedResponse<string>) => void
    reject: (e: unknown) => void
  }> = []
  // A promise executor runs at once, and `loadNextPage` calls the fetch before its first await, so
  // the entry is in `calls` as soon as `loadNextPage()` returns its promise.
  const fetch = vi.fn(
    (n: number) =>
      new Promise<PaginatedResponse<string>>((resolve, reject) => calls.push({ page: n, resolve, reject })),
  )
  const call = (i: number) => {
    const found = calls[i]
    // Fails with the missing index instead of a vague error about reading a property of undefined.
    if (!found) throw new Error(`no request ${i}`)
    return found
  }
  return { fetch, calls, call }
}

describe('PaginatedListNotifier', () => {
  it('starts empty and asks for nothing until told', () => {
    const fetch = vi.fn<(n: number) => Promise<PaginatedResponse<string>>>()
    const state = new PaginatedListNotifier(fetch).getSnapshot()
    expect(state).toMatchObject({ items: [], status: 'initial', hasMoreData: true, currentPage: 1, total: 0 })
    expect(state.e).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('shows loading with the old items kept, then appends the page', async () => {
    const { fetch, calls, call } = pending()
    const notifier = new PaginatedListNotifier(fetch)
    // Not awaited: the promise stays open until `call(0)` is resolved, which leaves time to see
    // the loading state.
    const first = notifier.loadNextPage()
    expect(notifier.getSnapshot().status).toBe(PaginationStatus.loading)
    call(0).resolve(page(itemsOf(1, 10), { current_page: 1, total: 23, has_more: true }))
    // Resolving the answer is not enough, since the notifier emits the new state in a later
    // microtask.
    await first

    const second = notifier.loadNextPage()
    expect(notifier.getSnapshot()).toMatchObject({ status: 'loading', items: itemsOf(1, 10) })
    call(1).resolve(page(itemsOf(11, 10), { current_page: 2, total: 23, has_more: true }))
    await second
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    // Page 2 was answered with `current_page` 2, so the next page to ask for is 2 + 1 = 3.
    expect(notifier.getSnapshot()).toMatchObject({
      status: 'success',
      items: itemsOf(1, 20),
      currentPage: 3,
      total: 23,
      hasMoreData: true,
    })
  })

  // Each row is the meta of the second answer. The first answer set the total to 7, so a row that
  // sends no total expects 7 to be kept. Without a page number the notifier counts from 1, which
  // gives 1 + 1 = 2 even though page 2 was asked for; an answer that calls itself page 4 leads to
  // 5.
  it.each([
    ['no meta', undefined, { hasMoreData: false, currentPage: 2, total: 7 }],
    [
      'has_more false',
      { current_page: 1, total: 3, has_more: false },
      { hasMoreData: false, currentPage: 2, total: 3 },
    ],
    ['meta without keys', {}, { hasMoreData: false, currentPage: 2, total: 7 }],
    [
      'a page number of its own',
      { current_page: 4, has_more: true },
      { hasMoreData: true, currentPage: 5, total: 7 },
    ],
  ])('after a page with %s', async (_, meta: MetaJson | undefined, expected) => {
    // The last `mockResolvedValue` answers every further call, so an unwanted third request shows
    // up in the call count and not as a crash.
    const fetch = vi
      .fn<(n: number) => Promise<PaginatedResponse<string>>>()
      .mockResolvedValueOnce(page(['a'], { current_page: 1, total: 7, has_more: true }))
      .mockResolvedValueOnce(page(['b', 'c'], meta))
      .mockResolvedValue(page(['never']))
    const notifier = new PaginatedListNotifier(fetch)
    await notifier.loadNextPage()
    await notifier.loadNextPage()
    expect(notifier.getSnapshot()).toMatchObject({ status: 'success', items: ['a', 'b', 'c'], ...expected })

    // The third call shows what `hasMoreData` is for: when it is false the notifier returns before
    // fetching and the count stays at 2.
    await notifier.loadNextPage()
    expect(fetch).toHaveBeenCalledTimes(expected.hasMoreData ? 3 : 2)
  })

  it('gives success with no items for an empty last page', async () => {
    const notifier = new PaginatedListNotifier(async () => page([], { has_more: false }))
    await notifier.loadNextPage()
    expect(notifier.getSnapshot()).toMatchObject({ status: 'success', items: [], hasMoreData: false })
  })

  it('keeps the items after a failure on page 3 and asks for page 3 again on retry', async () => {
    const offline = new Error('offline')
    const fetch = vi
      .fn<(n: number) => Promise<PaginatedResponse<string>>>()
      .mockResolvedValueOnce(page(itemsOf(1, 10), { current_page: 1, total: 30, has_more: true }))
      .mockResolvedValueOnce(page(itemsOf(11, 10), { current_page: 2, total: 30, has_more: true }))
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce(page(itemsOf(21, 10), { current_page: 3, has_more: false }))
    const notifier = new PaginatedListNotifier(fetch)
    // The third load rejects inside the notifier, yet the loop runs on, because the failure goes
    // into the state and the promise still resolves.
    for (let i = 0; i < 3; i++) await notifier.loadNextPage()

    // A failure changes the status, the error and the total, so `currentPage` is still the 3 that
    // page 2 left behind and the retry repeats it.
    expect(notifier.getSnapshot()).toMatchObject({
      status: 'error',
      items: itemsOf(1, 20),
      currentPage: 3,
      total: 0,
      hasMoreData: true,
    })
    expect(notifier.getSnapshot().e).toBe(offline)

    // A retry is a plain load: the status is `error`, not `loading`, and `hasMoreData` is still
    // true, so neither guard stops it.
    await notifier.loadNextPage()
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 3])
    // no total on the retried page: the 0 of the failure stays; the old error stays too
    expect(notifier.getSnapshot()).toMatchObject({ status: 'success', items: itemsOf(1, 30), total: 0 })
    expect(notifier.getSnapshot().e).toBe(offline)
  })

  it('sends one request for two calls in a row', async () => {
    const { fetch, call } = pending()
    const notifier = new PaginatedListNotifier(fetch)
    // The first call sets the status to loading before it gives up control, so the second returns
    // without fetching and its promise resolves early.
    const both = Promise.all([notifier.loadNextPage(), notifier.loadNextPage()])
    call(0).resolve(page(['a'], { has_more: true }))
    await both
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('starts over on refresh after a failure and shows only page 1', async () => {
    const fetch = vi
      .fn<(n: number) => Promise<PaginatedResponse<string>>>()
      .mockResolvedValueOnce(page(['old'], { current_page: 1, has_more: true }))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(page(['fresh'], { current_page: 1, total: 1, has_more: false }))
    const notifier = new PaginatedListNotifier(fetch)
    await notifier.loadNextPage()
    await notifier.loadNextPage()

    // Subscribed after the failure, so the list holds just the states that the refresh emits.
    const seen: string[] = []
    notifier.subscribe(() => seen.push(notifier.getSnapshot().status))
    await notifier.refresh()
    // `initial` comes from the reset and the other two from the load that `refresh` then runs.
    expect(seen).toEqual(['initial', 'loading', 'success'])
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 1])
    expect(notifier.getSnapshot()).toMatchObject({ items: ['fresh'], currentPage: 2, total: 1 })
  })

  // Both ways of settling are tried because the notifier compares generations in two places, after
  // the answer and in the catch.
  it.each([
    ['an answer', (c: Pending) => c.resolve(page(['stale'], { has_more: true }))],
    ['a failure', (c: Pending) => c.reject(new Error('late'))],
  ])('drops %s asked for before a refresh', async (_, settleOld) => {
    const { fetch, calls, call } = pending()
    const notifier = new PaginatedListNotifier(fetch)
    const old = notifier.loadNextPage()
    // The reset to `initial` lets this load pass the loading guard, so a second request for page 1
    // goes out while the first is still open.
    const refreshed = notifier.refresh()
    expect(calls.map((c) => c.page)).toEqual([1, 1])

    settleOld(call(0))
    await old
    // The old load belongs to generation 0 and the refresh made it 1, so its result is dropped and
    // the new load still shows as under way.
    expect(notifier.getSnapshot()).toMatchObject({ status: 'loading', items: [] })

    call(1).resolve(page(['fresh'], { current_page: 1, has_more: true }))
    await refreshed
    expect(notifier.getSnapshot()).toMatchObject({ status: 'success', items: ['fresh'], currentPage: 2 })
    expect(notifier.getSnapshot().e).toBeUndefined()
  })

  it('never lets a failure escape, even a synchronous throw', async () => {
    // This function throws before it returns a promise; the failure is still caught because the
    // call itself sits inside the notifier's `try`.
    const notifier = new PaginatedListNotifier<string>(() => {
      throw new TypeError('bad')
    })
    await expect(notifier.loadNextPage()).resolves.toBeUndefined()
    await expect(notifier.refresh()).resolves.toBeUndefined()
    expect(notifier.getSnapshot().status).toBe('error')
  })
})
