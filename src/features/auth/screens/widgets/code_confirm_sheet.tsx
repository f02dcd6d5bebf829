import { useEffect, useRef, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { PrimaryOutlinedButton } from '@/components/buttons/outlined_button'
import { SubmitButton } from '@/components/buttons/submit_button'
import { CodeCells, codeLength } from '@/components/form/code_cells'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { showDialog, useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

import type { CodeSheetRequest, RegisterNotifier } from '../../providers/register_provider'

import './code_confirm_sheet.css'

// the overlays' own priority: the back button closes the sheet before the router may leave the page
const sheetBackPriority = 100

interface BackButtonDetail {
  register(priority: number, handler: () => void): void
}

export interface CodeConfirmSheetProps extends CodeSheetRequest {
  /** The phone registration, for its countdown and resend. */
  notifier: RegisterNotifier
}

/** The SMS code sheet of a phone registration: the countdown, the code, the resend, confirm and cancel. */
export function CodeConfirmSheet({ title, subtitle, onConfirm, notifier }: CodeConfirmSheetProps) {
  const s = S.of()
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  const [code, setCode] = useState('')
  const [isSubmitting, setSubmitting] = useState(false)
  // read by handlers that outlive a render: a second tap in the same frame must see the first
  const submitting = useRef(false)
  const shown = useRef(true)
  const inputRef = useRef<HTMLInputElement>(null)

  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  // the modal moves the focus while it opens: the code input takes it once the sheet is up
  useEffect(() => {
    const input = inputRef.current
    const modal = input?.closest('ion-modal')
    const focusInput = () => input?.focus()
    if (!modal) {
      focusInput()
      return
    }
    modal.addEventListener('ionModalDidPresent', focusInput)
    return () => modal.removeEventListener('ionModalDidPresent', focusInput)
  }, [])

  useEffect(() => {
    const onBack = (event: Event) => {
      ;(event as CustomEvent<BackButtonDetail>).detail.register(sheetBackPriority, () => {
        if (!submitting.current) close(undefined)
      })
    }
    document.addEventListener('ionBackButton', onBack)
    return () => document.removeEventListener('ionBackButton', onBack)
  }, [close])

  const submit = async (text: string) => {
    if (text.length !== codeLength || submitting.current) return
    submitting.current = true
    setSubmitting(true)
    try {
      await onConfirm(text)
      if (shown.current) close(undefined)
    } finally {
      submitting.current = false
      if (shown.current) setSubmitting(false)
    }
  }

  const canResend = state.canResend && !state.resendLoading

  return (
    <div className="code-confirm-sheet__body" data-testid="code-confirm-sheet">
      <h2 id={titleId} className="code-confirm-sheet__title">
        {title}
      </h2>
      <p className="code-confirm-sheet__timer" dir="ltr" aria-live="off" data-testid="code-timer">
        {state.timerText}
      </p>
      <p className="code-confirm-sheet__subtitle">{subtitle}</p>
      <div dir="ltr">
        <CodeCells
          shape="framed"
          value={code}
          label={subtitle}
          disabled={isSubmitting}
          inputRef={inputRef}
          testId="code-input"
          onChange={setCode}
          onComplete={(complete) => void submit(complete)}
        />
      </div>
      <p className="code-confirm-sheet__resend">
        {s.didNotReceiveCode}{' '}
        <button
          type="button"
          className="code-confirm-sheet__resend-link"
          aria-disabled={!canResend}
          data-testid="code-resend"
          onClick={() => {
            if (canResend) void notifier.resendCode()
          }}
        >
          {s.resendCode}
          {state.resendLoading && (
            <span className="code-confirm-sheet__resend-spinner">
              <LoadingWidget size={14} />
            </span>
          )}
        </button>
      </p>
      <SubmitButton
        label={s.confirm}
        isLoading={isSubmitting}
        backgroundColor="#ffb500"
        testId="code-confirm"
        onPressed={() => void submit(code)}
      />
      <PrimaryOutlinedButton
        label={s.cancel}
        fontSize={16}
        height={50}
        testId="code-cancel"
        onPressed={() => {
          if (!submitting.current) close(undefined)
        }}
      />
    </div>
  )
}

/** Opens the code sheet over the page; a tap outside does not close it. Settles when it has closed. */
export async function showCodeConfirmBottomSheet(
  notifier: RegisterNotifier,
  request: CodeSheetRequest,
): Promise<void> {
  await showDialog<void>(<CodeConfirmSheet notifier={notifier} {...request} />, {
    className: 'code-confirm-sheet',
    backdropDismiss: false,
    label: request.title,
  })
}
