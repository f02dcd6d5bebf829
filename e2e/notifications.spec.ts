/*
 * Checks the notifications screen against what the browser's local storage holds. The list is
 * planted by a script that runs before the app's own, so it has to be registered before the screen
 * is opened. The first test then looks at which notifications are shown, in what order, and
 * whether a read mark outlives a reload. The second leaves the storage without notifications and
 * expects the empty message.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

interface SeededNotification {
  id: string
  userId: string
  title: string
  message: string
  createdAt: string
  data: Record<string, string>
  isRead?: boolean
}

/**
 * The items are stored oldest first, the reverse of the expected order, so a screen that kept the
 * stored order would fail. The newest one, m-3, belongs to user 2 and would head the list if
 * owners were ignored. The second has no isRead and is expected to show as unread.
 */
const seeded: SeededNotification[] = [
  {
    id: 'm-1',
    userId: '1',
    title: 'تمت الموافقة على إعلانك',
    message: 'أصبح إعلان شقة في المزة ظاهراً للجميع.',
    createdAt: '2026-01-01T10:00:00.000',
    data: { adId: '15' },
    isRead: true,
  },
  {
    id: 'm-2',
    userId: '1',
    title: 'عرض جديد على إعلانك',
    message: 'وصلك عرض سعر جديد على سيارة كيا ريو.',
    createdAt: '2026-01-02T10:00:00.000',
    data: {},
  },
  {
    id: 'm-3',
    userId: '2',
    title: 'رسالة لمستخدم آخر',
    message: 'لا تظهر لغير صاحبها.',
    createdAt: '2026-01-03T10:00:00.000',
    data: {},
  },
]

/**
 * The stored form is encoded twice: each notification becomes a JSON string, and the list of those
 * strings is encoded again. A plain array of objects would be a different format.
 */
async function seedNotifications(page: Page, items: readonly SeededNotification[]): Promise<void> {
  // once per page load would undo the app's own writes on a reload; the first load seeds only
  await page.addInitScript(
    (texts) => {
      if (localStorage.getItem('AppStorage.user_notifications') === null) {
        localStorage.setItem('AppStorage.user_notifications', JSON.stringify(texts))
      }
    },
    items.map((n) => JSON.stringify(n)),
  )
}

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

test('the notifications screen lists the user’s stored notifications and marks one read', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  await signInAsAhmad(page)
  await seedNotifications(page, seeded)
  await page.goto('/notifications')

  const screen = page.getByTestId('notifications-screen')
  await expectShown(screen.getByText('الإشعارات', { exact: true }))
  const tiles = screen.getByTestId('notification-tile')
  await expectShown(tiles.first())
  // Three are stored and two belong to user 1, so m-3 must not be counted.
  await expect(tiles).toHaveCount(2)
  // newest first, another user's message left out
  await expect(tiles.nth(0)).toContainText('عرض جديد على إعلانك')
  await expect(tiles.nth(1)).toContainText('تمت الموافقة على إعلانك')
  await expect(tiles.nth(0)).toHaveAttribute('data-read', 'false')
  await expectAccessible(page)

  await tiles.nth(0).getByRole('button').click()
  await expect(tiles.nth(0)).toHaveAttribute('data-read', 'true')

  // read stays read when the screen is opened again by its address
  await page.reload()
  // The planting script has run again by now, but it found the key present and left it alone, so
  // the read mark below comes from the app's own write.
  await expectShown(tiles.first())
  await expect(tiles.nth(0)).toHaveAttribute('data-read', 'true')
  expect(errors).toEqual([])
})

test('with nothing stored the screen shows that there are no notifications', async ({ page }) => {
  await page.goto('/notifications')
  const screen = page.getByTestId('notifications-screen')
  await expectShown(screen.getByText('الإشعارات', { exact: true }))
  await expectShown(screen.getByText('لا توجد إشعارات.'))
})
