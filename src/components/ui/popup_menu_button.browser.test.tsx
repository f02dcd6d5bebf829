/*
 * Opens the popup menu in a real browser from a button pinned to the bottom corner, where a menu
 * opening downwards has no room. One test checks that the entries exist as soon as the click has
 * rendered, the other that the last entry ends up within the window.
 */
import { IonApp } from '@ionic/react'
import trashOutline from 'ionicons-svg/trash-outline.svg?url'
import { flushSync } from 'react-dom'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { PopupMenuButton, type PopupMenuEntry } from '@/components/ui/popup_menu_button'

const entries: PopupMenuEntry<number>[] = [1, 2, 3, 4, 5].map((value) => ({
  value,
  label: `الخيار ${value}`,
  icon: trashOutline,
}))

/**
 * Waits for the button to be visible, so the tests can click it as soon as this returns.
 */
async function showAtTheBottom() {
  const screen = await render(
    <IonApp>
      <div style={{ position: 'fixed', insetInlineEnd: 8, bottom: 8 }}>
        <PopupMenuButton label="خيارات" testId="menu" entries={() => entries} onSelected={() => undefined} />
      </div>
    </IonApp>,
  )
  await expect.element(screen.getByTestId('menu')).toBeVisible()
  return screen
}

describe('PopupMenuButton', () => {
  it('has its entries laid out by the time the menu is placed', async () => {
    const screen = await showAtTheBottom()
    const button = screen.getByTestId('menu').element() as HTMLElement
    // the menu is placed from its measured height: entries that come later overflow the screen
    flushSync(() => button.click())
    // Nothing is awaited between the click and these two checks, so entries rendered in a later
    // pass would fail them.
    expect(document.querySelector('ion-popover.popup-menu')).not.toBeNull()
    expect(document.querySelectorAll('ion-popover.popup-menu [role="menuitem"]')).toHaveLength(5)
    await expect.element(screen.getByRole('menuitem', { name: 'الخيار 5' })).toBeVisible()
  })

  it('opens above a button at the bottom of the screen, every entry on screen', async () => {
    const screen = await showAtTheBottom()
    await screen.getByTestId('menu').click()
    // The last entry is the lowest of the list, so its bottom edge tells whether the menu runs off
    // the screen.
    const last = screen.getByRole('menuitem', { name: 'الخيار 5' })
    await expect.element(last).toBeVisible()
    await expect
      .poll(() => (last.element() as HTMLElement).getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(window.innerHeight)
  })
})
