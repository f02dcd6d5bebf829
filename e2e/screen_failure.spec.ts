import type { Page } from '@playwright/test'

import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

// the stub serves the API only; the app's own files come from the preview server, so the fault is set
// here. The file fails under any key it is asked for, as it does while the network is down.
function appFile(name: string, type: 'js' | 'css'): RegExp {
  return new RegExp(`/assets/${name}-[^/?]*\\.${type}(\\?.*)?$`)
}

// a mark on the document, gone if the page is loaded anew (and the app's state with it)
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => (document.body.dataset.sameDocument = 'yes'))
}
const sameDocument = (page: Page) => page.locator('body[data-same-document="yes"]')

async function expectLoginScreen(page: Page): Promise<void> {
  // the outlet's entrance runs over a copy of the page it replaces; judged once that copy is gone
  await expect(page.getByTestId('login-screen')).toHaveCount(1)
  await expectShown(page.getByRole('heading', { name: 'تسجيل الدخول' }))
  // the screen's own style arrived with it
  await expect(page.locator('.login-screen')).toHaveCSS('max-width', '560px')
}

test('a screen whose code cannot be loaded shows its error with a retry, and the app goes on around it', async ({
  page,
}) => {
  const loginCode = appFile('login_screen', 'js')
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  await page.route(loginCode, (route) => route.abort('internetdisconnected'))

  await page.getByTestId('home-account').click()
  await expect(page).toHaveURL(/\/login$/)
  const failure = page.getByTestId('screen-error')
  await expectShown(failure.getByRole('heading', { name: 'خطأ في الاتصال' }))

  // the back button still leads home, and home still works
  await failure.getByTestId('appbar-back').click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('ad-card').first())

  await page.getByTestId('home-account').click()
  await expectShown(failure.getByRole('heading', { name: 'خطأ في الاتصال' }))
  await page.unroute(loginCode)
  await markDocument(page)
  await failure.getByRole('button', { name: 'حاول مرة أخرى' }).click()
  await expect(failure).toHaveCount(0)
  await expectLoginScreen(page)
  // the code came without loading the page anew
  await expect(sameDocument(page)).toHaveCount(1)
})

test('a screen of the shell opened by its address while its code cannot be loaded comes up on retry', async ({
  page,
}) => {
  const favoritesCode = appFile('favorites_screen', 'js')
  await page.route(favoritesCode, (route) => route.abort('internetdisconnected'))
  await page.goto('/favorites')
  const failure = page.getByTestId('screen-error')
  await expectShown(failure.getByRole('heading', { name: 'خطأ في الاتصال' }))

  await page.unroute(favoritesCode)
  await markDocument(page)
  await failure.getByRole('button', { name: 'حاول مرة أخرى' }).click()
  await expect(failure).toHaveCount(0)
  await expect(page.getByTestId('favorites-screen')).toHaveCount(1)
  await expectShown(page.getByTestId('favorites-screen').getByText('المفضلة', { exact: true }))
  await expect(sameDocument(page)).toHaveCount(1)
})

const otherFailures = [
  // the style is fetched before the code, which is then not asked for
  { what: 'style', file: appFile('login_screen', 'css'), freshPage: false },
  // the page keeps the failure of a file every importer asks for by one address: only a fresh page
  // at the same address brings it
  { what: 'code shared with other screens', file: appFile('login_selector_widget', 'js'), freshPage: true },
]

for (const { what, file, freshPage } of otherFailures) {
  test(`a screen whose ${what} cannot be loaded comes up with its style on retry`, async ({ page }) => {
    await page.goto('/home')
    await expectShown(page.getByTestId('home-screen'))
    await page.route(file, (route) => route.abort('internetdisconnected'))

    await page.getByTestId('home-account').click()
    const failure = page.getByTestId('screen-error')
    await expectShown(failure.getByRole('heading', { name: 'خطأ في الاتصال' }))

    await page.unroute(file)
    await markDocument(page)
    await failure.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect(page).toHaveURL(/\/login$/)
    await expectLoginScreen(page)
    await expect(sameDocument(page)).toHaveCount(freshPage ? 0 : 1)
  })
}
