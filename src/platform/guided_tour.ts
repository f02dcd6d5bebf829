import { Port } from '@/platform/port'

/** One highlighted view of a tour: the selector of its target and the text of its bubble. */
export interface TourStep {
  target: string
  description: string
}

export interface TourHandlers {
  /** The user completed a step of a tour started under these handlers. */
  onComplete: (step: TourStep, index: number) => void
  /** A tour started under these handlers was closed before its end, at this step. */
  onDismiss: (step: TourStep) => void
}

/** The labels of the bubble's buttons, in the app's language. */
export interface TourLabels {
  done: string
  next: string
  close: string
}

/**
 * The guided showcase tour over highlighted targets; one tour at a time. Registrations stack: a
 * view that registers over another (the filters drawer over the root shell) takes the tours it
 * starts, and unregistering gives the earlier registration back.
 */
export interface GuidedTour {
  register(handlers: TourHandlers): void
  /** Drops the latest registration and removes a tour still on screen that was started under it. */
  unregister(): void
  /**
   * Does nothing while unregistered or when no target is on screen. Asked for while another tour
   * runs, it waits for that one to end, and is dropped if its registration goes first.
   */
  start(steps: readonly TourStep[], labels: TourLabels): Promise<void>
}

interface StartedTour {
  readonly steps: readonly TourStep[]
  readonly handlers: TourHandlers
}

export class FakeGuidedTour implements GuidedTour {
  private readonly registrations: TourHandlers[] = []
  readonly started: Array<readonly TourStep[]> = []
  private last: StartedTour | null = null

  get handlers(): TourHandlers | null {
    return this.registrations.at(-1) ?? null
  }

  register(handlers: TourHandlers): void {
    this.registrations.push(handlers)
  }

  unregister(): void {
    const dropped = this.registrations.pop()
    if (this.last?.handlers === dropped) this.last = null
  }

  async start(steps: readonly TourStep[], _labels: TourLabels): Promise<void> {
    const handlers = this.handlers
    if (!handlers) return
    this.started.push(steps)
    this.last = { steps, handlers }
  }

  /** Plays the user finishing a step of the latest tour (the first by default). */
  complete(index = 0): void {
    const step = this.last?.steps[index]
    if (step) this.last?.handlers.onComplete(step, index)
  }

  /** Plays the user closing the latest tour half-way, at a step (the first by default). */
  dismiss(index = 0): void {
    const step = this.last?.steps[index]
    if (step) this.last?.handlers.onDismiss(step)
  }
}

export const guidedTour = new Port<GuidedTour>(new FakeGuidedTour())
