/*
 * Drives the rich-text input in a real browser, from the stored HTML to what the controller, the
 * shared store and the callbacks receive. Each test gets a fresh jotai store, a fake API client
 * and a stubbed file picker, then renders the input beside a dialog host. The cases cover typing
 * inline, inserting a picture, and leaving or saving the full-screen editor.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { filePicker } from '@/platform/file_picker'

import { DialogHost } from '@/components/ui/dialog_host'
import { RichEditorController } from '@/components/ui/rich_editor_controller'
import { richEditorHtmlProvider } from '@/components/ui/rich_editor_html_provider'
import { RichEditorInput } from '@/components/ui/rich_editor_input'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

/**
 * Four bytes are enough: they encode to `iVBORw==`, the text the picture checks look for.
 */
const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

let store: ReturnType<typeof createStore>

beforeEach(async () => {
  await installTestStorage()
  // The kept editor text lives in this store, so a new one per test stops a text written in one
  // test from opening in the next.
  store = createStore()
  store.set(
    apiClientProvider,
    new FakeApiClient().on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    }),
  )
  // Answers at once with the small blob, so pressing the picture button opens no file dialog.
  filePicker.use({ pickImage: async () => ({ blob: png, name: 'a.png' }), pickFiles: async () => [] })
})

/**
 * The dialog host sits under the same provider as the input, since the full-screen editor is shown
 * through it and the tests need it on the page.
 */
async function renderEditor(initialHtml: string) {
  const controller = new RichEditorController(initialHtml)
  const onChanged = vi.fn()
  const onSaved = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <RichEditorInput
          controller={controller}
          initialHtml={initialHtml}
          label="السيرة الذاتية"
          onChanged={onChanged}
          onSaved={onSaved}
        />
        <DialogHost />
      </IonApp>
    </Provider>,
  )
  const inline = screen.getByRole('textbox', { name: 'السيرة الذاتية' })
  // The editor is loaded on demand, so the textbox may appear only some time after the render.
  await expect.element(inline).toBeVisible()
  return { screen, controller, onChanged, onSaved, inline }
}

describe('RichEditorInput', () => {
  it('shows the stored bio sanitised and reports nothing until the user writes, then each change at once', async () => {
    const stored =
      '<p>قديم <a href="javascript:alert(1)">هنا</a></p><img src="x" onerror="alert(1)"><script>alert(1)</script>'
    const { controller, onChanged, inline } = await renderEditor(stored)
    await expect.element(inline).toHaveTextContent('قديم هنا')
    expect(inline.element().innerHTML).not.toMatch(/javascript:|onerror|<script/)
    expect(onChanged).not.toHaveBeenCalled()
    // Only the displayed text is sanitised: the controller keeps the stored string as it was until
    // the first edit replaces it.
    expect(controller.html).toBe(stored)

    await inline.click()
    await userEvent.keyboard('{End} جديد')
    // The pattern leaves room between the old and new words, because the link that stood there may
    // still be written out as markup.
    await vi.waitFor(() => expect(controller.html).toMatch(/قديم .*جديد<\/p>$/))
    expect(onChanged).toHaveBeenLastCalledWith(controller.html)
    expect(store.get(richEditorHtmlProvider).value).toBe(controller.html)
  })

  it('writes a picked picture into the text as PNG data', async () => {
    const { screen, controller } = await renderEditor('')
    await screen.getByRole('textbox', { name: 'السيرة الذاتية' }).click()
    await screen.getByRole('button', { name: 'صورة' }).click()
    // The inline editor's prefix has no blank after the comma, unlike the full-screen one checked
    // below.
    await vi.waitFor(() => expect(controller.html).toContain('src="data:image/png;base64,iVBORw=="'))
  })

  it('opens full screen after handing on the current text; a save comes back inline, going back changes nothing', async () => {
    const { screen, controller, onChanged, onSaved, inline } = await renderEditor('<p>نص</p>')
    await screen.getByTestId('rich-editor-full-screen').click()
    // Nothing was typed, yet the change callback has run: opening full screen hands on the current
    // text first.
    expect(onChanged).toHaveBeenCalledWith('<p>نص</p>')
    // Both editors carry the same label, so the full-screen one is picked as the second match on
    // the page.
    const full = page.getByRole('textbox', { name: 'السيرة الذاتية' }).nth(1)
    await expect.element(full).toHaveTextContent('نص')
    await page.getByRole('button', { name: 'رجوع' }).click()
    // Waits until the dialog's textbox is gone, so the check on `onSaved` comes after the dialog
    // has closed and the next `nth(1)` cannot find the old editor.
    await expect.poll(() => page.getByRole('textbox', { name: 'السيرة الذاتية' }).elements().length).toBe(1)
    expect(onSaved).not.toHaveBeenCalled()

    await screen.getByTestId('rich-editor-full-screen').click()
    const again = page.getByRole('textbox', { name: 'السيرة الذاتية' }).nth(1)
    await expect.element(again).toHaveTextContent('نص')
    await again.click()
    await userEvent.keyboard('{End} أطول')
    // The inline editor has a picture button of the same name; index 1 is the one in the dialog.
    await page.getByRole('button', { name: 'صورة' }).nth(1).click()
    await page.getByTestId('rich-editor-save').click()

    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledOnce())
    const saved = onSaved.mock.calls[0]?.[0] as string
    expect(saved).toMatch(/نص أطول/)
    // the full-screen editor's pictures carry a blank after the comma
    expect(saved).toContain('src="data:image/png;base64, iVBORw=="')
    // The callback and the controller must get the very same string, and the inline editor must
    // then show it without being reopened.
    expect(controller.html).toBe(saved)
    await expect.element(inline).toHaveTextContent('نص أطول')
  })
})
