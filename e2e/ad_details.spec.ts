/*
 * Opens the ad details and seller pages by their addresses and follows them through loading,
 * failure and the way back. With `goto` as the first step, no page of the app lies behind the
 * opened one, yet the back buttons must still lead home. Faults are set in the stub before the
 * navigation that meets them, and its request log tells how often an ad was fetched. The stub is
 * reset before each test, so neither faults nor counts carry over.
 */
import type { Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { holdApp } from './support/hold_app'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  // An init script runs ahead of the page's own scripts on every navigation, so both keys are in
  // place at the first load and again after a reload.
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

/**
 * `last` takes the final match in document order; with two details screens in the document, a bare
 * locator would fail as ambiguous.
 */
const details = (page: Page) => page.getByTestId('ad-details-screen').last()

// a guest's session restore is refused with 401, which the browser reports on its own
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'))

test('an ad opened by its address is shown, again after a reload, and its back button goes home', async ({
  page,
  stub,
}) => {
  await page.goto('/ad-details/1')
  const screen = details(page)
  await expectShown(screen.getByRole('heading', { name: 'كيا سيراتو موديل 2010' }))
  await expectShown(screen.getByTestId('contact-share'))
  await expectAccessible(page)
  await page.reload()
  await expectShown(details(page).getByRole('heading', { name: 'كيا سيراتو موديل 2010' }))
  // One request for the visit and one for the reload; the reset before the test keeps earlier
  // visits out of the count.
  expect(await stub.requests({ method: 'GET', path: '/advertisement/1' })).toHaveLength(2)
  await details(page).getByTestId('details-back').click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
})

/** Where the first picture, the heart, the first tab and the title stand: in the first frame or in the app. */
async function detailsPlacesIn(page: Page, root: string) {
  // The root is handed over as an argument because the callback runs in the browser and cannot see
  // the test's variables.
  return page.evaluate((selector) => {
    // Whole pixels are compared, so 12.2 against 12.4 is no move. An element that is not found
    // gives undefined instead of throwing.
    const box = (query: string) => {
      const r = document.querySelector(`${selector} ${query}`)?.getBoundingClientRect()
      return r && [r.x, r.y, r.width, r.height].map(Math.round)
    }
    return {
      picture: box('[data-testid="details-pictures"] img'),
      heart: box('[data-testid="favorite"]'),
      tab: box('[data-testid="details-tab-0"]'),
      title: box('[data-testid="details-info-tab"] h1'),
    }
  }, root)
}

test('an ad opened by its address is drawn before the app, which takes over with everything where it was', async ({
  page,
}) => {
  // the app waits until the frame has been measured
  const releaseApp = await holdApp(page)
  await page.goto('/ad-details/1')
  // `complete` is also true for a picture that failed, so a natural width above zero is what
  // proves it loaded.
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll<HTMLImageElement>(
        '.details-first-frame [data-testid="details-pictures"] img',
      ),
    ].some((img) => img.complete && img.naturalWidth > 0),
  )
  const frame = await detailsPlacesIn(page, '.details-first-frame')
  // the contact bar comes with the app (read in the page: a locator would wait for the frame to go)
  expect(await page.evaluate(() => document.querySelector('[data-testid="contact-bar"]'))).toBeNull()

  // Released only after the measuring, because the first frame leaves the document once the app
  // takes over.
  releaseApp()
  await page.waitForSelector('.details-first-frame', { state: 'detached' })
  await expectShown(details(page).getByTestId('contact-share'))
  const app = await detailsPlacesIn(page, '[data-testid="ad-details-screen"]')

  // Undefined on both sides would compare as equal, so the picture and the title must have been
  // found first.
  expect(frame.picture).toBeDefined()
  expect(frame.title).toBeDefined()
  expect(app).toEqual(frame)
})

test('an ad that fails to load offers a retry, which shows it', async ({ page, stub }) => {
  // The fault is used up by the first request, so the retry reaches the stub's normal answer.
  await stub.fault({ method: 'GET', path: '/advertisement/:id', status: 500, times: 1 })
  await page.goto('/ad-details/2')
  const retry = details(page).getByRole('button', { name: 'حاول مرة أخرى' })
  await expectShown(retry)
  await retry.click()
  await expectShown(details(page).getByTestId('details-info-tab'))
})

test('a seller page opened by its address is shown, with a biography stripped of its scripts', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  let alerted = false
  // With a dialog listener registered, Playwright leaves closing to it; a dialog left open would
  // block the page. Attached before `goto`, it also hears an alert raised during loading.
  page.on('dialog', (dialog) => {
    alerted = true
    void dialog.dismiss()
  })
  await page.goto('/seller/102')
  const seller = page.getByTestId('seller-screen')
  await expectShown(seller.getByTestId('seller-name'))
  await expect(seller.getByTestId('seller-name')).toHaveText('معرض النجمة للسيارات')
  const bio = seller.getByTestId('seller-bio')
  await expectShown(bio)
  expect(await bio.innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
  await expect(seller.getByRole('link', { name: 'موقعنا' })).toHaveAttribute(
    'href',
    'https://example.com/alnajma',
  )
  await expectShown(seller.getByTestId('contact-landline'))
  await expectAccessible(page)
  expect(alerted).toBe(false)

  await seller.getByTestId('appbar-back').click()
  await expect(page).toHaveURL(/\/home$/)
  expect(unexpected(errors)).toEqual([])
})

test('a seller whose ads fail to load is offered a retry for them', async ({ page, stub }) => {
  await stub.fault({ method: 'GET', path: '/providerAd/:id', status: 500, times: 1 })
  await page.goto('/seller/2')
  const ads = page.getByTestId('seller-ads')
  const retry = ads.getByRole('button', { name: 'حاول مرة أخرى' })
  await expectShown(retry)
  await retry.click()
  await expectShown(ads.getByTestId('ad-card').first())
})
