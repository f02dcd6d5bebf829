import { Port } from '@/platform/port'

/** The platform's secure key-value store (Android keystore on the device). */
export interface SecureStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * The browser preview has no keystore: it keeps values in sessionStorage so a reload keeps the
 * session while closing the tab drops it. Node tests get plain memory.
 */
export class FakeSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>()

  constructor(private readonly storage: Storage | null = globalThis.sessionStorage ?? null) {}

  async get(key: string): Promise<string | null> {
    return this.storage ? this.storage.getItem(`secure.${key}`) : (this.memory.get(key) ?? null)
  }

  async set(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(`secure.${key}`, value)
    else this.memory.set(key, value)
  }

  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(`secure.${key}`)
    else this.memory.delete(key)
  }
}

export const secureStore = new Port<SecureStore>(new FakeSecureStore())
