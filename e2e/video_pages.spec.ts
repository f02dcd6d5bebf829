/*
 * Opens the video player and the video slider by address and checks playing, a failed download, a
 * missing list and a refused link. The player takes the video's URL as one encoded segment of its
 * own path. The working videos are served by the stub, which lets the tests count downloads or
 * make one fail.
 */
import { expectShown } from './support/shown'
import { expect, STUB_URL, test } from './support/stub'

test.beforeEach(async ({ page, stub }) => {
  await stub.reset()
  await page.addInitScript(() => {
    localStorage.setItem('AppStorage.onboardingKey', 'true')
    localStorage.setItem('AppStorage.home_tour_seen', 'true')
  })
})

const videoUrl = `${STUB_URL}/videos/intro.webm`
/**
 * Encoding keeps the whole URL in one path segment: `/videos/intro.webm` becomes
 * `%2Fvideos%2Fintro.webm`, so its slashes don't split the route.
 */
const pageOf = (url: string) => `/video-player/${encodeURIComponent(url)}`

test('the video page opened by its address downloads the video once and plays it', async ({ page, stub }) => {
  await page.goto(pageOf(videoUrl))
  const screen = page.getByTestId('video-player-page')
  await expectShown(screen.getByText('مشغل الفيديو'))
  const video = screen.getByTestId('video-element')
  // Waiting for this mark matters because the sizes below are read once, and a video reports 0 by
  // 0 until its metadata has loaded.
  await expect(video).toHaveAttribute('data-ready', 'true')
  await expectShown(video)
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([320, 180])
  // Exactly one request means that playing uses what was already downloaded; a second fetch of the
  // same address would fail this.
  expect(await stub.requests({ method: 'GET', path: '/videos/intro.webm' })).toHaveLength(1)
})

test('a video that fails to download says so and offers a retry', async ({ page, stub }) => {
  // Despite its name the file is playable: only the first request fails, and the retry gets the
  // video.
  await stub.fault({ method: 'GET', path: '/videos/broken.webm', status: 500, times: 1 })
  await page.goto(pageOf(`${STUB_URL}/videos/broken.webm`))
  const error = page.getByTestId('video-error')
  await expectShown(error)
  await expect(error).toContainText('فشل تحميل الفيديو')
  await page.getByTestId('video-retry').click()
  await expect(page.getByTestId('video-element')).toHaveAttribute('data-ready', 'true')
})

test('the video slider opened by its address, without its list, shows no pages', async ({ page }) => {
  await page.goto('/video-slider')
  const screen = page.getByTestId('video-slider-page')
  // The title is awaited first, since a count of 0 would also pass on a page that has not drawn
  // yet.
  await expectShown(screen.getByText('مشغل الفيديو'))
  await expect(screen.getByTestId('video-slider-page-item')).toHaveCount(0)
  await expect(screen.locator('.slider-dots-indicator')).toHaveCount(0)
})

test('a video page whose address is no web address copies nothing and says the link is wrong', async ({
  page,
}) => {
  await page.goto(pageOf('file:///data/data/app/shared_prefs/CapacitorStorage.xml'))
  const error = page.getByTestId('video-error')
  await expectShown(error)
  // Both kinds of failure use the `video-error` element, so the text is what tells a wrong link
  // from a failed download.
  await expect(error).toContainText('رابط غير صحيح')
})
