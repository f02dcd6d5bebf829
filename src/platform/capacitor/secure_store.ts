/*
 * Passes each call straight to the secure storage plugin and returns its promise, so a failure
 * there reaches the caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

import type { SecureStore } from '@/platform/secure_store'

/** The Android keystore-backed store. */
export class CapacitorSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key)
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value)
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key)
  }
}
