/*
 * Opens the favourites screen straight from its address, once signed in and once as a guest.
 * Before each test the stub server is reset and two localStorage flags are set ahead of the page's
 * own scripts. The signed-in test goes on to reload and then counts the requests the stub has
 * recorded.
 */
import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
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

test('a signed-in user opens the favourites by their address, and again after a reload', async ({
  page,
  stub,
}) => {
  const errors = collectConsoleErrors(page)
  await signInAsAhmad(page)
  await page.goto('/favorites')
  const screen = page.getByTestId('favorites-screen')
  await expectShown(screen.getByText('المفضلة', { exact: true }))
  await expectShown(screen.getByTestId('ad-card').first())
  await expectAccessible(page)

  await page.reload()
  await expectShown(screen.getByTestId('ad-card').first())
  // One request belongs to the first opening and one to the reload, so a screen that fetched twice
  // per visit would fail here.
  expect(await stub.requests({ method: 'GET', path: '/advertisements/favorites' })).toHaveLength(2)
  expect(errors).toEqual([])
})

test('a guest who opens the favourites by their address is asked to sign in on the screen itself', async ({
  page,
}) => {
  await page.goto('/favorites')
  const screen = page.getByTestId('favorites-screen')
  await expectShown(screen.getByText('المفضلة', { exact: true }))
  await expectShown(screen.getByText('المصادقة مطلوبة'))
})
