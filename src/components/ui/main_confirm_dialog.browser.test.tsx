/*
 * Runs both dialogs in a real browser through a mounted `DialogHost`. A test opens a dialog by its
 * function, presses buttons found by role and visible name, and awaits the returned promise for
 * the answer. The order matters: the promise is taken first and awaited after the click, since it
 * stays pending while the dialog is open.
 */
import { IonApp } from '@ionic/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render, type RenderResult } from 'vitest-browser-react'

import { appRouter } from '@/core/router/app_router'

import { DialogHost, showDialog } from '@/components/ui/dialog_host'
import { authConfirmDialog } from '@/components/ui/login_confrim_dialog'
import { MainConfirmDialog, type MainConfirmDialogProps } from '@/components/ui/main_confirm_dialog'

/**
 * The button names in the queries below repeat these texts, and the expected orange follows from
 * the type, so a change here has to be made there too.
 */
const texts: MainConfirmDialogProps = {
  title: 'تأكيد الخروج',
  message: 'هل أنت متأكد؟',
  confirmText: 'خروج',
  cancelText: 'إلغاء',
  type: 'warning',
}

let screen: RenderResult

beforeEach(async () => {
  screen = await render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  )
})
// The loading test ends with its dialog still open, so the tree is taken down here and not left to
// the tests.
afterEach(async () => {
  await screen.unmount()
})

/**
 * Retries until the dialog has left the document, because an answer may settle while the modal is
 * still closing.
 */
async function dialogGone() {
  await vi.waitFor(() => expect(document.querySelector('[data-testid="main-confirm-dialog"]')).toBeNull())
}

describe('MainConfirmDialog', () => {
  it('answers true and closes before its action, which may open the next dialog', async () => {
    let next: Promise<boolean | undefined> | null = null
    const answer = MainConfirmDialog.show({
      ...texts,
      // The confirm button calls `close(true)` and then this in the same click, so `next` is set
      // by the time the first answer has been awaited.
      onConfirm: () => {
        next = MainConfirmDialog.show({ ...texts, title: 'تم الخروج', confirmText: 'حسناً' })
      },
    })
    await screen.getByRole('button', { name: 'خروج' }).click()
    await expect(answer).resolves.toBe(true)
    await expect.element(screen.getByRole('heading', { name: 'تم الخروج' })).toBeVisible()
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'تأكيد الخروج' }).query()).toBeNull())
    // The second dialog has its own confirm text, so this click can't land on a first dialog that
    // is still leaving.
    await screen.getByRole('button', { name: 'حسناً' }).click()
    await expect(next).resolves.toBe(true)
    await dialogGone()
  })

  it('answers false on cancel', async () => {
    const answer = MainConfirmDialog.show(texts)
    await screen.getByRole('button', { name: 'إلغاء' }).click()
    await expect(answer).resolves.toBe(false)
  })

  it('answers nothing when dismissed by a tap outside', async () => {
    const answer = MainConfirmDialog.show(texts)
    await expect.element(screen.getByRole('heading', { name: 'تأكيد الخروج' })).toBeVisible()
    // Ionic keeps the backdrop in the modal's shadow root, which a plain document query doesn't
    // enter.
    const backdrop = document.querySelector('ion-modal.app-dialog')?.shadowRoot?.querySelector('ion-backdrop')
    // Aims near the corner, since a click goes to the middle by default and could hit the dialog
    // lying over the backdrop.
    await userEvent.click(backdrop as HTMLElement, { position: { x: 5, y: 5 } })
    // Undefined, not false: a caller can tell a dismissal from a press on cancel.
    await expect(answer).resolves.toBeUndefined()
    await dialogGone()
  })

  it('is orange for a warning: icon box, confirm button, and the cancel button at half strength', async () => {
    void MainConfirmDialog.show(texts)
    const confirm = screen.getByRole('button', { name: 'خروج' })
    await expect.element(confirm).toBeVisible()
    expect(getComputedStyle(confirm.element()).backgroundColor).toBe('rgb(255, 152, 0)')
    const cancel = getComputedStyle(screen.getByRole('button', { name: 'إلغاء' }).element())
    // `dialogColor` multiplies the colour's own alpha by the opacity: an opaque colour gives 255 /
    // 255 × 0.5 = 0.5 here, and × 0.1 gives the 0.1 of the icon box below.
    expect(cancel.color).toBe('rgba(255, 152, 0, 0.5)')
    expect(cancel.borderTopColor).toBe('rgba(255, 152, 0, 0.5)')
    const iconBox = document.querySelector('.main-dialog__icon-box') as HTMLElement
    expect(getComputedStyle(iconBox).backgroundColor).toBe('rgba(255, 152, 0, 0.1)')
    await screen.getByRole('button', { name: 'إلغاء' }).click()
  })

  it('takes no answer from its buttons while loading', async () => {
    const onConfirm = vi.fn()
    let settled = false
    const answer = showDialog<boolean>(<MainConfirmDialog {...texts} isLoading onConfirm={onConfirm} />)
    // Records an answer without awaiting it: the promise should stay pending, and an await would
    // hang the test.
    void answer.then(() => (settled = true))
    // The spinner replaces the button's text while loading, so the name is found through the
    // `aria-label` set for that state.
    const confirm = screen.getByRole('button', { name: 'خروج' })
    await expect.element(confirm).toBeDisabled()
    await expect.element(screen.getByRole('button', { name: 'إلغاء' })).toBeDisabled()
    await expect.element(screen.getByRole('progressbar')).toBeVisible()
    // Without `force` the click would wait for the button to become enabled.
    await confirm.click({ force: true })
    expect(onConfirm).not.toHaveBeenCalled()
    expect(settled).toBe(false)
  })

  it('follows a loading state its caller changes while it is open', async () => {
    const dialog = MainConfirmDialog.show(texts)
    const confirm = screen.getByRole('button', { name: 'خروج' })
    await expect.element(confirm).toBeEnabled()

    // Renders the dialog again with the same props and a new `isLoading`; the promise stays the
    // same one and still takes the answer below.
    dialog.setLoading(true)
    await expect.element(screen.getByRole('progressbar')).toBeVisible()
    await expect.element(confirm).toBeDisabled()
    await expect.element(screen.getByRole('button', { name: 'إلغاء' })).toBeDisabled()

    dialog.setLoading(false)
    await expect.element(confirm).toBeEnabled()
    // One look is enough: the render that enables the button also removes the spinner. `query()`
    // gives null for a missing element, where `element()` would throw.
    expect(screen.getByRole('progressbar').query()).toBeNull()
    await confirm.click()
    await expect(dialog).resolves.toBe(true)
    await dialogGone()
  })
})

describe('authConfirmDialog', () => {
  it('shows its fixed texts and leads to sign-in with no redirect', async () => {
    // Stubbed so that no page opens and just the call is recorded.
    const push = vi.spyOn(appRouter, 'pushNamed').mockResolvedValue(true)
    const closed = authConfirmDialog()
    const title = screen.getByRole('heading', { name: 'مرحباً بك في دوبرل' })
    await expect.element(title).toBeVisible()
    expect(getComputedStyle(title.element()).fontWeight).toBe('700')
    await expect
      .element(screen.getByText('للاستفادة من جميع الميزات والخدمات، يرجى تسجيل الدخول أو إنشاء حساب جديد'))
      .toBeVisible()
    await expect.element(screen.getByRole('button', { name: 'إنشاء حساب جديد' })).toBeVisible()
    // This label comes from the locale strings, not from the prompt's fixed texts, so the lookup
    // needs the Arabic ones in use.
    await screen.getByRole('button', { name: 'تسجيل الدخول' }).click()
    await closed
    // The whole argument list is compared, so a redirect passed beside the name would fail here.
    // The handler pushes in the same click that closes, so the call is already made once `closed`
    // settles.
    expect(push).toHaveBeenCalledWith('login')
    push.mockRestore()
  })

  it('closes on its close button without going anywhere', async () => {
    const push = vi.spyOn(appRouter, 'pushNamed')
    const closed = authConfirmDialog()
    await screen.getByRole('button', { name: 'إغلاق' }).click()
    await closed
    expect(push).not.toHaveBeenCalled()
    push.mockRestore()
  })
})
