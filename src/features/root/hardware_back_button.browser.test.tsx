/*
 * Presses the hardware back button against a real router and real dialogs in a browser. The router
 * moves a recording navigator instead of pages, so a test can check both `router.location` and the
 * exact list of moves. Each test installs its own handler on the document and removes it
 * afterwards.
 */
import { IonApp } from '@ionic/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, type RenderResult } from 'vitest-browser-react'

import { AppRouter, type Navigator } from '@/core/router/app_router'

import { DialogHost, showDialog, useDialogClose } from '@/components/ui/dialog_host'
import { MainConfirmDialog } from '@/components/ui/main_confirm_dialog'

import { pressHardwareBack } from '@/test/hardware_back'

import { installHardwareBack } from './hardware_back_button'

const moves: string[] = []
const navigator: Navigator = {
  push: (l) => moves.push(`push ${l}`),
  replace: (l) => moves.push(`replace ${l}`),
  root: (l) => moves.push(`root ${l}`),
  back: () => moves.push('back'),
}

let screen: RenderResult
let router: AppRouter
let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>
let uninstall: () => void

/**
 * Closes only through its own button and answers true, so a test can tell that answer from a
 * dismissal, which gives undefined.
 */
function RequiredUpdate() {
  const close = useDialogClose()
  return (
    <button type="button" onClick={() => close(true)}>
      تحديث مطلوب
    </button>
  )
}

beforeEach(async () => {
  // Emptied in place because the navigator writes into this very array.
  moves.length = 0
  router = new AppRouter()
  // The router starts with /home as its only page, so there is nothing to pop until a test pushes
  // one.
  router.attach(navigator, '/home')
  exitApp = vi.fn(async () => undefined)
  uninstall = installHardwareBack(router, exitApp)
  screen = await render(
    <IonApp>
      <DialogHost />
    </IonApp>,
  )
})
afterEach(async () => {
  // The listener sits on the document and would outlive the test, answering later presses with an
  // old router.
  uninstall()
  await screen.unmount()
})

describe('the hardware back button', () => {
  it('closes an open dialog first, and only then leaves the page', async () => {
    await router.push('/ad-details/1')
    const answer = MainConfirmDialog.show({
      title: 'حذف',
      message: '؟',
      confirmText: 'نعم',
      cancelText: 'لا',
      type: 'error',
    })
    await expect.element(screen.getByRole('heading', { name: 'حذف' })).toBeVisible()
    void pressHardwareBack()
    // The dialog took the press, so the answer is undefined and the page below has not moved.
    await expect(answer).resolves.toBeUndefined()
    expect(router.location).toBe('/ad-details/1')
    expect(moves).toEqual(['push /ad-details/1'])

    // The handler ignores a press while an overlay is still presented, so a second press during
    // the closing animation could be swallowed.
    await vi.waitFor(() => expect(document.querySelector('ion-modal.app-dialog')).toBeNull())
    void pressHardwareBack()
    await vi.waitFor(() => expect(router.location).toBe('/home'))
    expect(moves).toEqual(['push /ad-details/1', 'back'])
  })

  it('keeps both a dialog that may not be dismissed and the page under it', async () => {
    await router.push('/ad-details/1')
    // `backdropDismiss: false` makes the dialog refuse the back button. It is then still on screen
    // when the router's handler runs, and that handler stops before it pops.
    const answer = showDialog<boolean>(<RequiredUpdate />, { backdropDismiss: false })
    const dialog = screen.getByRole('button', { name: 'تحديث مطلوب' })
    await expect.element(dialog).toBeVisible()
    void pressHardwareBack()
    // Nothing happening cannot be awaited, so a fixed pause gives a wrong close or pop time to
    // show.
    await new Promise((r) => setTimeout(r, 300))
    await expect.element(dialog).toBeVisible()
    expect(router.location).toBe('/ad-details/1')
    // Closes the dialog by its own button, so that it does not stay open into the next test.
    await dialog.click()
    await expect(answer).resolves.toBe(true)
    await vi.waitFor(() => expect(document.querySelector('ion-modal.app-dialog')).toBeNull())
  })

  it('asks the exit guard before a page leaves', async () => {
    // A guard that answers false refuses the exit, so the location has to stay on the wizard.
    const guard = vi.fn(async () => false)
    router.setExitGuard('createAd', guard)
    await router.push('/create-ad')
    void pressHardwareBack()
    await vi.waitFor(() => expect(guard).toHaveBeenCalledWith('/create-ad'))
    expect(router.location).toBe('/create-ad')
  })

  it('leaves the app from the last page', async () => {
    void pressHardwareBack()
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1))
    expect(moves).toEqual([])
  })
})
