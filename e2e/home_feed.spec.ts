/*
 * Drives the home feed in the browser: the hand-over from its first frame, banners, paging,
 * opening a card and coming back, and the favourite heart for a guest and for a signed-in user.
 * The tests act on the page through shared helpers that find cards, find a heart and read or set
 * the feed's scroll position. What the app asked of the back end is then read from the stub's
 * recorded requests. The stub is reset before each test, so the request counts cover one test
 * alone.
 */
import type { Locator, Page } from '@playwright/test'

import { expectAccessible } from './support/a11y'
import { collectConsoleErrors } from './support/console'
import { holdApp } from './support/hold_app'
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

const cards = (page: Page) => page.getByTestId('ad-card')

/** The home feed's scroll element, driven directly: Ionic's content scrolls inside its shadow root. */
async function scrollFeedTo(page: Page, top: number): Promise<void> {
  await page.evaluate(async (y) => {
    const content = document.querySelector<HTMLIonContentElement>('ion-content.home-content')
    const scroller = await content?.getScrollElement()
    scroller?.scrollTo({ top: y })
  }, top)
}

/**
 * Gives -1 when the feed's element is not in the page, so a missing feed cannot pass for one
 * standing at its top, which reads 0.
 */
async function feedScrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('ion-content.home-content')
    return (await content?.getScrollElement())?.scrollTop ?? -1
  })
}

/** The first card whose heart is drawn, with that heart. */
function firstHeart(page: Page): { card: Locator; heart: Locator } {
  // The heart is looked up inside this same card, so a title read from the card names the ad that
  // the heart toggles.
  const card = cards(page)
    .filter({ has: page.getByTestId('favorite') })
    .first()
  return { card, heart: card.getByTestId('favorite') }
}

/** Where the logo, the first card and its picture stand: in the first frame or in the app. */
async function placesIn(page: Page, root: string) {
  // The selector goes in as an argument because the function runs in the browser and cannot see
  // this module's variables. Positions are rounded to whole pixels, so 15.6 and 16.2 both count as
  // 16. An element that is not found gives undefined.
  return page.evaluate((selector) => {
    const box = (query: string) => {
      const r = document.querySelector(`${selector} ${query}`)?.getBoundingClientRect()
      return (
        r && {
          x: Math.round(r.x),
          y: Math.round(r.y),
          width: Math.round(r.width),
          height: Math.round(r.height),
        }
      )
    }
    return {
      logo: box('.home-logo'),
      card: box('[data-testid="ad-card"]'),
      cardPicture: box('[data-testid="ad-card"] img'),
    }
  }, root)
}

test('the home screen takes over from its first frame with the logo and the first card where the frame drew them', async ({
  page,
}) => {
  // the app waits until the frame has been measured
  const releaseApp = await holdApp(page)
  await page.goto('/home')
  await page.waitForFunction(() => document.querySelector('.home-first-frame [data-testid="ad-card"] img'))
  const frame = await placesIn(page, '.home-first-frame')

  releaseApp()
  // The frame has a card of its own, so the app is measured once the frame has left the page.
  await page.waitForSelector('.home-first-frame', { state: 'detached' })
  await expectShown(page.getByTestId('home-screen'))
  const app = await placesIn(page, '[data-testid="home-screen"]')

  // Without this, a card missing from both places would compare as undefined with undefined and
  // the test would pass having measured nothing.
  expect(frame.card).toBeDefined()
  expect(app).toEqual(frame)
})

test('the home screen shows the banners above the first ads', async ({ page, stub }) => {
  const errors = collectConsoleErrors(page)
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  // the frame drawn ahead of the app gives way to the screen's own feed
  await expect(page.locator('.home-first-frame')).toHaveCount(0)
  // the banner the carousel shows, whichever it has advanced to
  const shown = page.locator('.home-carousel .pager__page[data-current="true"]').getByTestId('home-banner')
  await expect(shown).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('سجل الدخول')

  const banner = await shown.boundingBox()
  const card = await cards(page).first().boundingBox()
  // A null box makes the whole expression null, which is not true, so an element without a box
  // fails here as well.
  expect(banner && card && banner.y + banner.height <= card.y).toBe(true)
  // One digit of closeness allows a difference below 0.05: 16 / 9 is about 1.78, so a ratio of
  // 1.75 passes and 1.70 does not.
  expect(banner && Math.round((banner.width / banner.height) * 100) / 100).toBeCloseTo(16 / 9, 1)

  expect(await stub.requests({ method: 'GET', path: '/sliders' })).toHaveLength(1)
  const feed = await stub.requests({ method: 'GET', path: '/advertisements' })
  // The whole list is compared, so a second page asked for without any scrolling would fail here.
  expect(feed.map((r) => r.query.page)).toEqual(['1'])
  await expectAccessible(page)
  // a guest's session restore is refused with 401, which the browser reports on its own
  expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([])
})

test('scrolling near the end of the feed loads page 2, and only rows near the screen are drawn', async ({
  page,
  stub,
}) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  const grid = page.getByTestId('ads-grid')
  await expect(grid).toHaveAttribute('data-loaded-count', '10')

  // The block is repeated until the request for page 2 is recorded, since one jump may come before
  // the feed is ready to load more. The scroll target of 1e6 is far past the end, and the browser
  // stops at the last position it can reach.
  await expect(async () => {
    // scrolled again only while page 2 has not come in: at the end of 20 ads it would ask for page 3
    if ((await grid.getAttribute('data-loaded-count')) === '10') await scrollFeedTo(page, 1e6)
    const feed = await stub.requests({ method: 'GET', path: '/advertisements' })
    expect(feed.map((r) => r.query.page)).toContain('2')
  }).toPass()
  await expect(grid).toHaveAttribute('data-loaded-count', '20')
  // the list presentation puts one card a row; far fewer than the 20 loaded are in the page
  expect(await cards(page).count()).toBeLessThan(20)
})

test.describe('on a tablet', () => {
  // The viewport holds for this group alone; the tests outside it keep the configured one.
  test.use({ viewport: { width: 1024, height: 1366 }, isMobile: false })

  test('the list presentation keeps one wide card a row', async ({ page }) => {
    await page.goto('/home')
    await expectShown(cards(page).first())
    const [first, second] = await Promise.all([
      cards(page).nth(0).boundingBox(),
      cards(page).nth(1).boundingBox(),
    ])
    // A second card standing lower than the first means that the two do not share a row.
    expect(first && second && second.y > first.y).toBe(true)
    // Allows a difference below 0.05 from 2.3, so a card 920 wide and 400 high passes.
    expect(first && first.width / first.height).toBeCloseTo(2.3, 1)
    await expectAccessible(page)
  })
})

test('a card opens its ad, and coming back finds the feed where it was', async ({ page }) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  await scrollFeedTo(page, 1800)
  // The exact value also shows that the feed is long enough: a shorter one would stop before 1800
  // and never match.
  await expect.poll(() => feedScrollTop(page)).toBe(1800)

  // Cards without any text are passed over, so the one chosen has something drawn in it; nth
  // counts from 0, which makes this the third.
  const card = cards(page).filter({ hasText: /\S/ }).nth(2)
  await card.scrollIntoViewIfNeeded()
  // Read after the card was brought into view, as that step may have moved the feed away from
  // 1800.
  const place = await feedScrollTop(page)
  // The label is kept as the ad's name: the heading of the opened ad and the button found on
  // return must both match it exactly.
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? ''
  await card.click({ position: { x: 20, y: 20 } })
  await expect(page).toHaveURL(/\/ad-details\/\d+$/)
  await expectShown(page.getByTestId('ad-details-screen').getByRole('heading', { name: title, exact: true }))

  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expectShown(page.getByTestId('home-screen'))
  // Read once and not polled, so the position must already be back when the home screen shows; a
  // feed that returned to it later could fail.
  expect(await feedScrollTop(page)).toBe(place)
  await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport()
})

test('a card opened, left and opened again shows its ad whole each time', async ({ page }) => {
  await page.goto('/home')
  await expectShown(cards(page).first())
  const card = cards(page)
    .filter({ has: page.locator('img') })
    .first()
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? ''
  // The second round opens the same card through the same locator, so whatever the first visit
  // left behind must not keep the pictures, heading or info tab from showing.
  for (let round = 0; round < 2; round++) {
    await card.click({ position: { x: 20, y: 20 } })
    await expect(page).toHaveURL(/\/ad-details\/\d+$/)
    const details = page.getByTestId('ad-details-screen')
    await expectShown(details.getByTestId('details-pictures').locator('img').first())
    await expectShown(details.getByRole('heading', { name: title, exact: true }))
    await expectShown(details.getByTestId('details-info-tab'))
    await page.goBack()
    await expectShown(page.getByTestId('home-screen'))
  }
})

test('a guest’s heart asks to sign in', async ({ page, stub }) => {
  await page.goto('/home')
  const { heart } = firstHeart(page)
  await expectShown(heart)
  await expectAccessible(page)
  await heart.click()
  await expectShown(page.getByTestId('auth-confirm-dialog'))
  await expect(page.getByRole('dialog', { name: 'مرحباً بك في دوبرل' })).toBeVisible()
  await expectAccessible(page)
  await expect(page).toHaveURL(/\/home$/)
  // The click of a guest must end in the dialog, so no toggle, nor any other POST, may have
  // reached the stub.
  expect(await stub.requests({ method: 'POST' })).toEqual([])
})

test('a signed-in user’s heart toggles the ad into the favourites', async ({ page, stub }) => {
  await signInAsAhmad(page)
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  await expect(page.getByTestId('home-account')).toHaveAccessibleName('الملف الشخصي')
  const { card, heart } = firstHeart(page)
  // The ad has to start outside the favourites; from a pressed heart the same click would take it
  // out.
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? ''

  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  // Kept by path, so that other POSTs recorded in this test do not count as toggles.
  const toggles = (await stub.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/toggle-favorite'))
  expect(toggles).toHaveLength(1)
  const [toggle] = toggles
  expect(toggle?.path).toMatch(/^\/advertisements\/\d+\/toggle-favorite$/)

  // A full page load, so the pressed state held by the home screen cannot answer for the
  // favourites list.
  await page.goto('/favorites')
  const favorites = page.getByTestId('favorites-screen')
  await expectShown(favorites.getByRole('button', { name: title, exact: true }))
  await expectAccessible(page)
})
