/** How the history of the framed page is moved: the browser's session history, and a reload of the first page. */
export interface WebPageFrame {
  /** Moves the session history by `delta` entries; the framed page's entries are its newest ones. */
  traverse(delta: number): void
  /** Loads the first page again in place, without a new history entry. */
  reloadFirstPage(): void
}

type Move = 'back' | 'forward' | 'reload' | 'reloadBack' | 'reloadForward' | 'unwind' | null

/**
 * The history of the page in the web page screen. A page of another origin hides its address and its
 * own history from the app, so the entries are counted from the frame's loads: a load the screen did not
 * ask for is the page opening a link.
 */
export class WebPageHistory {
  private index = -1
  private length = 0
  private move: Move = null
  private unwound: (() => void) | null = null

  constructor(private readonly frame: WebPageFrame) {}

  get canGoBack(): boolean {
    return this.index > 0
  }

  get canGoForward(): boolean {
    return this.index < this.length - 1
  }

  /** The frame finished loading a page. */
  loaded(): void {
    const move = this.move
    this.move = null
    switch (move) {
      case 'back':
        this.index--
        return
      case 'forward':
        this.index++
        return
      case 'reload':
      case 'reloadForward':
        return
      case 'reloadBack':
        // the page before was drawn on the way; come back to the one that is reloaded
        this.move = 'reloadForward'
        this.frame.traverse(1)
        return
      case 'unwind':
        this.index = 0
        this.unwound?.()
        this.unwound = null
        return
      case null:
        this.index++
        this.length = this.index + 1
    }
  }

  /** Goes back one page; false when the first page is shown. */
  goBack(): boolean {
    if (this.move !== null || !this.canGoBack) return false
    this.move = 'back'
    this.frame.traverse(-1)
    return true
  }

  /** Goes forward one page; false when nothing lies ahead. */
  goForward(): boolean {
    if (this.move !== null || !this.canGoForward) return false
    this.move = 'forward'
    this.frame.traverse(1)
    return true
  }

  /** Loads the shown page again. */
  reload(): void {
    if (this.move !== null || this.index < 0) return
    if (this.index === 0) {
      this.move = 'reload'
      this.frame.reloadFirstPage()
    } else {
      // its address is the page's own secret: reach it again through the history
      this.move = 'reloadBack'
      this.frame.traverse(-1)
    }
  }

  /**
   * Takes the frame back to its first page, so that the next step back in the browser's history
   * leaves the screen instead of moving the page.
   */
  unwind(): Promise<void> {
    if (this.index <= 0) return Promise.resolve()
    this.move = 'unwind'
    const done = new Promise<void>((resolve) => {
      this.unwound = resolve
    })
    this.frame.traverse(-this.index)
    return done
  }
}
