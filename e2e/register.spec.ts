/*
 * Walks a guest through sign-up in a browser, by phone and by e-mail, against a stubbed back end.
 * The tests fill the form, submit it, and check the screen and, in the first three, the request
 * body the stub recorded. The two routes end differently: a confirmed phone code leaves the user
 * signed in, while a confirmed e-mail code leads home as a guest who must still sign in. Recorded
 * requests are read after the screen has reacted, because those plain expects do not retry.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

// text boxes are found with `disabled: false` / `:enabled`: while Ionic scrolls a focused field into view it
// shows a disabled copy of its input in its place

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  // An init script runs before the app's own scripts on each page load, so the flag is already
  // stored when the app starts. It has to be registered before the test's first goto.
  await page.addInitScript(() => localStorage.setItem('AppStorage.onboardingKey', 'true'))
})

/**
 * Gives the raw stored string, or null when the key is absent, which is how the tests tell a
 * signed-in user from a guest.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('AppStorage.localUserKey'))

/**
 * Fills just the two name boxes. The consent checkbox is left alone, so each test ticks it before
 * submitting.
 */
async function fillNamesAndTerms(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'الاسم الأول', disabled: false }).fill('رامي')
  await page.getByRole('textbox', { name: 'الكنية', disabled: false }).fill('سليمان')
}

test('a guest registers by phone, enters the SMS code and lands signed in on home', async ({
  page,
  stub,
}) => {
  await page.goto('/login')
  await page.getByTestId('login-register').click()
  await expect(page).toHaveURL(/\/register$/)
  await expectShown(page.getByTestId('register-screen').getByTestId('register-submit'))
  await expectAccessible(page)

  await fillNamesAndTerms(page)
  // Typed without a country code: 944000111 reaches the back end as +963944000111.
  await page.getByRole('textbox', { name: 'رقم الهاتف', disabled: false }).fill('944000111')
  await page.getByRole('checkbox', { name: 'بالتسجيل، أنت توافق على' }).check()
  await page.getByTestId('register-submit').click()

  const sheet = page.getByTestId('code-confirm-sheet')
  await expectShown(sheet)
  await expect(
    page.getByRole('textbox', { name: 'أدخل الرمز المكون من 6 أرقام المرسل إلى هاتفك', disabled: false }),
  ).toBeFocused()
  // The clock is running when it is read, so the pattern takes a range rather than one value:
  // 01:58 and 00:59 match, 02:00 does not.
  await expect(page.getByTestId('code-timer')).toHaveText(/^0[01]:\d\d$/)
  await expect(page.getByTestId('code-resend')).toHaveAttribute('aria-disabled', 'true')
  await expectAccessible(page)
  const [registration] = await stub.requests({ method: 'POST', path: '/phone/register' })
  // The body is compared as an ordered list of name and value pairs, so a missing, extra or
  // reordered field fails. With no request recorded, the optional chaining hands undefined to the
  // comparison, which fails there instead of throwing on the property access.
  expect(registration?.body).toEqual([
    ['phone_number', '+963944000111'],
    ['first_name', 'رامي'],
    ['last_name', 'سليمان'],
    ['account_type', 'personal'],
    ['accepted', 'true'],
    ['fcm_token', ''],
  ])

  // Filling in all six digits is enough to submit the code; no button is pressed.
  await page
    .getByRole('textbox', { name: 'أدخل الرمز المكون من 6 أرقام المرسل إلى هاتفك', disabled: false })
    .fill('123456')

  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-account'))
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('الملف الشخصي')
  await expect(sheet).toHaveCount(0)
  const [verify] = await stub.requests({ method: 'POST', path: '/phone/verify-otp' })
  expect(verify?.body).toEqual([
    ['phone_number', '+963944000111'],
    ['verification_code', '123456'],
  ])
  expect(await storedUser(page)).toContain('+963944000111')
})

test('a phone registration without a number goes to the back end, whose refusal keeps the form', async ({
  page,
  stub,
}) => {
  await page.goto('/register')
  await expectShown(page.getByTestId('register-submit'))
  await fillNamesAndTerms(page)
  await page.getByRole('checkbox', { name: 'بالتسجيل، أنت توافق على' }).check()
  await page.getByTestId('register-submit').click()

  // The message has to be awaited before the two zero counts below: a count of zero passes at once
  // if it is checked before the form has responded.
  await expectShown(page.getByTestId('snack-bar').filter({ hasText: 'رقم الهاتف مطلوب' }))
  await expect(page.getByText('رقم الهاتف غير صالح')).toHaveCount(0)
  await expect(page.getByTestId('code-confirm-sheet')).toHaveCount(0)
  const [registration] = await stub.requests({ method: 'POST', path: '/phone/register' })
  // An empty number stays empty, with no +963 put in front of it.
  expect(registration?.body).toContainEqual(['phone_number', ''])
  await expect(page.getByRole('textbox', { name: 'الاسم الأول', disabled: false })).toHaveValue('رامي')
})

test('a guest registers by e-mail, confirms the e-mailed code and then signs in', async ({ page, stub }) => {
  await page.goto('/register')
  await expectShown(page.getByTestId('register-submit'))
  await fillNamesAndTerms(page)
  // The business choice is sent as company; the phone test, which leaves the choice alone, sends
  // personal.
  await page.getByTestId('account-type-business').click()
  await page.getByTestId('login-method-email').click()
  await page.getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false }).fill(' rami@example.com ')
  await page.getByTestId('register-password').locator('input:enabled').fill('Rami12345')
  await page.getByTestId('register-confirm-password').locator('input:enabled').fill('Rami12345')
  await page.getByRole('checkbox', { name: 'بالتسجيل، أنت توافق على' }).check()
  await page.getByTestId('register-submit').click()

  await expect(page).toHaveURL(/\/register\/confirm-register\?email=rami%40example\.com$/)
  const confirm = page.getByTestId('register-confirm-screen')
  await expectShown(confirm.getByText('rami@example.com'))
  await expectAccessible(page)
  const [registration] = await stub.requests({ method: 'POST', path: '/register' })
  expect(registration?.body).toEqual([
    ['first_name', 'رامي'],
    ['last_name', 'سليمان'],
    ['account_type', 'company'],
    ['email', 'rami@example.com'],
    ['accepted', '1'],
    ['password', 'Rami12345'],
    ['password_confirmation', 'Rami12345'],
    ['fcm_token', ''],
  ])

  await expect(
    confirm.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false }),
  ).toBeFocused()
  await confirm.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false }).fill('123456')
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-account'))
  // The account button's accessible name shows the session state: here it invites the guest to
  // sign in, and after the sign-in below it names the profile.
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('سجل الدخول')
  expect(await storedUser(page)).toBeNull()

  await page.getByTestId('home-account').click()
  // the registration form stays in the stack under home, so the sign-in page is named
  const login = page.getByTestId('login-screen')
  await expectShown(login.getByTestId('login-submit'))
  await login.getByTestId('login-method-email').click()
  await login.getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false }).fill('rami@example.com')
  await login.getByPlaceholder('أدخل كلمة المرور الخاصة بك').fill('Rami12345')
  await login.getByTestId('login-submit').click()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('الملف الشخصي')
})

test('a wrong e-mailed code is shown under the cells and can be corrected', async ({ page }) => {
  await page.goto('/register')
  await fillNamesAndTerms(page)
  await page.getByTestId('login-method-email').click()
  await page.getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false }).fill('rami@example.com')
  await page.getByTestId('register-password').locator('input:enabled').fill('Rami12345')
  await page.getByTestId('register-confirm-password').locator('input:enabled').fill('Rami12345')
  await page.getByRole('checkbox', { name: 'بالتسجيل، أنت توافق على' }).check()
  await page.getByTestId('register-submit').click()

  const confirm = page.getByTestId('register-confirm-screen')
  // A locator is looked up anew on each use, so this one still finds the enabled input if the
  // element is replaced between the two codes.
  const code = confirm.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false })
  await code.fill('000000')
  await expect(confirm.getByRole('alert')).toHaveText('رمز التحقق غير صحيح')
  await expect(page).toHaveURL(/\/confirm-register/)
  await code.clear()
  await code.fill('123456')
  await expect(page).toHaveURL(/\/home$/)
})
