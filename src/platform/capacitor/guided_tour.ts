import type { Config, Driver } from 'driver.js'

import type { GuidedTour, TourHandlers, TourLabels, TourStep } from '@/platform/guided_tour'

interface RunningTour {
  readonly driver: Driver
  readonly handlers: TourHandlers
}

/** The tour over driver.js, which is fetched the first time a tour really starts. */
export class DriverGuidedTour implements GuidedTour {
  private readonly registrations: TourHandlers[] = []
  private active: RunningTour | null = null
  // set from the call of `start` until its tour is on screen or given up
  private starting = false

  private get handlers(): TourHandlers | null {
    return this.registrations.at(-1) ?? null
  }

  register(handlers: TourHandlers): void {
    this.registrations.push(handlers)
  }

  unregister(): void {
    const dropped = this.registrations.pop()
    const running = this.active
    if (running && running.handlers === dropped) {
      this.active = null
      running.driver.destroy()
    }
  }

  async start(steps: readonly TourStep[], labels: TourLabels): Promise<void> {
    const handlers = this.handlers
    if (!handlers || this.active || this.starting) return
    const shown = steps.filter((s) => document.querySelector(s.target) !== null)
    if (shown.length === 0) return
    this.starting = true
    try {
      const [{ driver }] = await Promise.all([
        import('driver.js'),
        import('driver.js/dist/driver.css'),
        import('@/platform/capacitor/guided_tour.css'),
      ])
      // the registration went away while the library was loading
      if (this.handlers !== handlers) return
      this.show(driver, shown, labels, handlers)
    } finally {
      this.starting = false
    }
  }

  private show(
    create: (config: Config) => Driver,
    shown: readonly TourStep[],
    labels: TourLabels,
    handlers: TourHandlers,
  ): void {
    const stepAt = (tour: Driver): [TourStep, number] | null => {
      const index = tour.getActiveIndex() ?? 0
      const step = shown[index]
      return step ? [step, index] : null
    }
    const tour: Driver = create({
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
        const at = stepAt(tour)
        if (at) handlers.onComplete(...at)
        tour.moveNext()
      },
      // every way out but our own `destroy` comes through here, with the reason it ended
      onDestroyStarted: (_element, _step, { reason }) => {
        const ours = this.active?.driver === tour
        const at = stepAt(tour)
        if (ours) this.active = null
        tour.destroy()
        if (ours && at && reason !== 'done' && reason !== 'api') handlers.onDismiss(at[0])
      },
    })
    this.active = { driver: tour, handlers }
    tour.drive()
  }
}
