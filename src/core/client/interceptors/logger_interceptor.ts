import type { InternalAxiosRequestConfig } from 'axios'

import type { Interceptor } from '@/core/client/interceptors/interceptor'
import { devLog, safeText } from '@/core/debug/dev_log'

/**
 * Request logging for local debugging; the app builds it switched off. It writes the method and URL
 * only: headers carry the bearer token and bodies carry passwords and codes.
 */
export class LoggerInterceptor implements Interceptor {
  constructor(private readonly enabled = false) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.enabled)
      devLog(`--> ${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`)
    return config
  }

  onError(error: unknown): never {
    if (this.enabled) devLog(`<-- ${safeText(error)}`)
    throw error
  }
}
