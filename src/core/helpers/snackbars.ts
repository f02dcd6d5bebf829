import { devLog } from '@/core/debug/dev_log'
import { Listenable } from '@/core/utils/listenable'

export type SnackBarKind = 'success' | 'error' | 'info'

export interface SnackBar {
  readonly id: number
  readonly kind: SnackBarKind
  readonly text: string
}

export interface SnackBarState {
  /** The bar on screen, or null. */
  readonly current: SnackBar | null
  /** True while the bar on screen plays its exit. */
  readonly leaving: boolean
}

/** How long a bar stays, and how long its exit takes before the next one shows. */
export const snackBarTimes = { display: 4000, exit: 250 } as const

/**
 * The snack-bar messenger: at most one bar on screen and one waiting. A new request makes the bar
 * on screen leave and takes the waiting place, so only the newest request follows it.
 */
export class SnackBarController extends Listenable {
  private state: SnackBarState = { current: null, leaving: false }
  private waiting: SnackBar | null = null
  private hosts = 0
  private nextId = 1
  private displayTimer: ReturnType<typeof setTimeout> | null = null
  private exitTimer: ReturnType<typeof setTimeout> | null = null

  getSnapshot = (): SnackBarState => this.state

  /** The host view announces itself; without one, requests are dropped. */
  attachHost(): () => void {
    this.hosts++
    return () => {
      this.hosts--
      if (this.hosts === 0) this.clear()
    }
  }

  show(kind: SnackBarKind, text: string): void {
    if (this.hosts === 0) return
    const bar: SnackBar = { id: this.nextId++, kind, text }
    if (this.state.current === null) {
      this.present(bar)
      return
    }
    this.waiting = bar
    this.leave()
  }

  /** The bar on screen leaves now (swiped away, or its time is up). */
  hide(): void {
    if (this.state.current !== null) this.leave()
  }

  private present(bar: SnackBar): void {
    this.emit({ current: bar, leaving: false })
    this.displayTimer = setTimeout(() => this.leave(), snackBarTimes.display)
  }

  private leave(): void {
    if (this.state.leaving) return
    this.clearTimer('display')
    this.emit({ ...this.state, leaving: true })
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null
      const next = this.waiting
      this.waiting = null
      if (next) this.present(next)
      else this.emit({ current: null, leaving: false })
    }, snackBarTimes.exit)
  }

  private clear(): void {
    this.clearTimer('display')
    this.clearTimer('exit')
    this.waiting = null
    this.emit({ current: null, leaving: false })
  }

  private clearTimer(which: 'display' | 'exit'): void {
    const timer = which === 'display' ? this.displayTimer : this.exitTimer
    if (timer !== null) clearTimeout(timer)
    if (which === 'display') this.displayTimer = null
    else this.exitTimer = null
  }

  private emit(next: SnackBarState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** The app's one messenger, shown by `SnackBarHost`. */
export const snackBarController = new SnackBarController()

function show(kind: SnackBarKind, text: string): void {
  devLog(text)
  snackBarController.show(kind, text)
}

/** Success, error and info messages at the bottom of the screen; callable from anywhere. */
export const AppSnackBar = {
  success(text: string): void {
    show('success', text)
  },
  error(text: string): void {
    show('error', text)
  },
  info(text: string): void {
    show('info', text)
  },
}
