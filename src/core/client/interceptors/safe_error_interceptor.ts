import type { Interceptor } from '@/core/client/interceptors/interceptor'

/**
 * The last step of the chain: errors leave the client exactly as the transport raised them, and the
 * calling service classifies them.
 */
export class SafeErrorInterceptor implements Interceptor {
  onError(error: unknown): never {
    throw error
  }
}
