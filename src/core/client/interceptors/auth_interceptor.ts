import type { InternalAxiosRequestConfig } from 'axios'

import type { Interceptor } from '@/core/client/interceptors/interceptor'
import type { SecureStorageService } from '@/core/data/secure_storage_service'

/** Adds the bearer token; read for every request so a sign-in or sign-out applies to the next one. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly secureStorage: SecureStorageService) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.secureStorage.read()
    if (token) config.headers.set('Authorization', `Bearer ${token}`)
    return config
  }
}
