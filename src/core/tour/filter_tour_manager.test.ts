/*
 * Runs the filter drawer's two tours against a fake tour and test storage, checking when each
 * starts and what a completed step records. Each test calls startWith first, which installs the
 * stored values and a new fake wired to the real handlers. Time is faked, so the drawer's delay
 * and the wait for the next frame pass when a test advances the timers. The outcome is read from
 * the tours the fake has started and from the marks in TourStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import {
  AttributesBtnTourManager,
  drawerTourDelayMs,
  filterTourHandlers,
  FilterTourManager,
  scheduleFilterTours,
} from '@/core/tour/filter_tour_manager'
import { TourStorage } from '@/core/tour/tour_storage'
import { locator } from '@/core/utils/locator'

import { FakeGuidedTour, guidedTour } from '@/platform/guided_tour'

import { installTestStorage } from '@/test/storage_fixture'

let tour: FakeGuidedTour

async function startWith(values: Record<string, boolean | number>): Promise<void> {
  await installTestStorage(values)
  tour = new FakeGuidedTour()
  guidedTour.use(tour)
  // Without the handlers, completing a step on the fake would record nothing in storage.
  tour.register(filterTourHandlers)
}

/**
 * One inner list per started tour, holding the targets of its steps in order.
 */
const targets = () => tour.started.map((steps) => steps.map((s) => s.target))
/**
 * Runs pending timers, those they set in turn, and the promises between them.
 */
const settle = () => vi.runAllTimersAsync()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the tabs tour', () => {
  it('shows the tab row, then the reset button, after the next frame, until a step is done', async () => {
    await startWith({})
    FilterTourManager.start()
    // Still empty, because start puts the tour off until after the next frame.
    expect(tour.started).toEqual([])
    await settle()
    expect(targets()).toEqual([['[data-tour="tour-filters-tabs"]', '[data-tour="tour-reset-btn"]']])

    tour.complete(0)
    // The handler does not wait for the mark to be written, so the test has to let it finish
    // before reading.
    await settle()
    // One completed step marks the whole tour as seen; the reset button's step need not be
    // reached.
    expect(TourStorage.filtersTabsTourSeen).toBe(true)
    expect(TourStorage.attributesBtnTourCount).toBe(0)
    FilterTourManager.start()
    await settle()
    expect(tour.started).toHaveLength(1)
  })

  it('closed before any step was done, shows again at the next opening', async () => {
    await startWith({})
    FilterTourManager.start()
    await settle()
    tour.dismiss(0)
    await settle()
    expect(TourStorage.filtersTabsTourSeen).toBe(false)
    FilterTourManager.start()
    await settle()
    expect(tour.started).toHaveLength(2)
  })
})

describe('the properties tour', () => {
  // The limit is two showings: a count of 1 is below it and starts the tour, while 2 already stops
  // it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [5, false],
  ])('with %i showings recorded, starts: %s', async (count, starts) => {
    await startWith({ [StorageKeys.attributesBtnTourCount]: count })
    AttributesBtnTourManager.start()
    await settle()
    expect(targets()).toEqual(starts ? [['[data-tour="tour-attributes-btn"]']] : [])
  })

  it('records one showing per completed step, and leaves the tabs tour unseen', async () => {
    await startWith({})
    AttributesBtnTourManager.start()
    await settle()
    tour.complete(0)
    await settle()
    expect(TourStorage.attributesBtnTourCount).toBe(1)
    expect(TourStorage.filtersTabsTourSeen).toBe(false)
  })
})

it('a storage that cannot be read starts no tour and throws nothing', async () => {
  await startWith({})
  // Both reads throw, so each manager falls back to the value that means no tour: seen for the
  // tabs, and a count at the limit for the properties.
  locator.registerSingleton(StorageService, {
    readBool: () => {
      throw new Error('gone')
    },
    readInt: () => {
      throw new Error('gone')
    },
  } as unknown as StorageService)
  expect(() => FilterTourManager.start()).not.toThrow()
  expect(() => AttributesBtnTourManager.start()).not.toThrow()
  await settle()
  expect(tour.started).toEqual([])
})

describe('the drawer’s start of its tours', () => {
  const tabs = '[data-tour="tour-filters-tabs"]'
  const properties = '[data-tour="tour-attributes-btn"]'

  it('starts the tabs tour, then the properties tour, once the drawer has been shown a moment', async () => {
    await startWith({})
    scheduleFilterTours(() => true)
    // At 399 of the 400 milliseconds nothing may have started yet.
    await vi.advanceTimersByTimeAsync(drawerTourDelayMs - 1)
    expect(tour.started).toEqual([])
    await settle()
    expect(targets().map(([first]) => first)).toEqual([tabs, properties])
  })

  it('reads the attributes when the moment comes: still loading then means no properties tour', async () => {
    await startWith({})
    let loaded = false
    scheduleFilterTours(() => loaded)
    await settle()
    // Set after the timer has already asked for the attributes, so the late change must not bring
    // up the properties tour.
    loaded = true
    expect(targets().map(([first]) => first)).toEqual([tabs])
  })

  it('starts nothing for a drawer closed before the moment', async () => {
    await startWith({})
    const cancel = scheduleFilterTours(() => true)
    // Halfway through the delay the timer is still pending, so cancelling clears it before either
    // tour is started.
    await vi.advanceTimersByTimeAsync(drawerTourDelayMs / 2)
    cancel()
    await settle()
    expect(tour.started).toEqual([])
  })

  it('a step of another tour records nothing of the drawer’s', async () => {
    await startWith({})
    // This target belongs to neither manager, so both marks must keep their defaults.
    filterTourHandlers.onComplete({ target: '[data-tour="tour-home-filter"]', description: '' }, 0)
    await settle()
    expect([TourStorage.filtersTabsTourSeen, TourStorage.attributesBtnTourCount]).toEqual([false, 0])
  })
})
