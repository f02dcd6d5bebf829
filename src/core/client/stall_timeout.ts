import type { AxiosAdapter, AxiosProgressEvent, GenericAbortSignal } from 'axios'
import { AxiosError } from 'axios'

function abortSignalOf(signal: GenericAbortSignal | undefined, own: AbortSignal): AbortSignal {
  return signal instanceof AbortSignal ? AbortSignal.any([signal, own]) : own
}

/**
 * Wraps a transport so that each phase of a request has its own time-out: connecting, sending the
 * body and receiving the answer fail only after `ms` without progress. An upload of many pictures or
 * a long answer that keeps moving is never cut, however long it takes in all.
 */
export function stallTimeoutAdapter(next: AxiosAdapter, ms: number): AxiosAdapter {
  return async (config) => {
    const stall = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const rearm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => stall.abort(), ms)
    }
    const moved =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
        rearm()
        listener?.(event)
      }

    rearm()
    try {
      return await next({
        ...config,
        signal: abortSignalOf(config.signal, stall.signal),
        onUploadProgress: moved(config.onUploadProgress),
        onDownloadProgress: moved(config.onDownloadProgress),
      })
    } catch (error) {
      if (!stall.signal.aborted) throw error
      throw new AxiosError(`timeout: no progress for ${ms} ms`, AxiosError.ETIMEDOUT, config)
    } finally {
      clearTimeout(timer)
    }
  }
}
