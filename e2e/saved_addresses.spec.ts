/*
 * Manages saved addresses as a signed-in user in a browser, against a stubbed back end. The first
 * test is one long chain in which the steps build on the state left before them: two addresses
 * become three, the new one is renamed and made the default, another is deleted, and the ad wizard
 * must then offer the remaining two. The second test opens the list and the edit form directly by
 * their addresses, and again after a reload.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { signInAsAhmad } from './support/session'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  // Runs before the app's scripts on each load, including the reloads in the second test, so both
  // flags are in place whenever the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

const list = (page: Page) => page.getByTestId('locations-screen')
const form = (page: Page) => page.getByTestId('add-location-screen')
/**
 * The heading is matched exactly, since a name is otherwise matched as a substring and could pick
 * up a second card. The inner locator is searched for within each card, although it is built from
 * the page.
 */
const card = (page: Page, name: string) =>
  list(page)
    .getByTestId('location-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })

/**
 * Filtering by text keeps a message left over from an earlier step from passing for the one
 * expected.
 */
async function expectSnack(page: Page, message: string): Promise<void> {
  await expectShown(page.getByTestId('snack-bar').filter({ hasText: message }))
}

/**
 * The menu button is sought inside the card but the entry in the whole page, so it is found
 * wherever the menu is drawn.
 */
async function choose(page: Page, name: string, entry: string): Promise<void> {
  await card(page, name).getByTestId('location-menu').click()
  await page.getByRole('menuitem', { name: entry }).click()
}

test('the user adds, edits, makes default and deletes a saved address', async ({ page, stub }) => {
  await signInAsAhmad(page)
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen').getByTestId('ad-card').first())
  await page.getByTestId('home-account').click()
  await page.getByTestId('profile-screen').getByText('العناوين المحفوظة').click()
  await expectShown(card(page, 'المنزل'))
  await expect(card(page, 'المنزل').getByTestId('location-badge')).toHaveText('افتراضي')
  // Two at the start, three after the addition and two again after the deletion.
  await expect(list(page).getByTestId('location-card')).toHaveCount(2)

  // a new address: the three checks first
  await list(page).getByTestId('locations-add').click()
  await expectShown(form(page).getByText('إضافة عنوان جديد'))
  await form(page).getByTestId('location-save').click()
  await expectShown(form(page).getByText('لا يمكن أن يكون فارغاً'))
  await expectShown(form(page).getByText('يجب تحديد المحافظة والمدينة على الأقل'))
  await expectShown(form(page).getByText('يجب تحديد الموقع على الخريطة'))
  // The three messages are already on screen, so the save has been handled, and an empty list
  // means it was stopped in the form.
  expect(await stub.requests({ method: 'POST', path: '/locations' })).toHaveLength(0)

  await form(page).getByTestId('location-name').locator('input').fill('المزرعة')
  await form(page).getByTestId('location-pick-address').click()
  const addressSheet = page.getByTestId('address-picker')
  await addressSheet.getByRole('button', { name: 'ريف دمشق' }).click()
  await addressSheet.getByRole('button', { name: 'جرمانا' }).click()
  await addressSheet.getByTestId('address-picker-apply').click()
  await expectShown(form(page).getByTestId('picked-address'))

  await form(page).getByTestId('location-pick-point').click()
  const pointSheet = page.getByTestId('location-picker')
  await pointSheet.getByRole('button', { name: 'عرض الخريطة' }).click()
  // A plain click lands in the middle of the map. The exact point does not matter, as the test
  // checks only that one was selected.
  await pointSheet.getByRole('region', { name: 'الخريطة' }).click()
  await expectShown(pointSheet.getByTestId('selected-point'))
  await pointSheet.getByTestId('location-picker-apply').click()
  await expectShown(form(page).getByTestId('picked-location'))

  await form(page).getByTestId('location-save').click()
  await expectSnack(page, 'تمت إضافة العنوان بنجاح')
  await expectShown(card(page, 'المزرعة'))
  await expect(card(page, 'المزرعة').getByTestId('location-place')).toHaveText('ريف دمشق , جرمانا')

  // editing it
  await choose(page, 'المزرعة', 'تعديل')
  await expectShown(form(page).getByText('تعديل العنوان').first())
  const name = form(page).getByTestId('location-name').locator('input')
  // Waiting for the stored name ensures the form has been filled in before it is typed over.
  await expect(name).toHaveValue('المزرعة')
  await name.fill('مزرعة العائلة')
  // Only the name was changed; the place and point loaded with the address satisfy the checks made
  // on saving.
  await form(page).getByTestId('location-save').click()
  await expectSnack(page, 'تم تحديث العنوان بنجاح')
  await expectShown(card(page, 'مزرعة العائلة'))

  // the default moves to it
  await choose(page, 'مزرعة العائلة', 'جعل افتراضي')
  await expectSnack(page, 'تم تعيين العنوان كافتراضي')
  await expect(card(page, 'مزرعة العائلة').getByTestId('location-badge')).toHaveText('افتراضي')
  // The former default must give up its badge, going from افتراضي to نشط, so that two cards never
  // claim to be the default.
  await expect(card(page, 'المنزل').getByTestId('location-badge')).toHaveText('نشط')

  // and the office goes
  await choose(page, 'المكتب', 'حذف')
  const dialog = page.getByTestId('main-confirm-dialog')
  await expectShown(dialog.getByText('تأكيد حذف العنوان'))
  await dialog.getByTestId('dialog-confirm').click()
  await expectSnack(page, 'تم حذف العنوان بنجاح')
  await expect(list(page).getByTestId('location-card')).toHaveCount(2)
  await expect(card(page, 'المكتب')).toHaveCount(0)
  // One confirmation must cause one request, not two.
  expect(await stub.requests({ method: 'DELETE' })).toHaveLength(1)

  // the counters follow
  await list(page).getByRole('tab', { name: 'الإحصائيات' }).click()
  await expectShown(list(page).getByTestId('address-statistics'))
  await expect(list(page).getByTestId('address-statistics')).toContainText('2')

  // the wizard offers the addresses as they are now, the new default taken first
  await list(page).getByTestId('appbar-back').click()
  await page.getByTestId('profile-screen').getByTestId('appbar-back').click()
  await page.getByTestId('home-screen').getByTestId('home-add-ad').click()
  const offer = page.getByTestId('saved-addresses')
  await expectShown(offer)
  await expect(offer.getByRole('button')).toContainText('مزرعة العائلة')
  await offer.getByRole('button').click()
  const items = page.locator('.base-dropdown__item')
  // An array checks number and order as well as text, so the deleted address must be gone from the
  // choices.
  await expect(items).toHaveText(['المنزل', 'مزرعة العائلة'])
})

test('the list and an address to edit open by their addresses, and again after a reload', async ({
  page,
}) => {
  await signInAsAhmad(page)
  await page.goto('/my-location')
  await expectShown(card(page, 'المكتب'))
  await expectAccessible(page)
  await page.reload()
  await expectShown(card(page, 'المكتب'))

  // The id in the query picks the address, 1 being المنزل, so the form loads it without passing
  // through the list.
  await page.goto('/add-location?id=1')
  await expect(form(page).getByTestId('location-name').locator('input')).toHaveValue('المنزل')
  await expectShown(form(page).getByTestId('picked-address'))
  await expectShown(form(page).getByTestId('picked-location'))
  await expectAccessible(page)
  await page.reload()
  await expect(form(page).getByTestId('location-name').locator('input')).toHaveValue('المنزل')

  // with nothing below it, a saved form leaves for home rather than staying open
  await form(page).getByTestId('location-save').click()
  await expectSnack(page, 'تم تحديث العنوان بنجاح')
  await expectShown(page.getByTestId('home-screen'))
})
