import { defaultStorageName, StorageKeys } from '@/core/constants/storage_keys'
import { KeyValueContainer } from '@/core/data/key_value_container'

const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz'

function randomId(length = 16): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')
}

/** The device identifier of the geocoding client: 16 characters of 0-9 and a-z, made once and kept. */
export async function uniqueUserId(): Promise<string> {
  const box = await KeyValueContainer.open(defaultStorageName)
  const stored = box.get(StorageKeys.uniqueUserId)
  if (typeof stored === 'string' && stored.length > 0) return stored
  const id = randomId()
  await box.put(StorageKeys.uniqueUserId, id)
  return id
}
