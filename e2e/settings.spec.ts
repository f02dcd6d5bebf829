/*
 * Drives the help, wallet, contact, about, settings and report screens in a browser against the
 * stub back end. Before each test the stub goes back to its seeded data and two local storage
 * flags are put in place ahead of the app's own code. Tests that need a user fetch a token from
 * the stub directly and plant it in session storage through an init script, so signing in has to
 * come before the first `goto`. Results are read from the screen, and for sign-out and account
 * deletion also from the stored token; deletion is checked at the stub as well.
 */
import type { Page } from '@playwright/test'

import { collectConsoleErrors } from './support/console'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, STUB_URL, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  // The reset also drops faults and the request log, so an unused one-time fault can't leak into
  // the next test and request counts start from nothing.
  await stub.reset()
  // An init script runs in every new document before the page's scripts, so the flags are there
  // again after each `goto`.
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

/**
 * Uses an account of its own, so that deleting it leaves the one behind `signInAsAhmad` intact.
 * The token is returned because the test needs it again after the app has dropped it.
 */
async function signInThrowAway(page: Page): Promise<string> {
  const response = await page.request.post(`${STUB_URL}/api/login`, {
    multipart: { email_or_serial_number: 'delete-me@example.com', password: 'Delete1234', fcm_token: '' },
  })
  // Stops here on a refused login; otherwise an undefined token would be planted and the failure
  // would surface much later.
  expect(response.ok()).toBe(true)
  const { token } = (await response.json()) as { token: string }
  // This runs again on each full page load and would put the token back after a sign-out. A check
  // that the token is gone therefore holds only while no new document has loaded since its
  // removal.
  await page.addInitScript((t) => sessionStorage.setItem('secure.token', t), token)
  return token
}

const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('secure.token'))

/**
 * Loads home first so that the browser history has an entry below settings, which the test of the
 * way back depends on. Both steps are full page loads, so a token planted beforehand is present in
 * each.
 */
async function openSettingsFromHome(page: Page): Promise<void> {
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  await page.goto('/settings')
  await expectShown(page.getByTestId('settings-screen').getByText('الإعدادات', { exact: true }))
}

test('opens a help article from the help centre', async ({ page }) => {
  // The listeners go on before the first load so that errors raised during start-up are caught
  // too.
  const errors = collectConsoleErrors(page)
  await page.goto('/helps')
  const list = page.getByTestId('helps-page')
  await expectShown(list.getByTestId('help-total').getByText('12 +'))
  await list.getByTestId('help-card').first().click()
  const article = page.getByTestId('help-details-page')
  await expectShown(article.getByRole('heading', { name: 'كيف أنشر إعلاناً جديداً؟' }))
  await expectShown(article.getByText('املأ التفاصيل وأضف الصور ثم انشر الإعلان.'))
  // `errors` is the live array the listeners push into, so it is compared last, after both pages
  // have been shown.
  expect(errors).toEqual([])
})

test('the help centre’s header scrolls away with the articles', async ({ page }) => {
  await page.goto('/helps')
  const list = page.getByTestId('helps-page')
  const header = list.getByTestId('help-header')
  await expectShown(list.getByTestId('help-card').first())
  // Establishes the starting point: without it, a header that was never in view would also pass
  // the check after scrolling.
  await expect(header).toBeInViewport()

  // `ion-content` scrolls an inner element, not the window, so the scroll goes through its own
  // method. The arguments are x 0, y 600 and a duration of 0, which jumps without an animation.
  await list
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 600, 0))
  await expect(header).not.toBeInViewport()
  // `nth` counts from zero, so this is the fourth card. Seeing it shows that the list moved up and
  // did not simply vanish along with the header.
  await expect(list.getByTestId('help-card').nth(3)).toBeInViewport()
})

test('a help article that fails to load offers a retry', async ({ page, stub }) => {
  // With `times: 1` only the first call fails, so the retry below reaches the real answer. The
  // fault must be in place before the page loads.
  await stub.fault({ method: 'GET', path: '/help/3', status: 500, times: 1 })
  await page.goto('/helps/helps/3')
  const article = page.getByTestId('help-details-page')
  await expectShown(article.getByRole('alert'))
  await article.getByRole('button', { name: 'إعادة المحاولة' }).click()
  await expectShown(article.getByRole('heading', { name: 'ما هي نقاط فنيت؟' }))
})

test('reads the wallet of the signed-in user', async ({ page }) => {
  await signInAsAhmad(page)
  await page.goto('/wallet')
  const wallet = page.getByTestId('wallet-page')
  await expectShown(wallet.getByText('رصيد النقاط', { exact: true }))
  const first = wallet.getByTestId('wallet-item').first()
  await expectShown(first)
  // `toContainText` lets the row hold other texts as well. The order of the rows is part of the
  // check: the deposit comes first, the penalty second.
  await expect(first).toContainText('+50')
  await expect(first).toContainText('Deposit')
  await expect(first).toContainText('الرصيد قبل')
  const penalty = wallet.getByTestId('wallet-item').nth(1)
  await expect(penalty).toContainText('-4')
  await expect(penalty).toContainText('Penalty')
})

test('the contact page lists the panel channels', async ({ page }) => {
  await page.goto('/contact')
  const contact = page.getByTestId('contact-screen')
  await expectShown(contact.getByText('support@example.com'))
  await expect(contact.getByTestId('call-card')).toHaveCount(5)

  // the e-mail and phone rows lead with the app's own pictures in the amber round icon
  for (const [row, picture] of [
    [contact.getByTestId('call-card').filter({ hasText: 'support@example.com' }), 'msg.png'],
    [contact.getByTestId('call-card').filter({ hasText: 'اتصل' }), 'call.png'],
  ] as const) {
    // Each round takes one row and the picture expected in it; `as const` keeps the pairs typed as
    // a locator and a file name instead of a mix of both.
    const icon = row.locator('.main-icon')
    await expect(icon.locator('img')).toHaveAttribute('src', `/assets/images/contact/${picture}`)
    await expect(icon.locator('img')).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above 0 as well. Polling repeats the read, since a plain `evaluate` looks only once.
    await expect
      .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    await expect(icon).toHaveCSS('width', '32px')
    // Computed colours are reported in rgb form: #FFB500 gives 255, 181 and 0.
    await expect(icon).toHaveCSS('background-color', 'rgb(255, 181, 0)')
  }
})

test('the about page closes on its line in the theme amber', async ({ page }) => {
  await page.goto('/about-us')
  const closing = page
    .getByTestId('about-us-screen')
    .getByText('مهما كانت احتياجاتك، نحن وفريقنا نعمل من أجلك')
  await expectShown(closing)
  await expect(closing).toHaveCSS('color', 'rgb(255, 181, 0)')
  // The browser reports a computed weight as a number, so `bold` would also read as 700.
  await expect(closing).toHaveCSS('font-weight', '700')
})

test('clears the cache and says so', async ({ page }) => {
  await signInAsAhmad(page)
  await page.goto('/settings')
  await expectShown(page.getByTestId('settings-screen').getByText('الإعدادات', { exact: true }))
  await page.getByRole('button', { name: 'مسح الذاكرة المؤقتة' }).click()
  await expectShown(page.getByText('تم مسح الذاكرة المؤقتة بنجاح'))
})

test('signing out lands on home with no way back', async ({ page }) => {
  await signInAsAhmad(page)
  await openSettingsFromHome(page)
  await page.getByRole('button', { name: 'تسجيل خروج' }).click()
  await page.getByTestId('dialog-confirm').click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  // Read before going back, because that step may load a document in which the init script plants
  // the token again.
  expect(await storedToken(page)).toBeNull()
  await page.goBack()
  await expect(page).not.toHaveURL(/\/settings$/)
})

test('deleting the throw-away account leaves a guest at home', async ({ page, stub }) => {
  const token = await signInThrowAway(page)
  await page.goto('/settings')
  await expectShown(page.getByTestId('settings-screen').getByText('الإعدادات', { exact: true }))
  await page.getByRole('button', { name: 'حذف الحساب' }).click()
  const dialog = page.getByTestId('main-confirm-dialog')
  // The test id sits on an element around the native field, and `fill` needs the input itself.
  await dialog.getByTestId('delete-password').locator('input').fill('Delete1234')
  // The first attempt uses a confirmation that differs from the password. The dialog has to stay
  // open after the refusal, since the same fields are corrected and submitted again below.
  await dialog.getByTestId('delete-password-confirmation').locator('input').fill('Wrong1234')
  await dialog.getByTestId('dialog-confirm').click()
  await expectShown(page.getByText('كلمات المرور غير متطابقة'))
  await dialog.getByTestId('delete-password-confirmation').locator('input').fill('Delete1234')
  await dialog.getByTestId('dialog-confirm').click()

  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  expect(await storedToken(page)).toBeNull()
  // The log names paths as the app calls them, without the `/api` that the direct request below
  // has to spell out.
  const deletions = await stub.requests({ method: 'DELETE', path: '/profile' })
  // Two confirmations but one DELETE: the mismatched attempt never reached the back end.
  expect(deletions).toHaveLength(1)
  // Asks the stub itself with the old token. The 401 shows that the session ended there too, and
  // not only in the app's storage.
  const profile = await page.request.get(`${STUB_URL}/api/profile`, {
    headers: { authorization: `Bearer ${token}` },
  })
  expect(profile.status()).toBe(401)
})

// No fault is set and nobody is signed in, so the failure text is what the form ends with under
// the plain setup.
test('an issue report ends with its failure text and keeps what was typed', async ({ page }) => {
  await page.goto('/report')
  const report = page.getByTestId('report-screen')
  await expectShown(report.getByText('سنرد ونعالج المشكلة قريبًا.'))
  await report.getByTestId('report-title').locator('input').fill('مشكلة في الدخول')
  // Filled directly by its test id, unlike the title, whose native input sits one level further
  // in.
  await report
    .getByTestId('report-message')

    .fill('لا أستطيع تسجيل الدخول إلى حسابي منذ يومين رغم إدخال كلمة المرور الصحيحة.')
  await report.getByTestId('report-submit').click()
  await expectShown(page.getByText('Submiting Faild!'))
  await expect(report.getByTestId('report-title').locator('input')).toHaveValue('مشكلة في الدخول')
})
