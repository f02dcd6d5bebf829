/*
 * Drives stallTimeoutAdapter with a scripted transport and fake timers, so minutes of waiting pass
 * at once and to the exact millisecond. A test starts a request, moves the clock and tells the
 * transport when to report progress or answer, then reads the outcome object that fills in once
 * the adapter's promise settles. Failures go through ErrorHandler, which fixes the status code a
 * caller sees for a stall and for a cancel.
 */
import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { CanceledError } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { stallTimeoutAdapter } from '@/core/client/stall_timeout'
import { ErrorHandler } from '@/core/errors/error_handler'
import { StatusCode } from '@/core/errors/status_code'

const phase = 30_000

/** A transport the test drives: it reports progress and answers when told, and fails when aborted. */
class ScriptedTransport {
  private config: InternalAxiosRequestConfig | null = null
  private answer: ((response: AxiosResponse) => void) | null = null

  readonly adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      this.config = config
      this.answer = resolve
      // The adapter passes a signal even when the caller gave none. Rejecting on abort matters:
      // the adapter awaits this promise, so without it a stalled request would stay pending.
      const signal = config.signal as AbortSignal
      signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)))
    })

  get aborted(): boolean {
    return (this.config?.signal as AbortSignal | undefined)?.aborted ?? false
  }

  sent(loaded: number): void {
    this.config?.onUploadProgress?.({ loaded, bytes: 64_000, upload: true } as AxiosProgressEvent)
  }

  received(loaded: number): void {
    this.config?.onDownloadProgress?.({ loaded, bytes: 64_000, download: true } as AxiosProgressEvent)
  }

  respond(): void {
    if (this.config)
      this.answer?.({ status: 200, statusText: 'OK', headers: {}, data: 'ok', config: this.config })
  }
}

/** Starts a request and keeps its outcome for the test to read at any moment. */
function start(transport: ScriptedTransport, signal?: AbortSignal) {
  // Returned before the request ends and filled in later; taking the rejection here also keeps a
  // failed request from surfacing as unhandled.
  const outcome: { settled: boolean; error?: unknown } = { settled: false }
  const config = { url: '/ads', method: 'post', headers: {}, signal } as InternalAxiosRequestConfig
  void stallTimeoutAdapter(
    transport.adapter,
    phase,
  )(config).then(
    () => (outcome.settled = true),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  )
  return outcome
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('stallTimeoutAdapter', () => {
  it.each([
    ['an upload of ten pictures', (t: ScriptedTransport, i: number) => t.sent(i * 640_000)],
    ['an answer that comes slowly', (t: ScriptedTransport, i: number) => t.received(i * 64_000)],
  ])('does not cut %s that keeps moving for three minutes', async (_, move) => {
    const transport = new ScriptedTransport()
    const outcome = start(transport)
    // Nine gaps of 20 s make 180 s, six times the phase, but each move rearms the timer 10 s
    // before it would fire.
    for (let i = 1; i <= 9; i++) {
      await vi.advanceTimersByTimeAsync(20_000)
      move(transport, i)
    }
    transport.respond()
    // Advancing by 0 ms lets the pending promise callbacks run before the outcome is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(outcome).toEqual({ settled: true })
  })

  // each phase's clock runs from its last progress; while connecting, from the start
  it.each([
    ['connecting', 0, (_: ScriptedTransport) => undefined],
    ['sending the body', 25_000, (t: ScriptedTransport) => t.sent(64_000)],
    ['waiting for the answer', 25_000, (t: ScriptedTransport) => t.sent(640_000)],
    ['receiving the answer', 25_000, (t: ScriptedTransport) => t.received(64_000)],
  ])('fails with the time-out after 30 s without progress while %s', async (_, lead, lastMove) => {
    const transport = new ScriptedTransport()
    const outcome = start(transport)
    await vi.advanceTimersByTimeAsync(lead)
    lastMove(transport)

    // Progress at 25 s moves the deadline from 30 s to 55 s: at 54.999 s the request is still
    // pending, and the next millisecond aborts it.
    await vi.advanceTimersByTimeAsync(phase - 1)
    expect(outcome.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(transport.aborted).toBe(true)
    expect(ErrorHandler.handle(outcome.error).code).toBe(StatusCode.timeout)
  })

  it('leaves a request the caller cancels a cancel', async () => {
    const transport = new ScriptedTransport()
    const cancel = new AbortController()
    const outcome = start(transport, cancel.signal)
    await vi.advanceTimersByTimeAsync(5_000)
    // At 5 s the stall timer has not fired, so the adapter rethrows the transport's CanceledError
    // unchanged.
    cancel.abort()
    await vi.advanceTimersByTimeAsync(0)
    expect(ErrorHandler.handle(outcome.error).code).toBe(StatusCode.cancel)
  })
})
