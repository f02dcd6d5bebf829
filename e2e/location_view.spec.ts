/*
 * Covers the full-screen map of one point: opened without a point it sends the user home, opened
 * from a saved address it leads back to the list, and it can be turned with two fingers. The tests
 * reach it through the first mini map of the saved addresses, which needs a signed-in user. The
 * turn is made of raw touch events, and the marker's place is compared before and after it.
 */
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

/**
 * Returns once both the marker and the URL are there, so a step back taken next starts from a
 * finished navigation.
 */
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

  // Both ways run in one test without a page load in between, so the second starts with the
  // history the first left. Each opens the map twice, which would show a back step that left a
  // stale entry behind.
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

/** Two fingers on the map, turned about their middle by a quarter turn. */
async function turnWithTwoFingers(page: Page): Promise<void> {
  const box = await locationView(page).locator('.leaflet-container').boundingBox()
  if (!box) throw new Error('no map on screen')
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  const r = 80
  // The fingers stand on opposite sides of the middle. At angle 0 they are at cx + 80 and cx - 80;
  // at a quarter turn they are at cy + 80 and cy - 80. They stay 160 pixels apart throughout, so
  // the gesture turns without pinching.
  const fingers = (angle: number) => [
    { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle), id: 1 },
    { x: cx - r * Math.cos(angle), y: cy - r * Math.sin(angle), id: 2 },
  ]
  // Playwright's own touchscreen only taps, so the two-finger gesture goes through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) })
  // Twelve moves of 7.5 degrees each, so the map sees a gradual turn and not one jump of 90.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((step / 12) * (Math.PI / 2)),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('two fingers turn the location view, and its marker stays on the point', async ({ page }) => {
  await signInAsAhmad(page)
  await page.goto('/my-location')
  await expectShown(savedAddresses(page).getByTestId('location-card').first())
  // the still previews never turn
  await expect(savedAddresses(page).locator('.leaflet-rotate-pane')).toHaveCount(0)
  await openFirstMiniMap(page)
  const pane = locationView(page).locator('.leaflet-rotate-pane')
  await expect(pane).toHaveCount(1)
  const marker = locationView(page).locator('.leaflet-marker-icon')
  const before = await marker.boundingBox()
  await turnWithTwoFingers(page)
  // The lookahead refuses rotate(0rad), the unturned state, while an angle such as rotate(1.57rad)
  // matches.
  await expect(pane).toHaveAttribute('style', /rotate\((?!0rad)[-\d.]+rad\)/)
  await expect(marker).toHaveCount(1)
  // turned about the point, the marker's tip has not moved
  const after = await marker.boundingBox()
  // The tip is the middle of the box's bottom edge: a box at 100, 200 that is 24 wide and 40 high
  // has its tip at 112, 240.
  const tip = (box: typeof before) => [
    (box?.x ?? 0) + (box?.width ?? 0) / 2,
    (box?.y ?? 0) + (box?.height ?? 0),
  ]
  const [x0, y0] = tip(before)
  const [x1, y1] = tip(after)
  // The straight-line distance between the two tips, with less than 4 pixels allowed.
  expect(Math.hypot((x1 ?? 0) - (x0 ?? 0), (y1 ?? 0) - (y0 ?? 0))).toBeLessThan(4)
})
