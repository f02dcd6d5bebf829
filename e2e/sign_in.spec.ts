/*
 * Goes through signing in by e-mail, by phone and with Google, and checks both where the app lands
 * and what it sent. The stub's request log supplies the sent bodies: the password logins appear as
 * ordered name and value pairs, the Google exchange as an object. Two tests start as a guest at
 * the ad form and follow the `redirect` query through the login page and back. The reset before
 * each test empties the log, which is why the first matching entry is the test's own.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => localStorage.setItem('AppStorage.onboardingKey', 'true'))
})

/**
 * A password input has no textbox role, so a role lookup like the one for the e-mail field can't
 * be relied on here.
 */
const passwordBox = (page: Page) => page.getByPlaceholder('أدخل كلمة المرور الخاصة بك')
const emailBox = (page: Page) => page.getByRole('textbox', { name: 'البريد الإلكتروني' })

test('wrong credentials show the server’s message and keep what was typed', async ({ page, stub }) => {
  await page.goto('/login')
  await expectShown(page.getByRole('heading', { name: 'تسجيل الدخول' }))
  await expectAccessible(page)

  // The screen opens on the phone method, as the phone test below fills its number without
  // choosing one; e-mail has to be picked first.
  await page.getByTestId('login-method-email').click()
  await emailBox(page).fill('layla@example.com')
  // The surrounding spaces are deliberate input: the field must still show them after the failure,
  // while the body sent holds `wrong-pass` without them.
  await passwordBox(page).fill(' wrong-pass ')
  await page.getByTestId('login-submit').click()

  await expect(page.getByTestId('snack-bar')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة')
  // Checked a second time because the message now on screen brings its own colours and roles.
  await expectAccessible(page)
  await expect(emailBox(page)).toHaveValue('layla@example.com')
  await expect(passwordBox(page)).toHaveValue(' wrong-pass ')
  await expect(page).toHaveURL(/\/login$/)
  const [login] = await stub.requests({ method: 'POST', path: '/login' })
  // Comparing the whole list pins the order of the fields and rules out extra ones. If nothing was
  // logged, `login?.body` is undefined and the comparison fails with a readable difference.
  expect(login?.body).toEqual([
    ['email_or_serial_number', 'layla@example.com'],
    ['password', 'wrong-pass'],
    ['fcm_token', ''],
  ])
})

test('a guest who opens the ad form signs in by e-mail and lands on it with home below', async ({
  page,
  stub,
}) => {
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  await page.getByTestId('home-add-ad').click()
  // `%2F` is the encoded slash, so the login page carries `/create-ad` as the place to return to.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fcreate-ad$/)
  await expectShown(page.getByRole('heading', { name: 'تسجيل الدخول' }))

  await page.getByTestId('login-method-email').click()
  await emailBox(page).fill('layla@example.com')
  await passwordBox(page).fill('Layla1234')
  // Submits with the Enter key, where the other password logins press the button.
  await passwordBox(page).press('Enter')

  await expect(page).toHaveURL(/\/create-ad$/)
  await expectShown(page.getByTestId('details-step'))
  const [login] = await stub.requests({ method: 'POST', path: '/login' })
  expect(login?.body).toEqual([
    ['email_or_serial_number', 'layla@example.com'],
    ['password', 'Layla1234'],
    ['fcm_token', ''],
  ])
  // the record keeps the user without the token; the token sits in the secure store only
  const stored = await page.evaluate(() => ({
    record: localStorage.getItem('AppStorage.localUserKey'),
    token: sessionStorage.getItem('secure.token'),
  }))
  // Parsed twice because the stored value is a JSON string whose text is itself JSON: the first
  // pass gives the inner text, the second the record.
  const record = JSON.parse(JSON.parse(stored.record ?? '""') as string) as Record<string, unknown>
  // `Object.keys` keeps insertion order, so the order of the three keys is checked along with
  // their names.
  expect(Object.keys(record)).toEqual(['status', 'message', 'data'])
  // Comes before the next check, which would mean little without a real token to search for.
  expect(stored.token).toMatch(/\S/)
  // Searches the raw text, so a token nested at any depth of the record would be found.
  expect(stored.record).not.toContain(stored.token)

  // One step back reaches home, so the login page must not remain in the history between home and
  // the form.
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
})

test('signing in by phone and password lands on home', async ({ page, stub }) => {
  await page.goto('/login')
  await expectShown(page.getByTestId('login-screen'))
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('933123456')
  await passwordBox(page).fill('Ahmad1234')
  await page.getByTestId('login-submit').click()

  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  const [login] = await stub.requests({ method: 'POST', path: '/phone/login' })
  // The number is typed without its country code and sent with it: `933123456` becomes
  // `+963933123456`.
  expect(login?.body).toEqual([
    ['phone_number', '+963933123456'],
    ['password', 'Ahmad1234'],
    ['fcm_token', ''],
  ])
})

test('signing in with Google sends the ID token with an empty access token and lands on home', async ({
  page,
  stub,
}) => {
  await page.goto('/login')
  await expectShown(page.getByTestId('login-screen'))
  await page.getByRole('button', { name: 'Google' }).click()

  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  const [exchange] = await stub.requests({ method: 'POST', path: '/auth/google/mobile' })
  expect(exchange?.body).toEqual({ id_token: 'stub-google-id-token', access_token: '' })
})

test('a guest’s link to the ad form opens sign-in and comes back to the same query', async ({ page }) => {
  await page.goto('/create-ad?id=12')
  // The query of the link is encoded too, `?` as `%3F` and `=` as `%3D`, so `id=12` stays inside
  // `redirect` instead of becoming a parameter of the login page.
  await expect(page).toHaveURL(/\/login\?redirect=%2Fcreate-ad%3Fid%3D12$/)
  await expectShown(page.getByTestId('login-screen'))
  await page.getByTestId('login-method-email').click()
  await emailBox(page).fill('layla@example.com')
  await passwordBox(page).fill('Layla1234')
  await page.getByTestId('login-submit').click()
  await expect(page).toHaveURL(/\/create-ad\?id=12$/)
  // the page first entered for the link is still leaving
  await expect(page.getByTestId('create-ad-screen')).toHaveCount(1)
  // Follows the count check because the helper expects a single match; two visible screens would
  // make its locator ambiguous.
  await expectShown(page.getByTestId('create-ad-screen'))
})
