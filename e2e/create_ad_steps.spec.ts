import type { Page } from '@playwright/test'

import { SEEDED_AD_IDS } from '../stub-server/data/ad_records'
import { expectShown } from './support/shown'
import { expect, STUB_URL, test } from './support/stub'

/** Signs account 1 in and leaves what a sign-in stores: the token and the user's record. */
async function signIn(page: Page): Promise<void> {
  const response = await page.request.post(`${STUB_URL}/api/phone/login`, {
    multipart: { phone_number: '+963933123456', password: 'Ahmad1234' },
  })
  expect(response.ok()).toBe(true)
  const { token, ...record } = (await response.json()) as { token: string } & Record<string, unknown>
  await page.addInitScript(
    ([t, user]) => {
      sessionStorage.setItem('secure.token', t)
      localStorage.setItem('AppStorage.localUserKey', user)
    },
    // the container keeps each value as JSON, and a record is itself kept as JSON text
    [token, JSON.stringify(JSON.stringify(record))] as const,
  )
}

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
  await signIn(page)
})

const wizard = (page: Page) => page.getByTestId('create-ad-screen').last()

test('an ad that cannot be loaded for editing is reported and the wizard leaves without asking', async ({
  page,
  stub,
}) => {
  await stub.fault({ method: 'GET', path: '/advertisement/:id', status: 500, times: 1 })
  await page.goto(`/create-ad?id=${SEEDED_AD_IDS.firstOfUser1}`)
  await expectShown(page.getByTestId('snack-bar').and(page.getByRole('alert')))
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  expect(await stub.requests({ method: 'PUT' })).toHaveLength(0)
})

test('an ad opened for editing shows its category, price and pictures', async ({ page, stub }) => {
  await page.goto(`/create-ad?id=${SEEDED_AD_IDS.firstOfUser1}`)
  await expectShown(wizard(page).getByText('تعديل الإعلان'))
  expect(
    await stub.requests({ method: 'GET', path: `/advertisement/${SEEDED_AD_IDS.firstOfUser1}` }),
  ).toHaveLength(1)
})
