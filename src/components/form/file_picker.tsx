/*
 * Lets the user pick a file, shows it as a picture and offers a button to remove it. The chosen
 * file is kept in local state, from which the preview address is derived; the parent learns of
 * changes through callbacks and can't set or reset the file from outside.
 */
import '@/components/form/file_picker.css'

import { IonIcon } from '@ionic/react'
import close from 'ionicons-svg/close.svg?url'
import { useEffect, useMemo, useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { filePicker, type PickedFile } from '@/platform/file_picker'

import { inlineIconSrc } from '@/components/images/inline_icon'
import { DottedBorderContainer } from '@/components/ui/dotted_border_container'

export interface FilePickerWidgetProps {
  /**
   * Called again when the user taps the preview and picks another file, with no onRemove in
   * between, so the parent must replace the earlier file.
   */
  readonly onPicked: (file: PickedFile) => void
  readonly onRemove: () => void
  /** Without the dot: "png", "jpg". */
  readonly extensions: readonly string[]
  readonly title: string
  readonly subtitle: string
  readonly testId?: string
}

/** A picture preview of a picked file, released when it is no longer shown. */
function useObjectUrl(blob: Blob | null): string | null {
  // An object URL keeps its blob in memory until revoked, so one is made per blob and not on every
  // render.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob])
  useEffect(
    () => () => {
      // Runs with the old address when the file changes or is removed, and when the component
      // unmounts.
      if (url) URL.revokeObjectURL(url)
    },
    [url],
  )
  return url
}

/** A dashed box that picks one picture and shows it with a remove button; it starts empty every time. */
export function FilePickerWidget({
  onPicked,
  onRemove,
  extensions,
  title,
  subtitle,
  testId,
}: FilePickerWidgetProps) {
  const s = S.of()
  const [file, setFile] = useState<PickedFile | null>(null)
  const preview = useObjectUrl(file?.blob ?? null)

  const pick = async () => {
    const [first] = await filePicker.get().pickFiles(extensions, false)
    // An empty result leaves the current file and its preview as they were, and the parent hears
    // nothing.
    if (!first) return
    setFile(first)
    onPicked(first)
  }

  return (
    <div className="file-picker" data-testid={testId}>
      <DottedBorderContainer>
        <button type="button" className="file-picker__box" aria-label={title} onClick={() => void pick()}>
          {preview ? (
            <img className="file-picker__preview" src={preview} alt={file?.name ?? ''} />
          ) : (
            <>
              <IonIcon className="file-picker__icon" icon={inlineIconSrc('cloudUpload')} aria-hidden="true" />
              <span className="file-picker__title">{title}</span>
              <span className="file-picker__subtitle">{subtitle}</span>
            </>
          )}
        </button>
        {file ? (
          <button
            type="button"
            className="file-picker__remove"
            aria-label={s.delete}
            onClick={() => {
              // With no file the preview address becomes null, which brings back the icon and
              // titles and releases the old picture.
              setFile(null)
              onRemove()
            }}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        ) : null}
      </DottedBorderContainer>
    </div>
  )
}
