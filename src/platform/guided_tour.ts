import { Port } from '@/platform/port'

/** One highlighted view of a tour: the selector of its target and the text of its bubble. */
export interface TourStep {
  target: string
  description: string
}

export interface TourHandlers {
  /** A step was completed by the user. */
  onComplete: () => void
  /** The tour was closed before its end. */
  onDismiss: () => void
}

/** The labels of the bubble's buttons, in the app's language. */
export interface TourLabels {
  done: string
  next: string
  close: string
}

/** The guided showcase tour over highlighted targets; one tour at a time. */
export interface GuidedTour {
  register(handlers: TourHandlers): void
  unregister(): void
  /** Does nothing while unregistered, while a tour runs, or when no target is on screen. */
  start(steps: readonly TourStep[], labels: TourLabels): Promise<void>
}

export class FakeGuidedTour implements GuidedTour {
  handlers: TourHandlers | null = null
  readonly started: Array<readonly TourStep[]> = []

  register(handlers: TourHandlers): void {
    this.handlers = handlers
  }

  unregister(): void {
    this.handlers = null
  }

  async start(steps: readonly TourStep[], _labels: TourLabels): Promise<void> {
    if (this.handlers) this.started.push(steps)
  }

  /** Plays the user finishing the tour's step. */
  complete(): void {
    this.handlers?.onComplete()
  }

  /** Plays the user closing the tour half-way. */
  dismiss(): void {
    this.handlers?.onDismiss()
  }
}

export const guidedTour = new Port<GuidedTour>(new FakeGuidedTour())
