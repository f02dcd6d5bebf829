/*
 * Keeps containers apart by key prefix: the key `theme` in group `ui` is stored as `ui.theme` and
 * comes back from `loadAll` as `theme`.
 */
import { Preferences } from '@capacitor/preferences'

import type { KeyValueBackend } from '@/platform/key_value_store'

/** Containers over Capacitor Preferences: one preferences group, each key prefixed by its container. */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  /**
   * Configuring starts with construction, and each method awaits it so no key is touched under
   * another preferences group.
   */
  private readonly ready = Preferences.configure({ group: 'app' })

  async loadAll(group: string): Promise<Record<string, string>> {
    await this.ready
    // The dot keeps group `ad` from picking up the keys of `ads`.
    const prefix = `${group}.`
    const { keys } = await Preferences.keys()
    const out: Record<string, string> = {}
    for (const key of keys.filter((k) => k.startsWith(prefix))) {
      const { value } = await Preferences.get({ key })
      // A key with no value by the time it is read is left out.
      if (value !== null) out[key.slice(prefix.length)] = value
    }
    return out
  }

  async set(group: string, key: string, value: string): Promise<void> {
    await this.ready
    await Preferences.set({ key: `${group}.${key}`, value })
  }

  async remove(group: string, key: string): Promise<void> {
    await this.ready
    await Preferences.remove({ key: `${group}.${key}` })
  }
}
