/*
 * Tests the onboarding state against a real router and storage service, with a fake key-value
 * backend below and fake timers around them. Each test starts on page 0 of three at the onboarding
 * route, then moves by the clock, by a tap or by skipping, and checks the index, the route and the
 * stored flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { StorageService } from '@/core/data/storage_service'
import { AppRouter, type Navigator } from '@/core/router/app_router'

import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'

import { autoAdvanceInterval, OnboardingState, pageAnimationDuration } from './onboarding_provider'

/**
 * The router needs a navigator attached; this one does nothing, and the tests read the router's
 * own location instead.
 */
const nowhere: Navigator = { push() {}, replace() {}, root() {}, back() {} }

let storage: StorageService
let router: AppRouter
let state: OnboardingState

beforeEach(async () => {
  // Faked before the state is built, so that its beat runs on the clock the tests advance.
  vi.useFakeTimers()
  // A new backend for each test keeps a flag stored by one from showing up in the next.
  keyValueBackend.use(new FakeKeyValueBackend(null))
  storage = new StorageService(await KeyValueContainer.open('AppStorage'))
  router = new AppRouter()
  router.attach(nowhere, '/onboarding')
  state = new OnboardingState(router, () => storage, 3)
})
afterEach(() => {
  state.dispose()
  vi.useRealTimers()
})

describe('OnboardingState', () => {
  it('turns to the next page every 15 s, back to the first after the last, with a 400 ms slide', () => {
    const seen: Array<[number, number]> = []
    state.pageController.subscribe(() => {
      const move = state.pageController.getSnapshot()
      seen.push([move.page, move.duration])
    })
    // At 14,999 ms the page must still be the first; the one millisecond after it completes the
    // beat.
    vi.advanceTimersByTime(autoAdvanceInterval - 1)
    expect(state.getSnapshot()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.getSnapshot()).toBe(1)
    vi.advanceTimersByTime(autoAdvanceInterval)
    expect(state.getSnapshot()).toBe(2)
    vi.advanceTimersByTime(autoAdvanceInterval)
    expect(state.getSnapshot()).toBe(0)
    expect(seen).toEqual([
      [1, pageAnimationDuration],
      [2, pageAnimationDuration],
      [0, pageAnimationDuration],
    ])
  })

  it('slides to the next page, and on the last one stores the flag and opens home', async () => {
    state.nextPage()
    expect(state.pageController.page).toBe(1)
    // The index is moved by hand, as the pager would report it: 2 is the last of three pages.
    state.setPage(1)
    state.setPage(2)
    expect(state.isLastPage).toBe(true)
    state.nextPage()
    await vi.runOnlyPendingTimersAsync()
    expect(storage.readBool('onboardingKey')).toBe(true)
    expect(router.location).toBe('/home')
  })

  it('never ends by itself', () => {
    // Ten beats over three pages pass the last one three times and end on index 1, without leaving
    // the route.
    vi.advanceTimersByTime(autoAdvanceInterval * 10)
    expect(router.location).toBe('/onboarding')
    expect(storage.readBool('onboardingKey')).toBe(false)
  })

  it('skips from any page', async () => {
    state.skip()
    // The skip returns no promise, so one microtask turn lets the work it started settle.
    await Promise.resolve()
    expect(router.location).toBe('/home')
    expect(storage.readBool('onboardingKey')).toBe(true)
  })

  it('stops its timer when disposed', () => {
    state.dispose()
    vi.advanceTimersByTime(autoAdvanceInterval * 2)
    expect(state.getSnapshot()).toBe(0)
  })
})
