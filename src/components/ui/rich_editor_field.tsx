/*
 * Shows an inline rich-text editor and, on demand, a full-screen one in a dialog. Inline edits go
 * to the form's controller, to a store shared through jotai and to the change callback. Opening
 * full screen first hands on the inline text the same way, then waits for the dialog's result. A
 * saved text is written to the controller and the store, passed to the save callback and put back
 * into the inline editor.
 */
import '@/components/ui/rich_editor.css'

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react'
import type { Editor } from '@tiptap/react'
import arrowBack from 'ionicons-svg/arrow-back.svg?url'
import { useStore } from 'jotai'
import { useRef } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { InlineIcon } from '@/components/images/inline_icon'
import { showDialog, useDialogClose } from '@/components/ui/dialog_host'
import { richEditorHtmlProvider } from '@/components/ui/rich_editor_html_provider'
import type { RichEditorInputProps } from '@/components/ui/rich_editor_input'
import { editorContent, editorHtml, RichTextEditor } from '@/components/ui/rich_text_editor'

/**
 * Closes with `undefined` when the user goes back and with the HTML when they save, which is how
 * the caller tells the two apart. Saving before the editor has been created gives an empty string.
 */
function RichEditorFullScreen({ initialHtml, label }: { initialHtml: string; label: string }) {
  const s = S.of()
  const close = useDialogClose()
  const editor = useRef<Editor | null>(null)
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={s.back} onClick={() => close(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              data-testid="rich-editor-save"
              onClick={() => close(editor.current ? editorHtml(editor.current) : '')}
            >
              <span slot="start">
                <InlineIcon name="check" />
              </span>
              {s.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="rich-editor-full-screen__body">
          <RichTextEditor
            initialHtml={initialHtml}
            placeholder="..."
            allowVideo={false}
            imagePrefix="data:image/png;base64, "
            label={label}
            onCreate={(made) => {
              // Held in a ref because it is needed only at the moment of saving; setting it causes
              // no render.
              editor.current = made
            }}
          />
        </div>
      </IonContent>
    </>
  )
}

/** The inline editor with its full-screen button; loaded with the editor library, on demand. */
export function RichEditorField({
  controller,
  initialHtml,
  onChanged,
  onSaved,
  label,
}: RichEditorInputProps) {
  const s = S.of()
  const store = useStore()
  const editor = useRef<Editor | null>(null)
  // the text last handed on, so that a change is reported once
  const lastSyncedHtml = useRef(initialHtml)

  // The controller ignores an equal text, but `onChanged` is called regardless, so callers that
  // must not repeat a report compare with `lastSyncedHtml` first.
  const report = (html: string) => {
    controller.setHtml(html)
    store.get(richEditorHtmlProvider).set(html)
    onChanged?.(html)
  }

  const openFullScreen = async () => {
    const current = editor.current
    // The button can be pressed before the inline editor exists; there is then no text to hand on
    // and nothing to write a result into.
    if (!current) return
    const html = editorHtml(current)
    // Reported without a comparison, so opening full screen calls `onChanged` even when nothing
    // was typed.
    lastSyncedHtml.current = html
    report(html)
    // the last text written in either editor this session comes first
    const kept = store.get(richEditorHtmlProvider).value
    const saved = await showDialog<string>(
      <RichEditorFullScreen initialHtml={kept !== '' ? kept : controller.html} label={label} />,
      { className: 'rich-editor-full-screen', label },
    )
    // Only `undefined` means the user left without saving. An empty string is a real save and
    // clears the field, so a plain falsy check would lose it.
    if (saved === undefined) return
    // Does not go through `report`: a full-screen save is announced by `onSaved`, not by
    // `onChanged`.
    controller.setHtml(saved)
    store.get(richEditorHtmlProvider).set(saved)
    onSaved?.(saved)
    // Without `emitUpdate: false` the new content would come back through `onUpdate` as if the
    // user had typed it.
    current.commands.setContent(editorContent(saved), { emitUpdate: false })
    // Marks the saved text as already handed on, so an update that yields the same HTML is not
    // reported again.
    lastSyncedHtml.current = saved
  }

  return (
    <div className="rich-editor-input">
      <RichTextEditor
        initialHtml={initialHtml}
        placeholder="Start typing"
        allowVideo
        imagePrefix="data:image/png;base64,"
        label={label}
        onCreate={(made) => {
          editor.current = made
        }}
        // every change is handed on as it is made, so a save right after typing sends the last of it
        onUpdate={(changed) => {
          const html = editorHtml(changed)
          // An update can leave the HTML as it was; the ref is moved on before reporting, so the
          // same text is not announced twice in a row.
          if (html === lastSyncedHtml.current) return
          lastSyncedHtml.current = html
          report(html)
        }}
      />
      <button
        type="button"
        className="rich-editor-input__full-screen"
        aria-label={s.edit}
        data-testid="rich-editor-full-screen"
        onClick={() => void openFullScreen()}
      >
        <InlineIcon name="fullScreen" />
      </button>
    </div>
  )
}
