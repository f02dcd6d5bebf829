import { Port } from '@/platform/port'

/** A named key-value container persisted by the platform (one file per container on the device). */
export interface KeyValueBackend {
  /** Every stored entry, as the JSON texts they were written with. */
  loadAll(group: string): Promise<Record<string, string>>
  set(group: string, key: string, value: string): Promise<void>
  remove(group: string, key: string): Promise<void>
}

/** Keeps containers in memory; backed by the browser's localStorage when one exists so reloads keep values. */
export class FakeKeyValueBackend implements KeyValueBackend {
  private readonly memory = new Map<string, Map<string, string>>()

  constructor(private readonly storage: Storage | null = globalThis.localStorage ?? null) {}

  async loadAll(group: string): Promise<Record<string, string>> {
    const out: Record<string, string> = {}
    if (this.storage) {
      const prefix = `${group}.`
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i)
        if (name?.startsWith(prefix)) out[name.slice(prefix.length)] = this.storage.getItem(name) ?? ''
      }
      return out
    }
    for (const [k, v] of this.container(group)) out[k] = v
    return out
  }

  async set(group: string, key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(`${group}.${key}`, value)
    else this.container(group).set(key, value)
  }

  async remove(group: string, key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(`${group}.${key}`)
    else this.container(group).delete(key)
  }

  private container(group: string): Map<string, string> {
    let c = this.memory.get(group)
    if (!c) this.memory.set(group, (c = new Map<string, string>()))
    return c
  }
}

export const keyValueBackend = new Port<KeyValueBackend>(new FakeKeyValueBackend())
