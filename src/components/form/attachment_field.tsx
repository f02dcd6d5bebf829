import '@/components/form/attachment_field.css'

import { IonIcon } from '@ionic/react'
import attachOutline from 'ionicons-svg/attach-outline.svg?url'
import { useId, useState } from 'react'

import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import { filePicker } from '@/platform/file_picker'

export const attachmentExtensions = ['jpg', 'jpeg', 'png', 'pdf'] as const

export interface AttachmentFieldProps {
  /** Called with the picked file, or with none after a cancelled pick, which clears the field. */
  readonly onChanged: (file: File | null) => void
  readonly required: boolean
  /** A file picked before, or the server path of a file already uploaded. */
  readonly initial?: File | string | null
  /** Set once the form has been validated: the field then shows its message. */
  readonly validated?: boolean
  readonly label?: string
}

const nameOf = (file: File | string | null | undefined): string => {
  if (!file) return ''
  const path = typeof file === 'string' ? file : file.name
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A read-only field naming one attached picture or PDF, picked from the device. */
export function AttachmentField({
  onChanged,
  required,
  initial,
  validated = false,
  label,
}: AttachmentFieldProps) {
  const s = S.of()
  const errorId = useId()
  const [name, setName] = useState(() => nameOf(initial))
  const message = validated && required && name === '' ? s.required : null

  const pick = async () => {
    try {
      const [picked] = await filePicker.get().pickFiles(attachmentExtensions, false)
      // cancelling is how a file picked before is taken away
      if (!picked) {
        setName('')
        onChanged(null)
        return
      }
      const file =
        picked.blob instanceof File && picked.blob.name === picked.name
          ? picked.blob
          : new File([picked.blob], picked.name, { type: picked.blob.type })
      setName(picked.name)
      onChanged(file)
    } catch {
      AppSnackBar.error(s.cantPickThisFile)
    }
  }

  return (
    <div className="attachment-field">
      <button
        type="button"
        className={`attachment-field__box${message ? ' attachment-field__box--invalid' : ''}`}
        aria-label={label ?? s.selectFile}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? errorId : undefined}
        onClick={() => void pick()}
      >
        <span className={name ? 'attachment-field__name' : 'attachment-field__hint'}>
          {name || s.selectFile}
        </span>
        <IonIcon className="attachment-field__icon" icon={attachOutline} aria-hidden="true" />
      </button>
      {message ? (
        <span id={errorId} className="attachment-field__error" role="alert">
          {message}
        </span>
      ) : null}
    </div>
  )
}
