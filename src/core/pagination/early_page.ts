/**
 * The first page of a list, asked for before the list exists, so that its answer is on its way while
 * the screen is still being drawn. The list still asks for its first page when it always does; it is
 * then handed this request instead of sending its own, once. Any later ask (a refresh, a list built
 * anew) sends a request of its own: the early answer is never kept for another asker.
 */
export class EarlyPage<T> {
  private pending: { readonly key: string; readonly page: Promise<T> } | null = null

  /** Sends the request for the list known by key; an earlier request nobody took is dropped. */
  start(key: string, fetch: () => Promise<T>): void {
    const page = fetch()
    // a failure before any list has asked is the taker's to handle, not an unhandled rejection
    page.catch(() => undefined)
    this.pending = { key, page }
  }

  /** The request started for key, left for the list to take: for a view that stands in before it. */
  peek(key: string): Promise<T> | null {
    return this.pending?.key === key ? this.pending.page : null
  }

  /**
   * The request started for key, to the first list that asks; null to every other ask. The first
   * ask ends the early request whatever its key: a list with other filters has no use for it.
   */
  take(key: string): Promise<T> | null {
    const pending = this.pending
    this.pending = null
    return pending?.key === key ? pending.page : null
  }
}
