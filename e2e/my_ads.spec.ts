/*
 * Walks through the user's own ads: narrowing them by status, deactivating, selling and deleting,
 * and the statistics tab. Each change is made from the menu of the first card and confirmed by its
 * snack bar before the next begins. The outcome is then checked in the list, in the requests the
 * stub recorded and in the home feed, which must look as it did at the start. A second test opens
 * the screen directly by its address and after a reload.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

/**
 * Acts on whichever card is first at that moment. The menu entry is looked for in the whole page,
 * not inside the card.
 */
async function choose(page: Page, entry: string): Promise<void> {
  const screen = page.getByTestId('my-ads-screen')
  await screen.getByTestId('my-ad-card').first().getByTestId('my-ad-menu').click()
  await page.getByRole('menuitem', { name: entry }).click()
}

/**
 * Picked by its text, so a snack bar left from an earlier action does not satisfy the wait.
 */
async function expectSnack(page: Page, message: string): Promise<void> {
  await expectShown(page.getByTestId('snack-bar').filter({ hasText: message }))
}

test('the user deactivates, sells and deletes ads from my ads, and the feed is not narrowed afterwards', async ({
  page,
  stub,
}) => {
  await signInAsAhmad(page)
  await page.goto('/home')
  const feedCards = page.getByTestId('home-screen').getByTestId('ad-card')
  await expectShown(feedCards.first())
  // Noted before any status is chosen, as the yardstick for the feed at the end of the test.
  const firstInFeed = await feedCards.first().getByRole('button').first().getAttribute('aria-label')
  await page.getByTestId('home-account').click()
  await page.getByTestId('profile-my-ads').click()
  const screen = page.getByTestId('my-ads-screen')
  await expectShown(screen.getByTestId('my-ad-card').first())

  // only the active ads
  await screen.getByTestId('ad-status-dropdown').getByRole('button').click()
  // Anchored at both ends, so a longer entry that merely contains the word is not chosen.
  await page.locator('.base-dropdown__item').filter({ hasText: /^نشط$/ }).click()
  await expect(screen.getByTestId('ad-status-badge').first()).toHaveText('نشط')
  // Counted after the badge check, because the final count is worked out from this one.
  const activeBefore = await screen.getByTestId('my-ad-card').count()

  await choose(page, 'الغاء التنشيط')
  await expectSnack(page, 'تم الغاء تنشيط الاعلان بنجاح')
  await choose(page, 'تعيين كمباع')
  await expectSnack(page, 'تم تغيير حالة الاعلان الى مباع بنجاح')
  await choose(page, 'حذف')
  const dialog = page.getByTestId('main-confirm-dialog')
  await expectShown(dialog.getByText('تأكيد حذف الإعلان'))
  await dialog.getByTestId('dialog-confirm').click()
  await expectSnack(page, 'تم حذف الإعلان بنجاح')
  // Each of the three actions takes one ad out of the active list: from 5 active ads, 2 would
  // remain. This also shows that each choice fell on a different ad, since an ad already gone
  // cannot be first again.
  await expect(screen.getByTestId('my-ad-card')).toHaveCount(activeBefore - 3)

  const changes = await stub.requests({ method: 'PATCH' })
  // The order is compared too: deactivating comes first, then selling. The deletion is a request
  // of another method and is counted on its own below.
  expect(changes.map((r) => r.body)).toEqual([{ status: 'inactive' }, { status: 'sold' }])
  expect(await stub.requests({ method: 'DELETE' })).toHaveLength(1)

  // the sold ones, the one just sold among them
  await screen.getByTestId('ad-status-dropdown').getByRole('button').click()
  await page
    .locator('.base-dropdown__item')
    .filter({ hasText: /^تم البيع$/ })
    .click()
  await expect(screen.getByTestId('ad-status-badge').first()).toHaveText('تم البيع')

  // the counts follow
  await screen.getByRole('tab', { name: 'الإحصائيات' }).click()
  await expectShown(screen.getByTestId('my-ads-statistics'))

  await page.getByTestId('my-ads-screen').getByTestId('appbar-back').click()
  await page.getByTestId('profile-screen').getByTestId('appbar-back').click()
  // the feed under my ads followed the status while it was chosen; back home it is the whole feed again
  await expectShown(feedCards.first())
  await expect(feedCards.first().getByRole('button').first()).toHaveAttribute('aria-label', firstInFeed ?? '')
})

test('my ads open by their address, and again after a reload', async ({ page }) => {
  await signInAsAhmad(page)
  await page.goto('/my-ads')
  const screen = page.getByTestId('my-ads-screen')
  await expectShown(screen.getByTestId('my-ad-card').first())
  await expectAccessible(page)
  // The reload drops the app's state in memory, so the ads have to be there again without any path
  // through the profile.
  await page.reload()
  await expectShown(screen.getByTestId('my-ad-card').first())
  await screen.getByRole('tab', { name: 'الإحصائيات' }).click()
  await expectShown(screen.getByTestId('my-ads-statistics'))
  await expectAccessible(page)
})
