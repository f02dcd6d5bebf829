/*
 * Checks that a form left with unsent text comes back showing what it showed the first time. A
 * table of forms says how to open, fill and leave each one, and the loop at the end turns each row
 * into its own test. The test notes the field's starting value, types over it, leaves, opens the
 * form again and compares the field with that note. The stub is reset and the stored start flags
 * are planted before the page loads.
 */
import type { Locator, Page } from '@playwright/test'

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

interface Form {
  readonly name: string
  readonly signedIn: boolean
  /** Where the form is opened from. */
  readonly start: string
  readonly open: (page: Page) => Promise<void>
  readonly field: (page: Page) => Locator
  readonly leave: (page: Page) => Promise<void>
  /** What is typed and left unsent. */
  readonly typed?: string
}

/**
 * More than one back button can match, and a click on several matches throws in Playwright, so the
 * hidden ones are dropped and the last in document order is taken.
 */
const appBarBack = async (page: Page) => {
  await page.getByTestId('appbar-back').filter({ visible: true }).last().click()
}
const fromSettings = (entry: string) => async (page: Page) => {
  await page.getByTestId('settings-screen').getByText(entry, { exact: true }).click()
}

const forms: readonly Form[] = [
  {
    name: 'the sign-in form',
    signedIn: false,
    start: '/home',
    open: (page) => page.getByTestId('home-account').click(),
    // by its name: until the phone field's code is in, the first text box is the password
    field: (page) => page.getByTestId('login-screen').getByRole('textbox', { name: 'رقم الهاتف' }),
    leave: (page) => page.getByTestId('login-close').click(),
    typed: '944123456',
  },
  {
    name: 'the password change',
    signedIn: true,
    start: '/settings',
    open: fromSettings('تغيير كلمة المرور'),
    field: (page) => page.getByTestId('change-password-screen').locator('input').first(),
    leave: appBarBack,
  },
  {
    name: 'the e-mail change',
    signedIn: true,
    start: '/settings',
    open: fromSettings('تحديث البريد الإلكتروني'),
    field: (page) => page.getByTestId('new-email').locator('input'),
    leave: appBarBack,
  },
  {
    name: 'the profile form',
    signedIn: true,
    start: '/settings',
    open: fromSettings('تحديث الملف الشخصي'),
    field: (page) => page.getByTestId('profile-first-name').locator('input'),
    leave: appBarBack,
  },
  {
    name: 'the new saved address',
    signedIn: true,
    start: '/my-location',
    open: (page) => page.getByTestId('locations-add').click(),
    field: (page) => page.getByTestId('location-name').locator('input'),
    leave: appBarBack,
  },
]

for (const form of forms) {
  test(`${form.name}, left and opened again, starts from what it starts with`, async ({ page }) => {
    if (form.signedIn) await signInAsAhmad(page)
    await page.goto(form.start)
    await form.open(page)
    // A locator looks its element up anew at each use, so this one also finds the field of the
    // form opened the second time.
    const field = form.field(page)
    await expectShown(field)
    // Read from the page and not fixed in the table, so an empty form and a prefilled one pass
    // through the same steps.
    const initial = await field.inputValue()
    const typed = form.typed ?? 'نص لم يرسل'
    await field.fill(typed)
    await expect(field).toHaveValue(typed)
    await form.leave(page)
    const leaving = page.getByRole('alertdialog').getByTestId('dialog-confirm')
    // isVisible answers at once without waiting, so a form that leaves without asking goes
    // straight on to the URL check.
    if (await leaving.isVisible()) await leaving.click()
    await expect(page).toHaveURL(new RegExp(`${form.start}$`))
    await form.open(page)
    await expectShown(field)
    await expect(field).toHaveValue(initial)
  })
}
