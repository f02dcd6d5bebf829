import '@/components/ui/dialogs.css'

import { IonIcon } from '@ionic/react'
import type { CSSProperties, ReactNode } from 'react'

import { AlertDialogType, type DialogColor } from '@/core/enums/alert_dialog_type'
import { textTheme } from '@/core/extensions/context_ext'

import { LoadingWidget } from '@/components/loading/loading_widget'
import { showDialog, useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

/** The colour as CSS, at the given opacity. */
export function dialogColor(color: DialogColor, opacity = 1): string {
  if (color === 'primary') return `rgba(var(--ion-color-primary-rgb), ${opacity})`
  const alpha = ((color >>> 24) & 0xff) / 255
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha * opacity})`
}

export interface MainConfirmDialogProps {
  title: string
  message: string
  confirmText: string
  cancelText: string
  type: AlertDialogType
  /** Runs after the dialog has closed as confirmed. */
  onConfirm?: () => void
  /** Shown in place of the message. */
  content?: ReactNode
  /** Progress in the confirm button; neither button answers meanwhile. */
  isLoading?: boolean
  /** False for a dialog whose confirm action closes it itself once its work is done; true when missing. */
  closeOnConfirm?: boolean
}

/**
 * The app's confirmation dialog, coloured by its type. Shown with `MainConfirmDialog.show`, which
 * answers true when confirmed, false when cancelled and undefined when dismissed otherwise.
 */
export function MainConfirmDialog({
  title,
  message,
  confirmText,
  cancelText,
  type,
  onConfirm,
  content,
  isLoading = false,
  closeOnConfirm = true,
}: MainConfirmDialogProps) {
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  const color = AlertDialogType.color(type)
  const vars = {
    '--dialog-color': dialogColor(color),
    '--dialog-tint': dialogColor(color, 0.1),
    '--dialog-half': dialogColor(color, 0.5),
  } as CSSProperties
  return (
    <div className="main-dialog" style={vars} data-testid="main-confirm-dialog" data-type={type}>
      <div className="main-dialog__title-area">
        <span className="main-dialog__icon-box">
          <IonIcon icon={AlertDialogType.icon(type)} aria-hidden="true" />
        </span>
        <h2 id={titleId} className="main-dialog__title" style={textTheme.titleLarge}>
          {title}
        </h2>
      </div>
      <div className="main-dialog__content">
        {content ?? (
          <p className="main-dialog__message" style={textTheme.bodyLarge}>
            {message}
          </p>
        )}
      </div>
      <div className="main-dialog__actions">
        <button
          type="button"
          className="main-dialog__confirm"
          disabled={isLoading}
          aria-busy={isLoading}
          aria-label={isLoading ? confirmText : undefined}
          data-testid="dialog-confirm"
          onClick={() => {
            if (closeOnConfirm) close(true)
            onConfirm?.()
          }}
        >
          {isLoading ? (
            <span className="main-dialog__spinner">
              <LoadingWidget color="#ffffff" size={20} />
            </span>
          ) : (
            confirmText
          )}
        </button>
        <button
          type="button"
          className="main-dialog__cancel"
          disabled={isLoading}
          data-testid="dialog-cancel"
          onClick={() => close(false)}
        >
          {cancelText}
        </button>
      </div>
    </div>
  )
}

/** A shown confirmation: its answer, and its loading state, which the caller may change while it is open. */
export type OpenConfirmDialog = Promise<boolean | undefined> & { setLoading(isLoading: boolean): void }

/** Shows the dialog and waits: true confirmed, false cancelled, undefined dismissed. */
MainConfirmDialog.show = (props: MainConfirmDialogProps): OpenConfirmDialog => {
  const open = showDialog<boolean>(<MainConfirmDialog {...props} />, { label: props.title })
  return Object.assign(open, {
    setLoading: (isLoading: boolean) => open.update(<MainConfirmDialog {...props} isLoading={isLoading} />),
  })
}
