import { Listenable } from '@/core/utils/listenable'

/** Where a pager takes its time from: its auto-advance beat and its animation frames. Tests hand a manual one. */
export interface PagerClock {
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void
  /** Calls `draw` with the frame's time in milliseconds at the next frame, unless cancelled first. */
  frame(draw: (now: number) => void): () => void
}

export const browserPagerClock: PagerClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms)
    return () => clearInterval(id)
  },
  frame(draw) {
    const id = requestAnimationFrame(draw)
    return () => cancelAnimationFrame(id)
  },
}

/** A timing curve from 0..1 to 0..1. */
export type Curve = (t: number) => number

/** The curve of a CSS `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3
  return (x) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    // x grows with t on a timing curve: halve the interval until t gives x
    let low = 0
    let high = 1
    let t = x
    for (let i = 0; i < 30; i++) {
      t = (low + high) / 2
      if (at(x1, x2, t) < x) low = t
      else high = t
    }
    return at(y1, y2, t)
  }
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1)
export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1)

/**
 * A move of the pager: the page to show and how long the slide takes (0 jumps). `seam` marks a move
 * that wraps past an end, so the strip goes on in that direction instead of running back across every
 * page; `settled` marks a page the strip already shows because the user swiped there.
 */
export interface PagerMove {
  readonly page: number
  readonly duration: number
  readonly seam: 'forward' | 'backward' | null
  readonly settled: boolean
}

export interface PagerOptions {
  /** Number of pages; the view keeps it up to date. */
  readonly count: number
  readonly initialPage?: number
  /** Paging goes on from the last page to the first and back. */
  readonly wrap?: boolean
  /** Milliseconds between automatic advances; none when absent. */
  readonly autoAdvance?: number | null
  /** Milliseconds a page change by the controller takes. */
  readonly duration?: number
  readonly curve?: Curve
  readonly clock?: PagerClock
}

/**
 * Drives a pager: one page back or on, or to a given page, animated; advances by itself on a beat
 * while the pager is seen and not held by a finger. The view listens and slides the strip.
 */
export class PagerController extends Listenable {
  readonly wrap: boolean
  readonly duration: number
  readonly curve: Curve
  readonly clock: PagerClock
  /** Milliseconds between automatic advances, or null. */
  readonly autoAdvance: number | null
  private pages: number
  private move: PagerMove
  private seen = true
  private held = false
  private disposed = false
  private stopBeat: (() => void) | null = null

  constructor({
    count,
    initialPage = 0,
    wrap = false,
    autoAdvance = null,
    duration = 300,
    curve = fastOutSlowIn,
    clock = browserPagerClock,
  }: PagerOptions) {
    super()
    this.pages = count
    this.wrap = wrap
    this.autoAdvance = autoAdvance
    this.duration = duration
    this.curve = curve
    this.clock = clock
    this.move = { page: this.clamp(initialPage), duration: 0, seam: null, settled: true }
    this.updateBeat()
  }

  getSnapshot = (): PagerMove => this.move

  get page(): number {
    return this.move.page
  }

  get count(): number {
    return this.pages
  }

  next(): void {
    const page = this.move.page
    if (page + 1 < this.pages) this.animateTo(page + 1)
    else if (this.wrap && this.pages > 1) this.emit(0, this.duration, 'forward')
  }

  previous(): void {
    const page = this.move.page
    if (page > 0) this.animateTo(page - 1)
    else if (this.wrap && this.pages > 1) this.emit(this.pages - 1, this.duration, 'backward')
  }

  animateTo(page: number, duration = this.duration): void {
    this.emit(this.clamp(page), duration, null)
  }

  jumpTo(page: number): void {
    this.emit(this.clamp(page), 0, null)
  }

  /** The view tells the page the user swiped to; the strip is there already. */
  settleOn(page: number): void {
    const to = this.clamp(page)
    if (to === this.move.page) return
    this.move = { page: to, duration: 0, seam: null, settled: true }
    this.notifyListeners()
  }

  /** The view keeps the number of pages up to date. */
  setCount(count: number): void {
    if (count === this.pages) return
    this.pages = count
    if (this.move.page !== this.clamp(this.move.page)) this.jumpTo(this.move.page)
    this.updateBeat()
  }

  /** The view tells whether the pager is on screen: out of sight, it does not advance by itself. */
  setSeen(seen: boolean): void {
    if (seen === this.seen) return
    this.seen = seen
    this.updateBeat()
  }

  /** A finger on the strip: a beat that falls meanwhile is skipped, so the page is not pulled away from it. */
  setHeld(held: boolean): void {
    this.held = held
  }

  dispose(): void {
    this.disposed = true
    this.updateBeat()
    this.removeListeners()
  }

  private advance(): void {
    if (this.held) return
    // without wrap-around, the last page runs back to the first
    if (!this.wrap && this.move.page + 1 >= this.pages) this.animateTo(0)
    else this.next()
  }

  private updateBeat(): void {
    const run = !this.disposed && this.seen && this.autoAdvance !== null && this.pages > 1
    if (run && this.stopBeat === null && this.autoAdvance !== null) {
      this.stopBeat = this.clock.every(this.autoAdvance, () => this.advance())
    } else if (!run && this.stopBeat !== null) {
      this.stopBeat()
      this.stopBeat = null
    }
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.pages - 1, Math.round(page)))
  }

  private emit(page: number, duration: number, seam: PagerMove['seam']): void {
    this.move = { page, duration, seam, settled: false }
    this.notifyListeners()
  }
}
