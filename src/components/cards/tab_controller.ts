import { Listenable } from '@/core/utils/listenable'

/** The current tab of a tab bar and its pages; a move to another tab is in progress until it settles. */
export class TabController extends Listenable {
  private current: number
  private changing = false
  private disposed = false

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super()
    this.current = initialIndex
  }

  get index(): number {
    return this.current
  }

  /** True while a move between tabs runs. */
  get indexIsChanging(): boolean {
    return this.changing
  }

  /** A move that takes a while (a tap on a tab): announced once in progress and once settled. */
  animateTo(index: number): void {
    if (this.disposed || index === this.current || index < 0 || index >= this.length) return
    this.changing = true
    this.notifyListeners()
    this.current = index
    this.changing = false
    this.notifyListeners()
  }

  /** A move that is over at once (a swipe of the pages that settled on a tab). */
  set index(index: number) {
    if (this.disposed || index === this.current || index < 0 || index >= this.length) return
    this.current = index
    this.notifyListeners()
  }

  dispose(): void {
    this.disposed = true
    this.removeListeners()
  }
}
