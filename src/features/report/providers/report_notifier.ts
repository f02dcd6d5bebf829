import { atom } from 'jotai'

import { textAriaValidator, userNameValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { Listenable } from '@/core/utils/listenable'

/** Stands in for the report endpoint the back end does not have yet: every send fails after a second. */
export class ReportHelpService {
  constructor(private readonly delayMs = 1000) {}

  submitHelp(): Promise<never> {
    return new Promise((_resolve, reject) => {
      setTimeout(() => reject(new Error('Submiting Faild!')), this.delayMs)
    })
  }
}

export interface ReportState {
  readonly title: string
  readonly message: string
  /** Shown only after a send: the form validates when it is submitted. */
  readonly titleError: string | null
  readonly messageError: string | null
  readonly isLoading: boolean
}

/** The issue report form; kept for the app's life, so what was typed survives leaving the screen. */
export class ReportNotifier extends Listenable {
  private state: ReportState = {
    title: '',
    message: '',
    titleError: null,
    messageError: null,
    isLoading: false,
  }

  constructor(private readonly service: Pick<ReportHelpService, 'submitHelp'>) {
    super()
  }

  getSnapshot = (): ReportState => this.state

  setTitle(title: string): void {
    this.emit({ ...this.state, title })
  }

  setMessage(message: string): void {
    this.emit({ ...this.state, message })
  }

  /** Validates, then sends; the failure's text is shown and both texts stay. */
  async submit(releaseFocus: () => void): Promise<void> {
    if (this.state.isLoading) return
    const titleError = userNameValidator(this.state.title)
    const messageError = textAriaValidator(this.state.message)
    this.emit({ ...this.state, titleError, messageError })
    if (titleError !== null || messageError !== null) return
    releaseFocus()
    this.emit({ ...this.state, isLoading: true })
    try {
      await this.service.submitHelp()
    } catch (e) {
      AppSnackBar.error(e instanceof Error ? e.message : String(e))
    } finally {
      this.emit({ ...this.state, isLoading: false })
    }
  }

  private emit(next: ReportState): void {
    this.state = next
    this.notifyListeners()
  }
}

export const reportProvider = atom(() => new ReportNotifier(new ReportHelpService()))
reportProvider.debugLabel = 'reportProvider'
