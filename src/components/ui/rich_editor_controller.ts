import { Listenable } from '@/core/utils/listenable'

/** The HTML of a rich-text field, owned by its form and told of every change the field reports. */
export class RichEditorController extends Listenable {
  private current: string

  constructor(html = '') {
    super()
    this.current = html
  }

  get html(): string {
    return this.current
  }

  getSnapshot = (): string => this.current

  /** Stores a text that differs from the current one and announces it; an equal text does nothing. */
  setHtml(html: string): void {
    if (html === this.current) return
    this.current = html
    this.notifyListeners()
  }
}
