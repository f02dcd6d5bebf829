import type { Page } from '@playwright/test'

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

const savedAddresses = (page: Page) => page.getByTestId('locations-screen')
const locationView = (page: Page) => page.getByTestId('location-screen')

async function openFirstMiniMap(page: Page): Promise<void> {
  await savedAddresses(page).getByTestId('mini-map').first().getByRole('button').click()
  await expectShown(locationView(page).locator('.leaflet-marker-icon'))
  await expect(page).toHaveURL(/\/location$/)
}

test('the location view opened by its address, without a point, goes home', async ({ page }) => {
  await page.goto('/location')
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByTestId('ad-card').first()).toBeVisible()
})

test('back from a saved address map returns to the saved addresses, by the app bar and by the browser', async ({
  page,
}) => {
  await signInAsAhmad(page)
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen').getByTestId('ad-card').first())

  for (const back of ['app bar', 'browser']) {
    await page.getByTestId('home-account').click()
    await page.getByTestId('profile-screen').getByText('العناوين المحفوظة').click()
    await expectShown(savedAddresses(page).getByTestId('location-card').first())
    for (let visit = 0; visit < 2; visit++) {
      await openFirstMiniMap(page)
      if (back === 'app bar') await locationView(page).getByTestId('location-back').click()
      else await page.goBack()
      await expect(page).toHaveURL(/\/my-location$/)
      await expectShown(savedAddresses(page).getByTestId('location-card').first())
    }

    // the list's own back still leads to the profile, and the profile's home
    await savedAddresses(page).getByTestId('appbar-back').click()
    await expectShown(page.getByTestId('profile-screen').getByText('العناوين المحفوظة'))
    await page.getByTestId('profile-screen').getByTestId('appbar-back').click()
    await expectShown(page.getByTestId('home-screen').getByTestId('ad-card').first())
  }
})
