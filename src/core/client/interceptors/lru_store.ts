export interface LruStoreOptions<V> {
  /** The most the entries may weigh together; the least recently used leave first. */
  readonly maxSize: number
  /** An entry heavier than this is not stored. */
  readonly maxEntrySize: number
  readonly sizeOf: (value: V) => number
}

/**
 * A least-recently-used store weighed by its entries' sizes. Reading or writing an entry makes it the
 * most recent; a write past the total size drops the least recent entries until it fits.
 */
export class LruStore<V> {
  // a Map keeps its keys in insertion order: re-inserting on every use keeps the least recent first
  private readonly entries = new Map<string, { readonly value: V; readonly size: number }>()
  private total = 0

  constructor(private readonly options: LruStoreOptions<V>) {}

  get size(): number {
    return this.entries.size
  }

  get(key: string): V | undefined {
    const entry = this.entries.get(key)
    if (entry === undefined) return undefined
    this.entries.delete(key)
    this.entries.set(key, entry)
    return entry.value
  }

  has(key: string): boolean {
    return this.entries.has(key)
  }

  /** Stores value under key; a value too heavy to store removes what the key held. */
  set(key: string, value: V): void {
    this.delete(key)
    const size = this.options.sizeOf(value)
    if (size > this.options.maxEntrySize || size > this.options.maxSize) return
    this.entries.set(key, { value, size })
    this.total += size
    for (const [oldest, entry] of this.entries) {
      if (this.total <= this.options.maxSize) break
      this.entries.delete(oldest)
      this.total -= entry.size
    }
  }

  delete(key: string): boolean {
    const entry = this.entries.get(key)
    if (entry === undefined) return false
    this.entries.delete(key)
    this.total -= entry.size
    return true
  }

  clear(): void {
    this.entries.clear()
    this.total = 0
  }
}
