/*
 * Walks a guest from the feed to an ad, on to its seller and back, and checks that the feed stands
 * at the very pixel it was left at. The scroll helpers run inside the browser, because the
 * scrolling element has to be asked of Ionic's content component. The start must settle first and
 * the position must be read after the last deliberate scroll, since the final comparison is exact.
 */
import type { Page } from '@playwright/test'

import { collectConsoleErrors } from './support/console'
import { expectShown } from './support/shown'
import { expect, test } from './support/stub'

// each page's accessibility is checked where it is opened by its address (ad_details.spec.ts)

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

/**
 * Takes the last match, so that the locator still resolves when more than one details page is in
 * the DOM.
 */
const details = (page: Page) => page.getByTestId('ad-details-screen').last()

async function feedScrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('ion-content.home-content')
    // Gives -1 when the feed's content is absent, a value no real position here equals, so a
    // missing feed can't pass for one at the top.
    return (await content?.getScrollElement())?.scrollTop ?? -1
  })
}

async function scrollFeedTo(page: Page, top: number): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the target
  // travels as an argument.
  await page.evaluate(async (y) => {
    const content = document.querySelector<HTMLIonContentElement>('ion-content.home-content')
    ;(await content?.getScrollElement())?.scrollTo({ top: y })
  }, top)
}

// a guest's session restore is refused with 401, which the browser reports on its own
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'))

test('from the feed to an ad, through its tabs, to its seller and back to the same place in the feed', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page)
  // the place is measured once the start has settled, the session restored
  const restored = page.waitForResponse((r) => r.url().includes('/api/profile'))
  await page.goto('/home')
  // The wait was set up before the navigation; started here, it could miss a response that came in
  // while the page loaded.
  await restored
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('سجل الدخول')
  const cards = page.getByTestId('ad-card')
  await expect(cards.first()).toBeVisible()
  await scrollFeedTo(page, 1200)
  await expect.poll(() => feedScrollTop(page)).toBe(1200)
  // Cards without any text are skipped, and the second of the rest is taken.
  const card = cards.filter({ hasText: /\S/ }).nth(1)
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  // Read after the card is centred, because centring moves the feed away from 1200.
  const place = await feedScrollTop(page)
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? ''
  // a finger on the card where it is: a locator's click would first scroll the feed to suit itself
  const box = await card.boundingBox()
  expect(box).not.toBeNull()
  // Clicks midway across and 20 px above the card's bottom edge: a box at x 10, y 300, 180 wide
  // and 260 high is hit at 100, 540.
  await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) - 20)

  await expect(page).toHaveURL(/\/ad-details\/\d+$/)
  const screen = details(page)
  await expectShown(screen.getByRole('heading', { name: title, exact: true }))
  await expectShown(screen.getByTestId('details-pictures'))

  await screen.getByRole('tab', { name: 'الخريطة' }).click()
  await expectShown(screen.getByTestId('ad-map-tab'))
  await screen.getByRole('tab', { name: 'الإعلانات المشابهة' }).click()
  await expectShown(screen.getByTestId('ad-similar-tab'))
  await screen.getByRole('tab', { name: 'المعلومات الأساسية' }).click()
  await expectShown(screen.getByTestId('details-info-tab'))

  const advertiser = screen.getByTestId('advertiser-card')
  const name = (await advertiser.locator('.advertiser-card__name').textContent()) ?? ''
  await advertiser.click()
  await expect(page).toHaveURL(/\/seller\/\d+$/)
  const seller = page.getByTestId('seller-screen')
  await expectShown(seller.getByTestId('seller-name'))
  await expect(seller.getByTestId('seller-name')).toHaveText(name.trim())
  await expectShown(seller.getByTestId('ad-card').first())

  await seller.getByTestId('appbar-back').click()
  await expect(page).toHaveURL(/\/ad-details\/\d+$/)
  await expectShown(details(page).getByTestId('details-info-tab'))
  await details(page).getByTestId('details-back').click()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  expect(await feedScrollTop(page)).toBe(place)
  await expect(
    page.getByTestId('ads-grid').getByRole('button', { name: title, exact: true }),
  ).toBeInViewport()
  expect(unexpected(errors)).toEqual([])
})
