import type { Driver } from 'driver.js'

import type { GuidedTour, TourHandlers, TourLabels, TourStep } from '@/platform/guided_tour'

/** The tour over driver.js, which is fetched the first time a tour really starts. */
export class DriverGuidedTour implements GuidedTour {
  private handlers: TourHandlers | null = null
  private active: Driver | null = null

  register(handlers: TourHandlers): void {
    this.handlers = handlers
  }

  unregister(): void {
    this.handlers = null
    const running = this.active
    this.active = null
    running?.destroy()
  }

  async start(steps: readonly TourStep[], labels: TourLabels): Promise<void> {
    if (!this.handlers || this.active) return
    const shown = steps.filter((s) => document.querySelector(s.target) !== null)
    if (shown.length === 0) return
    const [{ driver }] = await Promise.all([
      import('driver.js'),
      import('driver.js/dist/driver.css'),
      import('@/platform/capacitor/guided_tour.css'),
    ])
    // unregistered, or started twice, while the library was loading
    if (!this.handlers || this.active) return
    const tour: Driver = driver({
      steps: shown.map((s) => ({
        element: s.target,
        popover: { description: s.description, side: 'bottom' },
      })),
      popoverClass: 'app-tour-popover',
      stagePadding: 6,
      stageRadius: 999,
      overlayOpacity: 0.6,
      showButtons: ['next', 'close'],
      nextBtnText: labels.next,
      doneBtnText: labels.done,
      closeBtnLabel: labels.close,
      onNextClick: () => {
        this.handlers?.onComplete()
        tour.moveNext()
      },
      // every way out but our own `destroy` comes through here, with the reason it ended
      onDestroyStarted: (_element, _step, { reason }) => {
        const handlers = this.active === tour ? this.handlers : null
        this.active = null
        tour.destroy()
        if (reason !== 'done' && reason !== 'api') handlers?.onDismiss()
      },
    })
    this.active = tour
    tour.drive()
  }
}
