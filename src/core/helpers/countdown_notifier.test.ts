/*
 * Follows one countdown through its whole life on a fake clock: ticking, stopping at zero,
 * restarting and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { CountdownNotifier } from '@/core/helpers/countdown_notifier'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('CountdownNotifier', () => {
  it('counts down from 30 once a second, stops at 0 and starts again from 30 on reset', () => {
    const countdown = new CountdownNotifier()
    const seen: number[] = []
    countdown.subscribe(() => seen.push(countdown.getSnapshot().seconds))
    expect(countdown.getSnapshot().seconds).toBe(30)
    vi.advanceTimersByTime(3000)
    expect(seen).toEqual([29, 28, 27])
    vi.advanceTimersByTime(60_000)
    expect(countdown.getSnapshot().seconds).toBe(0)
    // No timer may remain once zero is reached; the 60 seconds run well past the 27 that were
    // left.
    expect(vi.getTimerCount()).toBe(0)

    countdown.reset()
    expect(countdown.getSnapshot().seconds).toBe(30)
    vi.advanceTimersByTime(1000)
    expect(countdown.getSnapshot().seconds).toBe(29)
    // Disposed in mid-count, so the running timer has to be cleared.
    countdown.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
