import type { InternalAxiosRequestConfig } from 'axios'

import type { Interceptor } from '@/core/client/interceptors/interceptor'
import { StorageKeys } from '@/core/constants/storage_keys'
import type { StorageService } from '@/core/data/storage_service'

/** Asks the back end to answer in the language of the app's texts. */
export class LocaleInterceptor implements Interceptor {
  constructor(private readonly storage: StorageService) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept-Language', this.storage.read(StorageKeys.languageCode) || 'ar')
    return config
  }
}
