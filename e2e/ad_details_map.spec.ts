import type { Locator, Page } from '@playwright/test'

import { collectConsoleErrors } from './support/console'
import { expectShown } from './support/shown'
import { expect, STUB_URL, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

/** The map tab of the details page on screen: a page Ionic keeps hidden, or has not revealed yet, does not count. */
async function expectMapTabShown(page: Page): Promise<Locator> {
  const tab = page.getByTestId('ad-map-tab').filter({ visible: true })
  // a page sliding in or out shows its tab too for a moment
  await expect(tab).toHaveCount(1)
  await expect(tab).toBeInViewport()
  await expectShown(tab)
  return tab
}

/** Opens the map tab of the details page on top, once a page sliding in or out has gone. */
async function openMapTab(page: Page): Promise<void> {
  const tabs = page.getByRole('tab', { name: 'الخريطة' }).filter({ visible: true })
  await expect(tabs).toHaveCount(1)
  await tabs.click()
}

const pins = (page: Page, color: string) => page.locator(`.map-pin svg[fill="${color}"]`)

test('the map tab shows the ad and the ads near it over the stub’s tiles, and a range chip asks again', async ({
  page,
  stub,
}) => {
  const errors = collectConsoleErrors(page)
  const details = (await (await page.request.get(`${STUB_URL}/api/advertisement/1`)).json()) as {
    data: { ad: { latitude: string; longitude: string; category: { name: string } } }
  }
  const ad = details.data.ad

  await page.goto('/ad-details/1')
  await openMapTab(page)
  const tab = await expectMapTabShown(page)
  await expect(tab.getByText('ضمن 1 كم')).toBeVisible()
  await expect(tab.getByRole('radio', { name: '1', exact: true })).toHaveAttribute('aria-checked', 'true')

  const map = tab.getByRole('region', { name: 'الخريطة' })
  await expect(map).toBeInViewport()
  const cards = tab.getByTestId('nearby-ad-card')
  await expect(cards.first()).toBeVisible()
  await expect(pins(page, '#F44336')).toHaveCount(1)
  await expect(pins(page, '#664800')).toHaveCount(await cards.count())
  const tiles = map.locator('img.leaflet-tile-loaded')
  await expect(tiles.first()).toBeVisible()
  for (const src of await tiles.evaluateAll((all) => all.map((t) => (t as HTMLImageElement).src))) {
    expect(src.startsWith(`${STUB_URL}/tiles/`)).toBe(true)
  }

  const asked = async () =>
    (await stub.requests({ method: 'GET', path: '/nearby-advertisements' })).map((r) => r.query)
  expect(await asked()).toEqual([
    { lat: ad.latitude, lon: ad.longitude, radius: '1', category: ad.category.name },
  ])

  await tab.getByRole('radio', { name: '10', exact: true }).click()
  await expect(tab.getByText('ضمن 10 كم')).toBeVisible()
  await expect.poll(async () => (await asked()).map((q) => q.radius)).toEqual(['1', '10'])
  await expect(cards.first()).toBeVisible()

  // a nearby card opens its ad over this one, whose map tab asks around that ad; going back shows
  // this tab again, asking around this ad and drawing it anew
  const other = tab.getByTestId('nearby-ad-card').nth(1)
  await other.click()
  await expect(page).toHaveURL(/\/ad-details\/\d+$/)
  const otherId = /\/ad-details\/(\d+)$/.exec(page.url())?.[1]
  expect(otherId).not.toBe('1')
  await openMapTab(page)
  await expectMapTabShown(page)
  await expect.poll(async () => (await asked()).length).toBe(3)
  expect((await asked())[2]).not.toMatchObject({ lat: ad.latitude, lon: ad.longitude })

  await page.goBack()
  await expect(page).toHaveURL(/\/ad-details\/1$/)
  const again = await expectMapTabShown(page)
  await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ lat: ad.latitude, lon: ad.longitude })
  await expect(pins(page, '#F44336')).toHaveCount(1)
  await expect(again.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(again.getByTestId('nearby-ad-card').first()).toBeVisible()
  expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([])
})

const circles = (page: Page) => page.locator('.leaflet-overlay-pane path')

test('the map tab marks the ad and its range whatever the nearby answer, and a chip asks again', async ({
  page,
  stub,
}) => {
  // first the nearby ads cannot be read, then there are none
  await stub.fault({ method: 'GET', path: '/nearby-advertisements', status: 500, times: 2 })
  await page.goto('/ad-details/1')
  await openMapTab(page)
  const tab = await expectMapTabShown(page)
  await expect(tab.getByRole('alert')).toBeVisible()
  await expect(pins(page, '#F44336')).toHaveCount(1)
  await expect(circles(page)).toHaveCount(1)
  await expect(pins(page, '#664800')).toHaveCount(0)

  // a chip asks again: a failure again, then an empty answer
  await tab.getByRole('radio', { name: '5', exact: true }).click()
  await expect(tab.getByText('ضمن 5 كم')).toBeVisible()
  await expect(tab.getByRole('alert')).toBeVisible()
  await stub.fault({
    method: 'GET',
    path: '/nearby-advertisements',
    status: 200,
    body: { success: true, message: 'ok', advertisements: [], count: 0 },
    times: 1,
  })
  await tab.getByRole('radio', { name: '50', exact: true }).click()
  await expect(tab.getByText('لا توجد نتائج قريبة')).toBeVisible()
  await expect(pins(page, '#F44336')).toHaveCount(1)
  await expect(circles(page)).toHaveCount(1)

  // shown again, the tab asks once more (the stub answers now) and the ad stays marked in its range
  await page.getByRole('tab', { name: 'المعلومات الأساسية' }).filter({ visible: true }).click()
  await openMapTab(page)
  const again = await expectMapTabShown(page)
  await expect(again.getByTestId('nearby-ad-card').first()).toBeVisible()
  await expect(pins(page, '#F44336')).toHaveCount(1)
  await expect(circles(page)).toHaveCount(1)
  const asked = await stub.requests({ method: 'GET', path: '/nearby-advertisements' })
  expect(asked.map((r) => r.query.radius)).toEqual(['1', '5', '50', '50'])
})
