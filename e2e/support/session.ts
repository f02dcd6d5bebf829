import type { Page } from '@playwright/test'

import { expect, STUB_URL } from './stub'

/** Signs account 1 in at the stub and hands the app its token as a stored session would. */
export async function signInAsAhmad(page: Page): Promise<void> {
  const response = await page.request.post(`${STUB_URL}/api/phone/login`, {
    multipart: { phone_number: '+963933123456', password: 'Ahmad1234' },
  })
  expect(response.ok()).toBe(true)
  const { token } = (await response.json()) as { token: string }
  await page.addInitScript((t) => sessionStorage.setItem('secure.token', t), token)
}
