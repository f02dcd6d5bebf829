import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios'

/** One step of an HTTP client's chain: it may change a request, watch an error, or install itself. */
export interface Interceptor {
  /** For steps that cannot be written as a request hook, such as the response cache around the adapter. */
  install?(http: AxiosInstance): void
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>
  /** Throws the error on, changed or not. */
  onError?(error: unknown): never
}

/**
 * Installs a chain so that requests and errors pass it in the order given. Axios runs request hooks
 * last-registered-first (its legacy order, pinned here so an upgrade that changes the default does not
 * silently reverse the chain), so they are registered in reverse.
 */
export function installInterceptors(http: AxiosInstance, chain: readonly Interceptor[]): void {
  http.defaults.transitional = { ...http.defaults.transitional, legacyInterceptorReqResOrdering: true }
  for (const step of chain) step.install?.(http)
  for (const step of [...chain].reverse()) {
    const onRequest = step.onRequest?.bind(step)
    if (onRequest) http.interceptors.request.use(onRequest)
  }
  for (const step of chain) {
    const onError = step.onError?.bind(step)
    if (onError) http.interceptors.response.use(undefined, onError)
  }
}
