import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react'

import { devLog } from '@/core/debug/dev_log'
import { Listenable } from '@/core/utils/listenable'

type Close = (value: unknown) => void

export interface DialogEntry {
  readonly id: number
  readonly content: ReactNode
  readonly open: boolean
  readonly className: string
  readonly backdropDismiss: boolean
  readonly label: string | undefined
  readonly dragDownTo: number | undefined
  readonly settle: Close
}

export interface DialogOptions {
  /** Extra class of the dialog's modal. */
  className?: string
  /** Whether a tap outside or the back button closes it without an answer; true when missing. */
  backdropDismiss?: boolean
  /** The dialog's accessible name, usually its title (the modal's inner dialog cannot point at it by id). */
  label?: string
  /**
   * A sheet that opens at its full height and may be dragged down by its handle to this share of it
   * (0.95: 95 %), no further; dragging never closes it.
   */
  dragDownTo?: number
}

/** A shown dialog: its answer, and a way to show it with new content while it is open. */
export type OpenDialog<T> = Promise<T | undefined> & {
  /** Redraws the dialog with this content (a caller's changed input); nothing once it has closed. */
  update(content: ReactNode): void
}

/** The open dialogs, shown by `DialogHost`; a dialog's answer settles the promise it was shown with. */
export class DialogController extends Listenable {
  private entries: readonly DialogEntry[] = []
  private nextId = 1
  private hosts = 0

  getSnapshot = (): readonly DialogEntry[] => this.entries

  attachHost(): () => void {
    this.hosts++
    return () => {
      this.hosts--
      // without a host no dialog can be answered: each settles without an answer
      if (this.hosts === 0) {
        this.entries.forEach((e) => e.settle(undefined))
        this.emit([])
      }
    }
  }

  /** Shows the dialog; resolves with its answer, or undefined when it was dismissed without one. */
  show<T>(content: ReactNode, options: DialogOptions = {}): OpenDialog<T> {
    if (this.hosts === 0) {
      devLog('A dialog was requested before the app was shown')
      return Object.assign(Promise.resolve(undefined), { update: noop })
    }
    const id = this.nextId++
    const answer = new Promise<T | undefined>((resolve) => {
      let settled = false
      const entry: DialogEntry = {
        id,
        content,
        open: true,
        className: options.className ?? '',
        backdropDismiss: options.backdropDismiss ?? true,
        label: options.label,
        dragDownTo: options.dragDownTo,
        settle: (value) => {
          if (settled) return
          settled = true
          resolve(value as T | undefined)
        },
      }
      this.emit([...this.entries, entry])
    })
    return Object.assign(answer, { update: (next: ReactNode) => this.update(id, next) })
  }

  private update(id: number, content: ReactNode): void {
    if (!this.entries.some((e) => e.id === id && e.open)) return
    this.emit(this.entries.map((e) => (e.id === id ? { ...e, content } : e)))
  }

  /** Answers the dialog and starts closing it; the promise settles at once. */
  close(id: number, value: unknown): void {
    const entry = this.entries.find((e) => e.id === id)
    if (!entry) return
    entry.settle(value)
    if (entry.open) this.emit(this.entries.map((e) => (e.id === id ? { ...e, open: false } : e)))
  }

  /** The dialog has left the screen, answered or not. */
  dismissed(id: number): void {
    const entry = this.entries.find((e) => e.id === id)
    if (!entry) return
    entry.settle(undefined)
    // after the modal's own dismiss has run to its end, or React removes a node Ionic still holds
    setTimeout(() => this.emit(this.entries.filter((e) => e.id !== id)), 0)
  }

  private emit(next: readonly DialogEntry[]): void {
    this.entries = next
    this.notifyListeners()
  }
}

/** The app's dialogs. */
export const dialogController = new DialogController()

/** Shows a dialog view over the whole app, without a view context. */
export function showDialog<T>(content: ReactNode, options?: DialogOptions): OpenDialog<T> {
  return dialogController.show<T>(content, options)
}

export interface DialogScope {
  close: Close
  titleId: string
}

export const DialogContext = createContext<DialogScope | null>(null)

/** Inside a dialog: answers it and closes it. Outside one: does nothing. */
export function useDialogClose(): Close {
  return useContext(DialogContext)?.close ?? noop
}

/** The id the dialog's title carries, which names the dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogContext)?.titleId
}

function noop(): void {}

// the modal layer (and Ionic's modal with it) is fetched when the first dialog opens, not at start
const DialogModals = lazy(async () => ({
  default: (await import('@/components/ui/dialog_modals')).DialogModals,
}))

/** Shows the open dialogs; mounted once, in the root view. */
export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  useEffect(() => controller.attachHost(), [controller])
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  if (entries.length === 0) return null
  return (
    <Suspense fallback={null}>
      <DialogModals controller={controller} entries={entries} />
    </Suspense>
  )
}
