/*
 * Covers what a signed-in user can change about the account: profile details and picture,
 * password, e-mail address and social links. Each test signs in through the real login form, edits
 * in the page, and then compares both the screen and the request body the stub recorded. Refusals
 * are brought about by wrong input or by a fault set on the stub. The password and e-mail tests
 * end by signing in again with the new details, so the change is proved by use.
 */
import type { Page } from '@playwright/test'

import { SEEDED_LOGINS, STUB_CODE } from '../stub-server/data/users'
import { expectAccessible } from './support/a11y'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

// a 1×1 PNG, as a picked picture
const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => localStorage.setItem('AppStorage.onboardingKey', 'true'))
})

/**
 * Found by its placeholder, which both ways of signing in share.
 */
const passwordBox = (page: Page) => page.getByPlaceholder('أدخل كلمة المرور الخاصة بك')

/**
 * The seeded password is the default; the password test passes its new one instead. Waiting for
 * the home URL matters to callers, whose next page load would otherwise cut the sign-in short.
 */
async function signInByPhone(page: Page, password: string = SEEDED_LOGINS.phone.password): Promise<void> {
  await page.goto('/login')
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('933123456')
  await passwordBox(page).fill(password)
  await page.getByTestId('login-submit').click()
  await expect(page).toHaveURL(/\/home$/)
}

async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login')
  await page.getByTestId('login-method-email').click()
  await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill(email)
  await passwordBox(page).fill(password)
  await page.getByTestId('login-submit').click()
  await expect(page).toHaveURL(/\/home$/)
}

test('the user edits name, bio with bold text and a link, and picture, and sees them on the profile', async ({
  page,
  stub,
}) => {
  await signInByPhone(page)
  await page.getByTestId('home-account').click()
  await expect(page).toHaveURL(/\/profile$/)
  await expectShown(page.getByTestId('profile-name'))
  await expect(page.getByTestId('profile-name')).toHaveText('أحمد الخطيب')
  await expect(page.getByText(SEEDED_LOGINS.phone.phoneNumber)).toBeVisible()
  await expectAccessible(page)

  await page.goto('/update-profile')
  const firstName = page.getByTestId('profile-first-name').locator('input')
  await expectShown(firstName)
  await expect(firstName).toHaveValue('أحمد')
  await firstName.fill('سامر')

  const bio = page.getByRole('textbox', { name: 'السيرة الذاتية' })
  await expectShown(bio)
  await bio.click()
  // Selects the stored bio, so the typing that follows replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+a')
  await page.keyboard.type('نبذة ')
  await page.getByRole('button', { name: 'غامق' }).click()
  await page.keyboard.type('عريض')
  // The second press turns bold off, so the space and the link typed next stay outside the strong
  // element.
  await page.getByRole('button', { name: 'غامق' }).click()
  await page.keyboard.type(' ')
  await page.getByRole('button', { name: 'رابط' }).click()
  // This parses as a URL but has a script scheme, so the prompt must refuse it and stay open for
  // the second address.
  await page.getByTestId('url-prompt-input').fill('javascript:alert(1)')
  await page.getByTestId('url-prompt-confirm').click()
  await expect(page.getByText('الرجاء إدخال عنوان URL صالح')).toBeVisible()
  await page.getByTestId('url-prompt-input').fill('https://example.com/me')
  await page.getByTestId('url-prompt-confirm').click()
  // No text was selected for the link, so the address itself becomes its text.
  await expect(bio.locator('a[href="https://example.com/me"]')).toHaveText('https://example.com/me')

  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('profile-image-picker').click()
  await (await chooser).setFiles(picture)
  await expect(page.getByTestId('profile-image-preview')).toBeVisible()

  await page.getByTestId('profile-submit').click()
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تحديث الملف الشخصي بنجاح!')
  await expect(page).toHaveURL(/\/profile$/)
  await expect(page.getByTestId('profile-name')).toHaveText('سامر الخطيب')
  await expect(page.getByTestId('profile-header').locator('img')).toHaveAttribute(
    'src',
    /\/images\/user-1-\d+\.png$/,
  )

  const [update] = await stub.requests({ method: 'POST', path: '/profile' })
  // The stub records the form as a list of name and value pairs. A map makes single fields easy to
  // read, whatever their order.
  const body = new Map(update?.body as Array<[string, unknown]>)
  expect(body.get('first_name')).toBe('سامر')
  expect(body.get('account_type')).toBe('personal')
  // Neither this field nor the account type was touched in the test: the form sends the values it
  // was loaded with along with the edited ones.
  expect(body.get('phone_home')).toBe('0112345678')
  expect(body.get('bio')).toMatch(/<strong>عريض<\/strong>/)
  expect(body.get('bio')).toMatch(/<a [^>]*href="https:\/\/example.com\/me"/)
  // A file is recorded as its name and size, so the picture is compared by its byte length.
  expect(body.get('profile_image')).toEqual({ filename: 'me.png', size: picture.buffer.length })
  // No such picture was picked, and the field must then be absent, not sent empty.
  expect(body.has('shamcash_image')).toBe(false)
})

test('a refused update shows the server’s message and keeps what was typed', async ({ page, stub }) => {
  await signInByPhone(page)
  // Answers one POST with 422 and then stops, and leaves the loading of the form alone because
  // that is not a POST.
  await stub.fault({
    method: 'POST',
    path: '/profile',
    status: 422,
    body: { message: 'الاسم غير مقبول' },
    times: 1,
  })
  await page.goto('/update-profile')
  const lastName = page.getByTestId('profile-last-name').locator('input')
  await expectShown(lastName)
  await lastName.fill('حداد')
  await page.getByTestId('profile-submit').click()
  await expect(page.getByTestId('snack-bar')).toHaveText('الاسم غير مقبول')
  // A successful save moves on to the profile, so staying at this address is part of the refusal.
  await expect(page).toHaveURL(/\/update-profile$/)
  await expect(lastName).toHaveValue('حداد')
})

test('the user changes the password, is signed out and signs in with the new one', async ({ page, stub }) => {
  await signInByPhone(page)
  await page.goto('/change-password')
  await expectShown(page.getByTestId('old-password').locator('input'))
  await expectAccessible(page)

  await page.getByTestId('old-password').locator('input').fill('wrong-pass')
  // The spaces are deliberate: the field keeps them as typed, while the request further down must
  // carry 'Ahmad5678' without them.
  await page.getByTestId('new-password').locator('input').fill(' Ahmad5678 ')
  await page.getByTestId('confirm-password').locator('input').fill(' Ahmad5678 ')
  await page.getByTestId('change-password-submit').click()
  await expect(page.getByTestId('snack-bar')).toHaveText('كلمة المرور القديمة غير صحيحة')
  await expect(page.getByTestId('new-password').locator('input')).toHaveValue(' Ahmad5678 ')

  // Only the old password is typed again; the other two fields still hold their text from the
  // refused attempt.
  await page.getByTestId('old-password').locator('input').fill(SEEDED_LOGINS.phone.password)
  await page.getByTestId('change-password-submit').click()
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تغيير كلمة المرور بنجاح')
  await expect(page.getByTestId('new-password').locator('input')).toHaveValue('')
  const changes = await stub.requests({ method: 'POST', path: '/change-password' })
  // The last recorded request is the accepted one, as the attempt with the wrong password came
  // before it. Pairs are compared as a list here, so their order counts too.
  expect(changes.at(-1)?.body).toEqual([
    ['old_password', SEEDED_LOGINS.phone.password],
    ['password', 'Ahmad5678'],
    ['password_confirmation', 'Ahmad5678'],
  ])
  // Polled, because the token may be removed a moment after the snack bar appears.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('secure.token'))).toBeNull()

  await signInByPhone(page, 'Ahmad5678')
})

test('the user changes the e-mail with its code and signs in with the new address', async ({
  page,
  stub,
}) => {
  const { email, password } = SEEDED_LOGINS.email
  await signInByEmail(page, email, password)
  await page.goto('/update-email')
  const newEmail = page.getByTestId('new-email').locator('input')
  await expectShown(newEmail)
  await newEmail.fill(' layla.new@example.com ')
  await page.getByTestId('email-password').locator('input').fill(password)
  await page.getByTestId('update-email-submit').click()

  // The address was typed with spaces around it and arrives here trimmed, with its @ written as
  // %40.
  await expect(page).toHaveURL(/\/update-email\/update-email-confirm\?email=layla.new%40example.com$/)
  const code = page.getByRole('textbox', { name: 'تأكيد البريد الإلكتروني' })
  await expectShown(page.getByText('layla.new@example.com'))
  // a code the field itself finds wrong still goes: the back end decides
  await code.fill('12ab56')
  await expect(page.getByTestId('email-code-error')).toHaveText('رمز التحقق غير صحيح')
  const [refusedCode] = await stub.requests({ method: 'POST', path: '/profile/email/verify' })
  expect(refusedCode?.body).toEqual([['verification_code', '12ab56']])

  const resend = page.getByTestId('email-code-resend')
  await resend.click()
  // Asking again clears both the field and the old error, so the error expected after the next
  // code must be a new one.
  await expect(code).toHaveValue('')
  await expect(page.getByTestId('email-code-error')).toHaveText('')
  // Waits until the button can be used again, so the next code is not typed while the resend is
  // still running.
  await expect(resend).toHaveAttribute('aria-disabled', 'false')
  await code.fill('000000')
  await expect(page.getByTestId('email-code-error')).toHaveText('رمز التحقق غير صحيح')
  await expect(code).toHaveValue('000000')
  await code.fill('')
  await code.fill(STUB_CODE)
  // The right code ends the session, which is why the test signs in again at the end.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('secure.token'))).toBeNull()
  await expect(code).toHaveValue('')
  // signed out: the kept request, password and all, is gone with the session
  await expect(resend).toHaveCount(0)

  const asks = await stub.requests({ method: 'POST', path: '/profile/email' })
  const changeRequest = [
    ['emailaddress', 'layla.new@example.com'],
    ['confirmemailpassword', password],
  ]
  // The first request and the resend must be identical, password included. The resend therefore
  // depends on the first request being kept while the code screen is open.
  expect(asks.map((ask) => ask.body)).toEqual([changeRequest, changeRequest])
  await signInByEmail(page, 'layla.new@example.com', password)
})

test('the e-mail code screen opened by its address offers no resend: there is no request to send again', async ({
  page,
  stub,
}) => {
  // Signed in, but the address form was never sent in this session, so nothing is kept that a
  // resend could repeat.
  const { email, password } = SEEDED_LOGINS.email
  await signInByEmail(page, email, password)
  await page.goto('/update-email/update-email-confirm?email=layla.new%40example.com')
  await expectShown(page.getByText('layla.new@example.com'))
  await expect(page.getByTestId('email-code-resend')).toHaveCount(0)
  await expect(page.getByText('إعادة إرسال الرمز')).toHaveCount(0)
  expect(await stub.requests({ method: 'POST', path: '/profile/email' })).toEqual([])
})

test('the user adds a social account and removes it again', async ({ page, stub }) => {
  await signInByPhone(page)
  // The first load of the accounts fails once, which brings up the retry button; the fault is then
  // used up and the retry gets through.
  await stub.fault({ method: 'GET', path: '/social-accounts', status: 500, times: 1 })
  await page.goto('/social-accounts')
  const retry = page.getByRole('button', { name: /حاول مرة أخرى|إعادة المحاولة/ })
  await expectShown(retry)
  await retry.click()

  const whatsapp = page.getByTestId('social-whatsapp').locator('input')
  await expectShown(whatsapp)
  // Without a scheme this is not accepted as a URL, and the check below shows that it was stopped
  // before any request.
  await whatsapp.fill('wa.me/963933123456')
  await page.getByTestId('social-accounts-submit').click()
  await expect(page.getByText('الرجاء إدخال عنوان URL صالح')).toBeVisible()
  expect(await stub.requests({ method: 'POST', path: '/social-accounts' })).toEqual([])

  await whatsapp.fill('https://wa.me/963933123456')
  await page.getByTestId('social-accounts-submit').click()
  // The click returns before the stub has recorded the request, so the count is polled before the
  // body is read.
  await expect
    .poll(async () => (await stub.requests({ method: 'POST', path: '/social-accounts' })).length)
    .toBe(1)
  const [save] = await stub.requests({ method: 'POST', path: '/social-accounts' })
  // The whole body is compared: platforms left blank are sent as empty strings and not omitted.
  expect(save?.body).toEqual({
    platforms: {
      whatsapp: 'https://wa.me/963933123456',
      facebook: '',
      twitter: '',
      instagram: '',
      linkedin: '',
      tiktok: '',
      youtube: '',
      snapchat: '',
    },
  })

  await page.reload()
  await expect(page.getByTestId('social-whatsapp').locator('input')).toHaveValue('https://wa.me/963933123456')
  // Removing an account is saving its field empty; there is no separate delete step.
  await page.getByTestId('social-whatsapp').locator('input').fill('')
  await page.getByTestId('social-accounts-submit').click()
  // The count runs from the start of the test, so the second save brings it to 2. Reloading before
  // then could cut that save off.
  await expect
    .poll(async () => (await stub.requests({ method: 'POST', path: '/social-accounts' })).length)
    .toBe(2)
  await page.reload()
  await expectShown(page.getByTestId('social-whatsapp').locator('input'))
  await expect(page.getByTestId('social-whatsapp').locator('input')).toHaveValue('')
})
