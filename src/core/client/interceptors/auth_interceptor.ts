import type { InternalAxiosRequestConfig } from 'axios'

import type { Interceptor } from '@/core/client/interceptors/interceptor'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { locator } from '@/core/utils/locator'

/** Adds the bearer token; read for every request so a sign-in or sign-out applies to the next one. */
export class AuthInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await locator.get(SecureStorageService).read()
    if (token) config.headers.set('Authorization', `Bearer ${token}`)
    return config
  }
}
