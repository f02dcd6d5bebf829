import type { Config, Driver } from 'driver.js'

import type { GuidedTour, TourHandlers, TourLabels, TourStep } from '@/platform/guided_tour'

interface RunningTour {
  readonly driver: Driver
  readonly handlers: TourHandlers
  readonly steps: readonly TourStep[]
}

interface QueuedTour {
  readonly steps: readonly TourStep[]
  readonly labels: TourLabels
  readonly handlers: TourHandlers
}

function sameTargets(a: readonly TourStep[], b: readonly TourStep[]): boolean {
  return a.length === b.length && a.every((step, i) => step.target === b[i]?.target)
}

/** The tour over driver.js, which is fetched the first time a tour really starts. */
export class DriverGuidedTour implements GuidedTour {
  private readonly registrations: TourHandlers[] = []
  private active: RunningTour | null = null
  // the steps of the tour being started, from the call of `start` until it is on screen or given up
  private starting: readonly TourStep[] | null = null
  // tours asked for while another was on screen, shown one after another once it ends
  private queued: QueuedTour[] = []

  private get handlers(): TourHandlers | null {
    return this.registrations.at(-1) ?? null
  }

  register(handlers: TourHandlers): void {
    this.registrations.push(handlers)
  }

  unregister(): void {
    const dropped = this.registrations.pop()
    this.queued = this.queued.filter((tour) => tour.handlers !== dropped)
    const running = this.active
    if (running && running.handlers === dropped) {
      this.active = null
      running.driver.destroy()
      this.startQueued()
    }
  }

  async start(steps: readonly TourStep[], labels: TourLabels): Promise<void> {
    const handlers = this.handlers
    if (!handlers) return
    if (this.active || this.starting) {
      // the same tour asked for again (a view started twice) shows once
      const again = [this.active?.steps ?? this.starting, ...this.queued.map((t) => t.steps)].some(
        (other) => other !== null && sameTargets(other, steps),
      )
      if (!again) this.queued.push({ steps, labels, handlers })
      return
    }
    await this.begin({ steps, labels, handlers })
  }

  private async begin({ steps, labels, handlers }: QueuedTour): Promise<void> {
    const shown = steps.filter((s) => document.querySelector(s.target) !== null)
    if (shown.length === 0) {
      this.startQueued()
      return
    }
    this.starting = steps
    try {
      const [{ driver }] = await Promise.all([
        import('driver.js'),
        import('driver.js/dist/driver.css'),
        import('@/platform/capacitor/guided_tour.css'),
      ])
      // the registration went away while the library was loading
      if (this.handlers === handlers) this.show(driver, steps, shown, labels, handlers)
    } finally {
      this.starting = null
      if (!this.active) this.startQueued()
    }
  }

  /** Starts the next tour that waited, unless its registration is no longer the one in force. */
  private startQueued(): void {
    const next = this.queued.shift()
    if (!next) return
    if (next.handlers !== this.handlers) {
      this.startQueued()
      return
    }
    this.begin(next).catch(() => undefined)
  }

  private show(
    create: (config: Config) => Driver,
    requested: readonly TourStep[],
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
        if (ours) this.startQueued()
      },
    })
    this.active = { driver: tour, handlers, steps: requested }
    tour.drive()
  }
}
