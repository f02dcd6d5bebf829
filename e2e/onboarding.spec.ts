/*
 * Follows a new user from the first start to the home screen. It uses Playwright's own test object
 * and plants no onboarding flag, so each test begins as a first visit. The page's clock is taken
 * over and moved by hand, which passes the splash and the 15-second page turns without real
 * waiting. One test skips the onboarding and starts again; the other lets it run round and
 * finishes it with the last button.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { expectShown } from './support/shown'

const firstTitle = 'تصفح كل ما تحتاجه في مكان واحد'

// a guest's session restore is refused (401) by design; the journey is about the screens, not the feed's data
function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'))
}

test('a first start goes from the splash through the onboarding to home, and the next start straight home', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  const visited: string[] = []
  page.on('framenavigated', (frame) => {
    // Paths are gathered as they happen, so a brief stop at the onboarding is caught even if the
    // page moves on at once.
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname)
  })

  // Installed before the page is opened, so that the timers the app sets while starting already
  // run on this clock.
  await page.clock.install()
  await page.goto('/')
  await expectShown(page.getByTestId('splash'))
  await expectAccessible(page)
  await page.clock.runFor(800)
  await expect(page).toHaveURL(/\/onboarding$/)
  await expectShown(page.getByRole('heading', { name: firstTitle }))
  // judged as the user sees it, once the page's entrance has played
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await expectAccessible(page)

  await page.getByTestId('onboarding-skip').click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))

  // Emptied in place, because the listener keeps pushing into this same array; what remains is the
  // second start alone.
  visited.length = 0
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  expect(visited).not.toContain('/onboarding')
  expect(appErrors(errors)).toEqual([])
})

test('left alone, the onboarding turns a page every 15 s and runs back to the first; get started ends it', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  await page.clock.install()
  await page.goto('/onboarding')
  const current = page.locator('.pager__page[data-current="true"]')
  await expectShown(current)
  await expect(current).toHaveAttribute('data-testid', 'onboarding-page-1')

  // Three turns of 15 s go 1 to 2, 2 to 3 and 3 back to 1, which leaves the first page for the
  // button steps below.
  for (const expected of ['onboarding-page-2', 'onboarding-page-3', 'onboarding-page-1']) {
    await page.clock.runFor(15_000)
    await expect(current).toHaveAttribute('data-testid', expected)
  }

  const next = page.getByTestId('onboarding-next')
  await next.click()
  await expect(current).toHaveAttribute('data-testid', 'onboarding-page-2')
  await next.click()
  await expect(current).toHaveAttribute('data-testid', 'onboarding-page-3')
  await expect(next).toHaveText('ابدأ')
  await next.click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  // This stored flag is what the other specs plant to begin past the onboarding.
  expect(await page.evaluate(() => localStorage.getItem('AppStorage.onboardingKey'))).toBe('true')
  expect(appErrors(errors)).toEqual([])
})
