/*
 * Drives a countdown on fake timers and counts the calls it makes to its host. A fresh host and
 * countdown are built before each test, and disposing afterwards clears any interval still running
 * before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type CountdownHost, CountdownTimer } from '@/core/helpers/countdown_timer'

class Host implements CountdownHost {
  notified = 0
  finished = 0
  notifyListeners(): void {
    this.notified++
  }
  onTimerFinished(): void {
    this.finished++
  }
}

let host: Host
let countdown: CountdownTimer

beforeEach(() => {
  vi.useFakeTimers()
  host = new Host()
  countdown = new CountdownTimer(host)
})
afterEach(() => {
  countdown.dispose()
  vi.useRealTimers()
})

describe('CountdownTimer', () => {
  it('counts down from 01:00 and finishes on the 61st tick, once', () => {
    expect(countdown.timerText).toBe('00:00')
    countdown.startTimer()
    expect(countdown.timerText).toBe('01:00')
    vi.advanceTimersByTime(1000)
    expect(countdown.timerText).toBe('00:59')
    vi.advanceTimersByTime(59_000)
    // Zero is shown for a full second: tick 60 only lowers the count to 0, and tick 61 finds it
    // below 1 and finishes.
    expect(countdown.timerText).toBe('00:00')
    expect(host.finished).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(host.finished).toBe(1)
    expect(countdown.timer).toBeNull()
    vi.advanceTimersByTime(10_000)
    expect(host.finished).toBe(1)
    // One call from startTimer plus 60 counting ticks; the finishing tick notifies no listeners.
    expect(host.notified).toBe(61)
  })

  it('starts again at 60 with a single running timer', () => {
    countdown.startTimer()
    vi.advanceTimersByTime(20_000)
    countdown.startTimer()
    expect(countdown.timerText).toBe('01:00')
    vi.advanceTimersByTime(1000)
    expect(countdown.remainingSeconds).toBe(59)
    // startTimer cancels the old interval first; two left running would take off two seconds per
    // second.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops when disposed', () => {
    countdown.startTimer()
    countdown.dispose()
    vi.advanceTimersByTime(120_000)
    expect(countdown.remainingSeconds).toBe(60)
    expect(host.finished).toBe(0)
  })
})
