/*
 * Asks the user for a web address in a dialog and hands it back as a promise. The form holds the
 * typed text and an error; submitting either closes the dialog with the trimmed address or shows
 * the error and stays open. Cancelling closes it with undefined, so callers must expect no
 * address.
 */
import '@/components/ui/rich_editor.css'

import { useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { showDialog, useDialogClose, useDialogTitleId } from '@/components/ui/dialog_host'

const webAddress = /^https?:\/\/[^\s/?#]+\S*$/i

/** Only web addresses: a link or a video of a user's text must not run anything when opened. */
export function isWebAddress(text: string): boolean {
  return webAddress.test(text.trim())
}

function UrlPromptDialog() {
  const s = S.of()
  const close = useDialogClose()
  const titleId = useDialogTitleId()
  const [text, setText] = useState('')
  const [error, setError] = useState<string | null>(null)
  const confirm = () => {
    // The check trims too, so the text handed back is exactly the text that was tested.
    if (isWebAddress(text)) close(text.trim())
    else setError(s.pleaseEnterAValidUrl)
  }
  return (
    <form
      className="url-prompt"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from sending the form and loading a page in place of the app.
        e.preventDefault()
        confirm()
      }}
    >
      <h2 id={titleId} className="url-prompt__title">
        {s.link}
      </h2>
      <input
        className="url-prompt__input"
        type="url"
        inputMode="url"
        dir="ltr"
        autoCapitalize="off"
        spellCheck={false}
        placeholder="https://"
        aria-label={s.link}
        aria-invalid={error ? true : undefined}
        value={text}
        data-testid="url-prompt-input"
        onChange={(e) => {
          setText(e.target.value)
          // An edit clears the error; the new text is not checked until the next submit.
          setError(null)
        }}
      />
      {error ? (
        <p className="url-prompt__error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="url-prompt__actions">
        <button type="submit" className="url-prompt__confirm" data-testid="url-prompt-confirm">
          {s.confirm}
        </button>
        <button type="button" className="url-prompt__cancel" onClick={() => close(undefined)}>
          {s.cancel}
        </button>
      </div>
    </form>
  )
}

/** Asks for a web address; resolves with it, trimmed, or with nothing when the user gives up. */
export function askForUrl(): Promise<string | undefined> {
  return showDialog<string>(<UrlPromptDialog />, { label: S.current.link })
}
