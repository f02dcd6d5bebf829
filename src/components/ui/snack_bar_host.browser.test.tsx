/*
 * Checks in a browser that the host shows one bar at a time and draws each kind in its colours.
 * Messages go through AppSnackBar to the shared snackBarController, so each test unmounts its host
 * at the end to leave no bar for the next.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppSnackBar, snackBarController } from '@/core/helpers/snackbars'

import { SnackBarHost } from '@/components/ui/snack_bar_host'

describe('SnackBarHost', () => {
  it('shows a new bar in place of the one on screen', async () => {
    const screen = await render(
      <IonApp>
        <SnackBarHost />
      </IonApp>,
    )
    AppSnackBar.error('فشل الحفظ')
    await expect.element(screen.getByRole('alert')).toHaveTextContent('فشل الحفظ')
    // Two messages in a row with no wait between them: the later one must win, and the error must
    // not remain beside it.
    AppSnackBar.error('انقطع الاتصال')
    AppSnackBar.success('تم الحفظ')
    await expect.element(screen.getByRole('status')).toHaveTextContent('تم الحفظ')
    expect(screen.getByTestId('snack-bar').elements()).toHaveLength(1)
    expect(screen.getByText('انقطع الاتصال').query()).toBeNull()
    await screen.unmount()
  })

  it.each([
    ['success', 'rgb(238, 252, 245)', 'rgb(2, 181, 100)', 'rgb(47, 127, 66)'],
    ['error', 'rgb(254, 242, 242)', 'rgb(239, 68, 68)', 'rgb(127, 29, 29)'],
    ['info', 'rgb(238, 249, 252)', 'rgb(4, 209, 255)', 'rgb(35, 129, 150)'],
  ] as const)(
    'draws a %s bar in its colours, the accent on the right edge',
    async (kind, background, accent, text) => {
      const screen = await render(<SnackBarHost />)
      AppSnackBar[kind]('رسالة')
      const bar = screen.getByTestId('snack-bar')
      // This wait lets the host load the bar's view, which it fetches on demand; the style checks
      // below read once and do not retry.
      await expect.element(bar).toHaveAttribute('data-kind', kind)
      const style = getComputedStyle(bar.element())
      expect(style.backgroundColor).toBe(background)
      expect(style.borderRightColor).toBe(accent)
      expect(style.borderRightWidth).toBe('6px')
      expect(style.borderLeftWidth).toBe('0px')
      expect(getComputedStyle(screen.getByText('رسالة').element()).color).toBe(text)
      await screen.unmount()
      // Unmounting the host must also empty the shared controller.
      expect(snackBarController.getSnapshot().current).toBeNull()
    },
  )
})
