/*
 * Covers the first step of the ad wizard, its validation and its two pickers, and what the wizard
 * holds when it is opened, left and opened again. The account decides the path: one has no saved
 * address and must pick its place by hand, the other finds the place filled in. The tests sign in
 * before they navigate, so the wizard opens with a session already there. Nothing is published
 * here; the furthest a test goes is the second step.
 */
import type { Page } from '@playwright/test'

import { SEEDED_LOGINS } from '../stub-server/data/users'
import { expectAccessible } from './support/a11y'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, STUB_URL, test } from './support/stub'

/** Signs in the account without saved addresses, as a stored session would. */
async function signInWithoutSavedAddresses(page: Page): Promise<void> {
  // The login is posted straight to the stub, so no login page takes part in these tests.
  const response = await page.request.post(`${STUB_URL}/api/login`, {
    multipart: {
      email_or_serial_number: SEEDED_LOGINS.throwAway.email,
      password: SEEDED_LOGINS.throwAway.password,
    },
  })
  expect(response.ok()).toBe(true)
  const { token } = (await response.json()) as { token: string }
  // Must be in place before the first `goto`: an init script acts only on later navigations, where
  // it stores the token ahead of the app's own code.
  await page.addInitScript((t) => sessionStorage.setItem('secure.token', t), token)
}

/**
 * Enters through home, so home is the page behind the wizard when a test goes back.
 */
async function openWizard(page: Page): Promise<void> {
  await page.goto('/home')
  await page.getByTestId('home-add-ad').click()
  await expect(page).toHaveURL(/\/create-ad$/)
  await expectShown(page.getByTestId('details-step'))
}

/**
 * Steps count from zero, and `data-current` tells which one the wizard is on.
 */
const step = (page: Page, index: number) => page.getByTestId(`create-ad-step-${index}`)

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => localStorage.setItem('AppStorage.onboardingKey', 'true'))
})

test('a signed-in user fills the first step with both pickers and moves on', async ({ page }) => {
  await signInWithoutSavedAddresses(page)
  await openWizard(page)
  // the contact comes from the profile
  await expect(page.getByTestId('ad-email').locator('input')).toHaveValue(SEEDED_LOGINS.throwAway.email)

  // Pressed with nothing filled in but the contact: the title, the address and the location must
  // each complain, and the wizard must stay on step 0.
  await page.getByTestId('create-ad-next').click()
  await expect(page.getByText('لا يمكن أن يكون العنوان فارغاً')).toBeVisible()
  await expect(page.getByTestId('address-check')).toHaveText('يجب تحديد المحافظة والمدينة على الأقل')
  await expect(page.getByTestId('location-check')).toHaveText('يجب تحديد الموقع على الخريطة')
  await expect(step(page, 0)).toHaveAttribute('data-current', 'true')

  await page.getByTestId('ad-title').locator('input').fill('دراجة هوائية جبلية')
  await page.getByTestId('ad-description').fill('دراجة بحالة ممتازة مع خوذة')

  await page.getByTestId('pick-address').click()
  const addressSheet = page.getByTestId('address-picker')
  await expect(addressSheet.getByRole('button', { name: 'دمشق' }).first()).toBeVisible()
  await expectAccessible(page)
  await addressSheet.getByRole('button', { name: 'دمشق' }).first().click()
  // The check asks for a governorate and a city at least, so an entry of the next level is chosen
  // before applying.
  await addressSheet.getByTestId('address-levels').getByRole('button').first().click()
  await addressSheet.getByTestId('address-picker-apply').click()
  await expect(page.getByTestId('picked-address')).toContainText('دمشق')
  // The complaint must go as soon as an address is applied, without another press on next.
  await expect(page.getByTestId('address-check')).toHaveCount(0)

  await page.getByTestId('pick-location').click()
  const locationSheet = page.getByTestId('location-picker')
  await locationSheet.getByRole('button', { name: 'عرض الخريطة' }).click()
  // A click lands in the middle of the map. Which point that is does not matter, as the checks
  // only ask that one was selected.
  await locationSheet.getByRole('region', { name: 'الخريطة' }).click()
  await expect(locationSheet.getByTestId('selected-point')).toBeVisible()
  await expect(locationSheet.getByTestId('selected-location')).toBeVisible()
  await expectAccessible(page)
  await locationSheet.getByTestId('location-picker-apply').click()
  await expect(page.getByTestId('picked-location')).toBeVisible()
  await expect(page.getByTestId('pick-location')).toHaveCount(0)

  // the place may be kept for later ads
  await page.getByTestId('save-place-button').click()
  // The first press is refused for want of a name; the second, with one, saves the place, and the
  // offer to save must then disappear.
  await expect(page.getByText('يرجى إدخال اسم العنوان')).toBeVisible()
  await page.getByTestId('address-name').locator('input').fill('البيت')
  await page.getByTestId('save-place-button').click()
  await expect(page.getByText('تمت إضافة العنوان بنجاح')).toBeVisible()
  await expect(page.getByTestId('save-place')).toHaveCount(0)

  await page.getByTestId('create-ad-next').click()
  await expect(step(page, 1)).toHaveAttribute('data-current', 'true')
  await expect(page.getByTestId('create-ad-previous')).toBeVisible()
})

test('opened by its address, the wizard fills the place from the default saved address', async ({ page }) => {
  await signInAsAhmad(page)
  await page.goto('/create-ad')
  await expectShown(page.getByTestId('details-step'))
  await expect(page.getByTestId('picked-address')).toBeVisible()
  // Coordinates are written with six decimals, trailing zeros included.
  await expect(page.getByTestId('picked-location')).toContainText('33.504000 , 36.248900')
  // The place came from a saved address, so there is nothing to offer for saving.
  await expect(page.getByTestId('save-place')).toHaveCount(0)
  await expectAccessible(page)
})

test('leaving the wizard asks first, and the next visit starts empty', async ({ page }) => {
  await signInAsAhmad(page)
  await openWizard(page)
  const title = page.getByTestId('ad-title').locator('input')
  await title.fill('دراجة لم تنشر')
  await page.getByTestId('appbar-back').click()
  const question = page.getByRole('dialog', { name: 'تأكيد الخروج من إنشاء الإعلان' })
  await expect(question).toBeVisible()
  // Cancelling must keep both the wizard and the typed title; only confirming leaves.
  await page.getByTestId('dialog-cancel').click()
  await expect(question).toHaveCount(0)
  await expectShown(page.getByTestId('details-step'))
  await expect(title).toHaveValue('دراجة لم تنشر')
  await page.getByTestId('appbar-back').click()
  await page.getByTestId('dialog-confirm').click()
  await expect(page).toHaveURL(/\/home$/)

  // `title` is a locator and is looked up again at each use, so below it reads the field of the
  // new visit.
  await page.getByTestId('home-add-ad').click()
  await expectShown(page.getByTestId('details-step'))
  await expect(title).toHaveValue('')
})

test('a wizard opened by its address and left starts empty when opened again from home', async ({ page }) => {
  await signInAsAhmad(page)
  // Unlike in the test above, home has not been visited before the wizard, so leaving takes
  // another route, and the typed title must be dropped on that one too.
  await page.goto('/create-ad')
  await expectShown(page.getByTestId('details-step'))
  const title = page.getByTestId('ad-title').locator('input')
  await title.fill('دراجة لم تنشر')
  await page.getByTestId('appbar-back').click()
  await page.getByTestId('dialog-confirm').click()
  await expectShown(page.getByTestId('home-screen'))
  await page.getByTestId('home-add-ad').click()
  await expectShown(page.getByTestId('details-step'))
  await expect(title).toHaveValue('')
})
