import { keyValueBackend } from '@/platform/key_value_store'

export type StoredValue = boolean | number | string | string[]

/**
 * One named key-value container. Reads come from an in-memory copy loaded when the container is
 * opened; each write changes the copy at once and is flushed to the platform store after the
 * writes before it, so the file always ends in the order the app wrote.
 */
export class KeyValueContainer {
  private flushes: Promise<void> = Promise.resolve()

  private constructor(
    readonly name: string,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(name: string): Promise<KeyValueContainer> {
    const raw = await keyValueBackend.get().loadAll(name)
    const values = new Map<string, StoredValue>()
    for (const [key, text] of Object.entries(raw)) {
      try {
        values.set(key, JSON.parse(text) as StoredValue)
      } catch {
        // a value written outside the app; keep it as the text it is
        values.set(key, text)
      }
    }
    return new KeyValueContainer(name, values)
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key)
  }

  containsKey(key: string): boolean {
    return this.values.has(key)
  }

  put(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value)
    return this.enqueue(() => keyValueBackend.get().set(this.name, key, JSON.stringify(value)))
  }

  delete(key: string): Promise<void> {
    if (!this.values.delete(key)) return this.flushes
    return this.enqueue(() => keyValueBackend.get().remove(this.name, key))
  }

  private enqueue(flush: () => Promise<void>): Promise<void> {
    const next = this.flushes.then(flush)
    // a failed flush must not stop the ones after it; the caller of that write still sees its error
    this.flushes = next.catch(() => undefined)
    return next
  }
}
