import { CountdownTimer } from '@/core/helpers/countdown_timer'
import { Listenable } from '@/core/utils/listenable'

export interface CountdownState {
  readonly seconds: number
}

/**
 * The countdown of the e-mail code screens: it starts at its full length when made, ticks down once a
 * second and stops at 0; `reset` starts it again.
 */
export class CountdownNotifier extends Listenable {
  private state: CountdownState
  private readonly timer: CountdownTimer

  constructor(startSeconds = 30) {
    super()
    this.timer = new CountdownTimer(
      {
        notifyListeners: () => this.emit({ seconds: this.timer.remainingSeconds }),
        onTimerFinished: () => undefined,
      },
      startSeconds,
    )
    this.state = { seconds: startSeconds }
    this.timer.startTimer()
  }

  getSnapshot = (): CountdownState => this.state

  reset(): void {
    this.timer.startTimer()
  }

  dispose(): void {
    this.timer.dispose()
    this.removeListeners()
  }

  private emit(next: CountdownState): void {
    this.state = next
    this.notifyListeners()
  }
}
