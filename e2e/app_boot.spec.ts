/*
 * Boots the app at an unknown address and checks the page's direction, language, font,
 * accessibility and way home, with no console error along the way.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { expectShown } from './support/shown'

test('the app boots right to left in Arabic with Cairo, and an unknown location offers the way home', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  await page.goto('/somewhere-unknown')

  await expectShown(page.getByTestId('not-found'))
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar')
  await expect(page.getByRole('heading', { name: 'غير موجود' })).toBeVisible()
  const cairoLoaded = await page.evaluate(async () => {
    // `ready` also settles when no face was requested, so the status of the face itself is read;
    // quotes around the family name are dropped before comparing.
    await document.fonts.ready
    return [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Cairo' && f.status === 'loaded')
  })
  expect(cairoLoaded).toBe(true)
  await expectAccessible(page)

  await page.getByTestId('not-found-home').click()
  await expect(page).toHaveURL(/\/$/)
  expect(errors).toEqual([])
})
