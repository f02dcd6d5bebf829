import { CanceledError } from 'axios'

import type { ApiClientOptions } from '@/core/client/client'
import { type CacheOptions, createCacheOptions } from '@/core/client/interceptors/cache_interceptor'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { locator } from '@/core/utils/locator'

/**
 * What a real client of a test is made with: the storage `installTestStorage` put in place and a
 * response store of its own, empty unless the test shares one between its clients.
 */
export function clientDeps(cache: CacheOptions = createCacheOptions()): ApiClientOptions {
  return { cache, storage: locator.get(StorageService), secureStorage: locator.get(SecureStorageService) }
}

/** The error the HTTP client raises for a request cancelled before its answer. */
export function cancelledRequestError(): Error {
  return new CanceledError()
}
