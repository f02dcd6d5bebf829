/*
 * Steps a snack-bar controller through showing, leaving and replacing bars on fake timers. Each
 * controller test attaches a host, since requests made without one are dropped, and then advances
 * the clock by the display and exit times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { AppSnackBar, SnackBarController, snackBarTimes } from '@/core/helpers/snackbars'

let controller: SnackBarController

beforeEach(() => {
  vi.useFakeTimers()
  controller = new SnackBarController()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reads the snapshot anew on each call, because every change replaces the state object.
 */
const shown = () => controller.getSnapshot()

describe('SnackBarController', () => {
  it('shows nothing before the app view exists', () => {
    controller.show('error', 'early')
    expect(shown().current).toBeNull()
    // The early request was dropped, not queued, so attaching a host brings nothing up.
    controller.attachHost()
    expect(shown().current).toBeNull()
  })

  it('keeps a bar for 4 seconds, then lets it leave', () => {
    controller.attachHost()
    controller.show('success', 'saved')
    vi.advanceTimersByTime(snackBarTimes.display - 1)
    expect(shown()).toMatchObject({ current: { text: 'saved' }, leaving: false })
    vi.advanceTimersByTime(1)
    expect(shown().leaving).toBe(true)
    vi.advanceTimersByTime(snackBarTimes.exit)
    expect(shown().current).toBeNull()
  })

  it('replaces the bar on screen, and only the newest request follows it', () => {
    controller.attachHost()
    controller.show('error', 'first')
    controller.show('error', 'second')
    // The first bar is already leaving, so this request only overwrites "second" in the single
    // waiting place; the exit timer is not restarted.
    controller.show('info', 'third')
    expect(shown()).toMatchObject({ current: { text: 'first' }, leaving: true })
    vi.advanceTimersByTime(snackBarTimes.exit)
    expect(shown()).toMatchObject({ current: { text: 'third', kind: 'info' }, leaving: false })
    vi.advanceTimersByTime(snackBarTimes.display + snackBarTimes.exit)
    // An empty screen after one more full cycle shows that "second" was not kept for later.
    expect(shown().current).toBeNull()
  })

  it('dismisses on a swipe', () => {
    controller.attachHost()
    controller.show('info', 'note')
    controller.hide()
    vi.advanceTimersByTime(snackBarTimes.exit)
    expect(shown().current).toBeNull()
  })
})

describe('AppSnackBar', () => {
  it('never fails its caller, host or not', () => {
    expect(() => AppSnackBar.error('no view yet')).not.toThrow()
  })
})
