import { Listenable } from '@/core/utils/listenable'

/** A move of the page view: the page to show and how long the slide takes (0 jumps). */
export interface PageMove {
  readonly page: number
  readonly duration: number
}

/** Drives a horizontal page view: the view listens and slides to each page it is asked for. */
export class PageController extends Listenable {
  private move: PageMove

  constructor(initialPage = 0) {
    super()
    this.move = { page: initialPage, duration: 0 }
  }

  getSnapshot = (): PageMove => this.move

  get page(): number {
    return this.move.page
  }

  animateToPage(page: number, duration: number): void {
    this.move = { page, duration }
    this.notifyListeners()
  }

  /** The user dragged the view to a page: it settles there with the same slide. */
  settleOn(page: number, duration: number): void {
    this.animateToPage(page, duration)
  }

  dispose(): void {
    this.removeListeners()
  }
}
