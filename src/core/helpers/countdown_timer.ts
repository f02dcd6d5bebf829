/** What a countdown needs from the state holder it runs in. */
export interface CountdownHost {
  notifyListeners(): void
  /** Called once, when a countdown has run out. */
  onTimerFinished(): void
}

const defaultStartSeconds = 60

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/**
 * The countdown of the code screens, in one-second ticks: 60 seconds unless the host asks for
 * another length. The host notifies its listeners on each tick and hears when the count has run out.
 */
export class CountdownTimer {
  remainingSeconds = 0
  timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly host: CountdownHost,
    private readonly startSeconds = defaultStartSeconds,
  ) {}

  /** Starts again from the full length, whether or not a countdown is running. */
  startTimer(): void {
    this.cancel()
    this.remainingSeconds = this.startSeconds
    this.host.notifyListeners()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** mm:ss, each at least two digits. */
  get timerText(): string {
    return `${twoDigits(Math.floor(this.remainingSeconds / 60))}:${twoDigits(this.remainingSeconds % 60)}`
  }

  /** Stops the countdown; the host disposes itself afterwards. */
  dispose(): void {
    this.cancel()
  }

  private tick(): void {
    if (this.remainingSeconds < 1) {
      this.cancel()
      this.host.onTimerFinished()
      return
    }
    this.remainingSeconds--
    this.host.notifyListeners()
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
