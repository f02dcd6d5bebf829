import { appStorageName } from '@/core/constants/storage_keys'
import { KeyValueContainer, type StoredValue } from '@/core/data/key_value_container'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { locator } from '@/core/utils/locator'

import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'
import { FakeSecureStore, secureStore } from '@/platform/secure_store'

/**
 * Registers the "AppStorage" container, `StorageService` and `SecureStorageService` over fresh in-memory stores (nothing shared
 * with localStorage or sessionStorage, nothing left from an earlier test), with the given values
 * stored in "AppStorage" under their keys: `await installTestStorage({ languageCodeKey: 'en' })`.
 */
export async function installTestStorage(
  values: Readonly<Record<string, StoredValue>> = {},
): Promise<StorageService> {
  keyValueBackend.use(new FakeKeyValueBackend(null))
  secureStore.use(new FakeSecureStore(null))
  const box = await KeyValueContainer.open(appStorageName)
  for (const [key, value] of Object.entries(values)) await box.put(key, value)
  const storage = new StorageService(box)
  locator.registerSingleton(KeyValueContainer, box)
  locator.registerSingleton(StorageService, storage)
  locator.registerSingleton(SecureStorageService, new SecureStorageService())
  return storage
}

/** Stores the access token as a sign-in would; null removes it. */
export async function setTestToken(token: string | null): Promise<void> {
  const secure = locator.get(SecureStorageService)
  await (token === null ? secure.remove() : secure.save(token))
}
