/*
 * Runs the home tour from its start to its stored seen flag, with a fake tour and a fake key-value
 * backend in place of the platform's. Before each test a fresh box, storage service and tour are
 * wired up, and the tour's two endings both lead to HomeTourManager.complete(). Because start()
 * defers its work, a test must run the fake timers before it looks at the tour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { StorageService } from '@/core/data/storage_service'
import { HomeTourManager } from '@/core/tour/home_tour_manager'
import { TourStorage } from '@/core/tour/tour_storage'
import { locator } from '@/core/utils/locator'

import { FakeGuidedTour, guidedTour } from '@/platform/guided_tour'
import { FakeKeyValueBackend, keyValueBackend } from '@/platform/key_value_store'

let tour: FakeGuidedTour

beforeEach(async () => {
  // The fake clock has to be in place before start() schedules anything, or runAllTimersAsync
  // would not drive it.
  vi.useFakeTimers()
  keyValueBackend.use(new FakeKeyValueBackend(null))
  const box = await KeyValueContainer.open('AppStorage')
  locator.registerLazySingleton(StorageService, () => new StorageService(box))
  tour = new FakeGuidedTour()
  guidedTour.use(tour)
  // as the root shell wires it: finishing and dismissing both mark the tour seen
  tour.register({
    onComplete: () => void HomeTourManager.complete(),
    onDismiss: () => void HomeTourManager.complete(),
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('HomeTourManager', () => {
  it('starts the tour over the filter button after the next frame', async () => {
    HomeTourManager.start()
    expect(tour.started).toEqual([])
    await vi.runAllTimersAsync()
    expect(tour.started).toEqual([
      [{ target: '[data-tour="tour-home-filter"]', description: 'ابدء بفلترة الإعلانات لتجد ما تبحث عنه' }],
    ])
  })

  it.each([
    ['finished', () => tour.complete()],
    ['dismissed half-way', () => tour.dismiss()],
  ])('a tour %s is not shown again', async (_name, end) => {
    HomeTourManager.start()
    await vi.runAllTimersAsync()
    end()
    // The callbacks drop the promise of complete(), so this gives the write time to settle before
    // the flag is read.
    await vi.runAllTimersAsync()
    expect(TourStorage.homeTourSeen).toBe(true)
    HomeTourManager.start()
    await vi.runAllTimersAsync()
    // Still one entry: the second start() returned at the flag check and scheduled nothing.
    expect(tour.started).toHaveLength(1)
  })
})
