import type { PagerClock } from '@/components/ui/pager_controller'

interface Beat {
  readonly ms: number
  due: number
  readonly tick: () => void
}

/** A pager clock that moves only when a test says so: beats and animation frames, 16 ms a frame. */
export class ManualPagerClock implements PagerClock {
  private now = 0
  private beats = new Set<Beat>()
  private frames = new Set<(now: number) => void>()

  every(ms: number, tick: () => void): () => void {
    const beat: Beat = { ms, due: this.now + ms, tick }
    this.beats.add(beat)
    return () => this.beats.delete(beat)
  }

  frame(draw: (now: number) => void): () => void {
    const entry = (now: number) => draw(now)
    this.frames.add(entry)
    return () => this.frames.delete(entry)
  }

  /** Number of beats running. */
  get running(): number {
    return this.beats.size
  }

  /** Lets `ms` pass, frame by frame: the beats that fall due tick, then the frames asked for are drawn. */
  elapse(ms: number): void {
    const end = this.now + ms
    while (this.now < end) {
      this.now = Math.min(end, this.now + 16)
      for (const beat of [...this.beats]) {
        while (this.beats.has(beat) && beat.due <= this.now) {
          beat.due += beat.ms
          beat.tick()
        }
      }
      const frames = [...this.frames]
      this.frames.clear()
      for (const draw of frames) draw(this.now)
    }
  }
}
