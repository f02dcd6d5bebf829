/*
 * Drives the real driver.js tour in a browser page with two target buttons and watches the bubble
 * it draws. Each test starts from one registration and a fresh tour object, then clicks through,
 * closes or unregisters. Between them they fix three rules: outcomes go to the registration a tour
 * started under, a tour asked for during another waits its turn, and a registration takes its own
 * tours with it when it goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { DriverGuidedTour } from '@/platform/capacitor/guided_tour'
import type { TourStep } from '@/platform/guided_tour'

const labels = { done: 'تم', next: 'التالي', close: 'إلغاء' }
/**
 * Points at the first button rendered below; the second one, `u`, serves tests that need another
 * target.
 */
const step = { target: '[data-tour="t"]', description: 'ابدء بفلترة الإعلانات لتجد ما تبحث عنه' }

let tour: DriverGuidedTour
/**
 * Typed mocks, made anew for each test so call counts start at zero.
 */
let handlers: {
  onComplete: ReturnType<typeof vi.fn<(step: TourStep, index: number) => void>>
  onDismiss: ReturnType<typeof vi.fn<(step: TourStep) => void>>
}

beforeEach(async () => {
  tour = new DriverGuidedTour()
  handlers = { onComplete: vi.fn(), onDismiss: vi.fn() }
  // This registration lies at the bottom of the stack; a test that registers again covers it until
  // it unregisters.
  tour.register(handlers)
  await render(
    <>
      <button type="button" data-tour="t">
        الفلتر
      </button>
      <button type="button" data-tour="u">
        الترتيب
      </button>
    </>,
  )
})
// Also removes a tour the test left on screen, provided it started under the registration being
// dropped.
afterEach(() => tour.unregister())

/**
 * Asks for driver.js's own class together with the one the tour sets, and gives null while no
 * bubble is shown.
 */
function popover() {
  return document.querySelector('.driver-popover.app-tour-popover')
}

describe('DriverGuidedTour', () => {
  it('shows the bubble over the target and reports a finished step', async () => {
    // With a single step the button that moves on is already the last one: it carries the `done`
    // label but keeps driver.js's next-button class, which is why the click looks for that class.
    await tour.start([step], labels)
    // `start` resolving does not mean the bubble is drawn yet, so its text is polled for.
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    expect(handlers.onComplete).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(popover()).toBeNull())
    // Finishing also runs the tour's closing callback, with the reason 'done', and that must not
    // count as a dismissal.
    expect(handlers.onDismiss).not.toHaveBeenCalled()
  })

  it('reports a tour closed half-way', async () => {
    await tour.start([step], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    const close = popover()?.querySelector('.driver-popover-close-btn') as HTMLButtonElement
    // The close button's label reaches the user through `aria-label`, from `labels.close`.
    expect(close.getAttribute('aria-label')).toBe('إلغاء')
    await userEvent.click(close)
    await vi.waitFor(() => expect(handlers.onDismiss).toHaveBeenCalledTimes(1))
    expect(handlers.onComplete).not.toHaveBeenCalled()
  })

  it('starts nothing when the target is not on screen, or once unregistered', async () => {
    // Steps whose target matches nothing are filtered out; with none left, the call resolves
    // without a tour.
    await tour.start([{ ...step, target: '[data-tour="elsewhere"]' }], labels)
    tour.unregister()
    // No registration is left, so `start` returns before it looks at the steps.
    await tour.start([step], labels)
    expect(popover()).toBeNull()
  })

  it('reports each step with its index to the registration the tour started under', async () => {
    const second = { target: '[data-tour="u"]', description: 'يمكنك دوماً إلغاء الفلاتر' }
    const drawer = { onComplete: vi.fn(), onDismiss: vi.fn() }
    // Covers the registration from `beforeEach`, so the tour started next belongs to `drawer`.
    tour.register(drawer)
    await tour.start([step, second], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    await vi.waitFor(() => expect(popover()?.textContent).toContain(second.description))
    await userEvent.click(popover()?.querySelector('.driver-popover-close-btn') as HTMLButtonElement)
    // Closing on the second bubble hands over that step, the one the user was looking at.
    await vi.waitFor(() => expect(drawer.onDismiss).toHaveBeenCalledWith(second))
    // Only the first step was finished: one call, with index 0, and none for the step closed
    // early.
    expect(drawer.onComplete.mock.calls).toEqual([[step, 0]])
    expect(handlers.onComplete).not.toHaveBeenCalled()
  })

  it('unregistering removes the tour started under that registration and gives the earlier one back', async () => {
    // These handlers are never checked; they only give the first tour an owner that can be
    // dropped.
    tour.register({ onComplete: vi.fn(), onDismiss: vi.fn() })
    await tour.start([step], labels)
    await vi.waitFor(() => expect(popover()).not.toBeNull())
    // Takes the top registration off and destroys the tour that it owns.
    tour.unregister()
    await vi.waitFor(() => expect(popover()).toBeNull())
    // Has the same target as the removed tour, yet is no repeat, because nothing is on screen any
    // more. It starts under the registration from `beforeEach`, as the last check shows.
    await tour.start([step], labels)
    await vi.waitFor(() => expect(popover()).not.toBeNull())
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    expect(handlers.onComplete).toHaveBeenCalledWith(step, 0)
  })

  it('a tour asked for while another is on screen shows once that one ends', async () => {
    const second = { target: '[data-tour="u"]', description: 'يظهر لك زر الخصائص' }
    await tour.start([step], labels)
    // The first tour is already active here, so this call only queues its steps and resolves at
    // once.
    await tour.start([second], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    await vi.waitFor(() => expect(popover()?.textContent).toContain(second.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    await vi.waitFor(() => expect(popover()).toBeNull())
    // The index counts within a tour, so the second tour's only step is 0 again, not 1.
    expect(handlers.onComplete.mock.calls).toEqual([
      [step, 0],
      [second, 0],
    ])
  })

  it('a waiting tour is dropped with the registration it was asked under', async () => {
    const drawer = { onComplete: vi.fn(), onDismiss: vi.fn() }
    await tour.start([step], labels)
    // Registering while a tour runs does not move that tour: it still reports to `handlers`.
    tour.register(drawer)
    // Queued under `drawer`, since the top registration at the time of the call is what counts.
    await tour.start([{ target: '[data-tour="u"]', description: 'يظهر لك زر الخصائص' }], labels)
    // Drops the waiting tour only; the one on screen belongs to the earlier registration and has
    // to survive, which the next check confirms.
    tour.unregister()
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    // the next tour asked for is the one shown: nothing else waited before it
    const later = { ...step, description: 'يمكنك دوماً إلغاء الفلاتر' }
    // Shares its target with the first tour, but that one ended with the click, so this is not
    // taken for a repeat.
    await tour.start([later], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(later.description))
    expect(drawer.onComplete).not.toHaveBeenCalled()
  })

  it('the same tour asked for again while it is on screen shows once', async () => {
    await tour.start([step], labels)
    // Tours are compared by their targets in order, so this call is ignored instead of queued.
    await tour.start([step], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(step.description))
    ;(popover()?.querySelector('.driver-popover-next-btn') as HTMLButtonElement).click()
    const later = { target: '[data-tour="u"]', description: 'يمكنك دوماً إلغاء الفلاتر' }
    // Had the repeat been queued, the click would have started it and this tour would be waiting
    // behind it, so its text would not appear.
    await tour.start([later], labels)
    await vi.waitFor(() => expect(popover()?.textContent).toContain(later.description))
    expect(handlers.onComplete).toHaveBeenCalledTimes(1)
  })
})
