/*
 * Takes a user from the forgotten-password link to a sign-in with the new password, against a
 * stubbed back end. The flow has three screens, joined by the query string: the e-mail is handed
 * to the code screen, then the e-mail and the code to the password screen. The second test enters
 * at the code screen by its address to see the back end's refusal.
 */
import { expectAccessible } from './support/a11y'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

// text boxes are found with `disabled: false` / `:enabled`: while Ionic scrolls a focused field into view it
// shows a disabled copy of its input in its place

test.beforeEach(async ({ page, stub }) => {
  // The first test compares the full list of POST requests, so nothing from an earlier test may
  // remain in the stub.
  await stub.reset()
  await page.addInitScript(() => localStorage.setItem('AppStorage.onboardingKey', 'true'))
})

test('a user resets a forgotten password by e-mail and signs in with the new one', async ({ page, stub }) => {
  await page.goto('/login')
  await page.getByTestId('login-forgot-password').click()
  await expect(page).toHaveURL(/\/login\/reset-password$/)
  const emailStep = page.getByTestId('password-reset-screen')
  await expectShown(emailStep.getByTestId('reset-send'))
  await expectAccessible(page)
  await expect(emailStep.getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false })).toBeFocused()
  await emailStep
    .getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false })
    .fill(' layla@example.com ')
  await emailStep.getByTestId('reset-send').click()

  await expect(page).toHaveURL(/\/login\/reset-password-confirm\?email=layla%40example\.com$/)
  const codeStep = page.getByTestId('confirm-password-screen')
  await expectShown(codeStep.getByText('layla@example.com'))
  await expectAccessible(page)
  await expect(
    codeStep.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false }),
  ).toBeFocused()
  // Six digits submit themselves, and the code then travels on in the address as resetCode, to be
  // sent again with the new password.
  await codeStep.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false }).fill('123456')

  await expect(page).toHaveURL(/\/login\/update-password\?email=layla%40example\.com&resetCode=123456$/)
  const passwordStep = page.getByTestId('update-password-screen')
  await expectShown(passwordStep.getByTestId('update-password-save'))
  await expectAccessible(page)
  await expect(passwordStep.getByTestId('update-password').locator('input:enabled')).toBeFocused()
  // The trailing space is dropped from both boxes before sending, so the password to sign in with
  // is Fresh1234.
  await passwordStep.getByTestId('update-password').locator('input:enabled').fill('Fresh1234 ')
  await passwordStep.getByTestId('update-password-confirm').locator('input:enabled').fill('Fresh1234 ')
  await passwordStep.getByTestId('update-password-save').click()

  await expect(page.getByTestId('snack-bar')).toHaveText('تم تحديث كلمة المرور بنجاح!')
  await expect(page).toHaveURL(/\/login$/)
  await expectShown(page.getByTestId('login-submit'))
  // Read before the sign-in below, so the list covers the reset alone. Order and number both
  // count: a code submitted twice would give four entries and fail.
  expect((await stub.requests({ method: 'POST' })).map((r) => [r.path, r.body])).toEqual([
    ['/reset-password', [['email', 'layla@example.com']]],
    [
      '/confirm-reset-password-code',
      [
        ['email', 'layla@example.com'],
        ['reset_code', '123456'],
      ],
    ],
    [
      '/update-password',
      [
        ['email', 'layla@example.com'],
        ['reset_code', '123456'],
        ['password', 'Fresh1234'],
        ['password_confirmation', 'Fresh1234'],
      ],
    ],
  ])

  await page.getByTestId('login-method-email').click()
  await page.getByRole('textbox', { name: 'البريد الإلكتروني', disabled: false }).fill('layla@example.com')
  await page.getByPlaceholder('أدخل كلمة المرور الخاصة بك').fill('Fresh1234')
  await page.getByTestId('login-submit').click()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('الملف الشخصي')
})

test('a wrong reset code keeps the user on the code screen with the server’s message', async ({ page }) => {
  await page.goto('/login/reset-password-confirm?email=layla%40example.com')
  const codeStep = page.getByTestId('confirm-password-screen')
  await expectShown(codeStep.getByText('layla@example.com'))
  // The same code succeeds in the first test. Here the e-mail step was skipped, so no reset was
  // requested for this address and the code is refused.
  await codeStep.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني', disabled: false }).fill('123456')
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'لم يتم طلب إعادة تعيين كلمة المرور لهذا البريد الإلكتروني',
  )
  // The pattern has no end anchor because the query string may follow the path.
  await expect(page).toHaveURL(/\/reset-password-confirm/)
})
