import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

test('the location view opened by its address, without a point, goes home', async ({ page }) => {
  await page.goto('/location')
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByTestId('ad-card').first()).toBeVisible()
})
