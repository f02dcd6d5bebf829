/*
 * Runs the round sign-in button once idle and once loading, and checks that picture and spinner
 * replace each other while a press gets through in both states.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { SocialIconButton } from '@/components/form/social_icon_button'

describe('SocialIconButton', () => {
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'loading %s: %i icon, %i spinner, and a press still reaches the caller',
    async (isLoading, icons, spinners) => {
      const onPressed = vi.fn()
      const screen = await render(
        <SocialIconButton
          icon="assets/icons/google_icon.png"
          label="Google"
          onPressed={onPressed}
          isLoading={isLoading}
        />,
      )
      const button = screen.getByRole('button', { name: 'Google' })
      await expect.element(button).toBeVisible()
      // Counted by tag, since the icon has an empty alt text and so no image role to query by.
      expect(button.element().querySelectorAll('img')).toHaveLength(icons)
      expect(screen.getByRole('progressbar', { name: 'جاري التحميل...' }).elements()).toHaveLength(spinners)
      // The button is marked busy but never disabled; disabling it while loading would make this
      // click fail.
      await button.click()
      expect(onPressed).toHaveBeenCalledTimes(1)
    },
  )
})
