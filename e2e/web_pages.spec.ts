/*
 * Exercises the screen that shows a web page inside a frame: opening it, moving through its
 * history, leaving it, and what the framed page may do to the app. Checks on the app's own bar and
 * buttons go through `webPage`, those on the page's content through `framed`. The tests that leave
 * by going back first build a history of home and the about page; the others open the privacy page
 * by its address. Messages and navigation attempts are made from inside the frame, to see which of
 * them the app lets through.
 */
import type { Page } from '@playwright/test'

import { pressHardwareBack } from '../src/test/hardware_back'
import { ESCAPE_PAGE_PATH } from '../stub-server/routes/pages'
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

/**
 * Loads home before the about page so that both are in the history, and waits for each to be drawn
 * before going on.
 */
async function openAboutApp(page: Page): Promise<void> {
  await page.goto('/home')
  await expectShown(page.getByTestId('home-screen'))
  await page.goto('/about-app')
  await expectShown(page.getByTestId('about-app-screen').getByText('سياسة الخصوصية', { exact: true }))
}

const webPage = (page: Page) => page.getByTestId('web-view-screen')
/**
 * A frame locator is resolved anew on each use, so it keeps working after the frame has moved to
 * another page.
 */
const framed = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]')

/**
 * `row` is both the entry to click and the title expected in the app's bar, while `heading` and
 * `text` belong to the page itself. In the second entry the row and the heading differ.
 */
const pages = [
  { row: 'سياسة الخصوصية', heading: 'سياسة الخصوصية', text: 'نحترم خصوصيتك ونحمي بياناتك الشخصية.' },
  {
    row: 'سياسة الاستخدام',
    heading: 'شروط الاستخدام',
    text: 'باستخدامك التطبيق توافق على نشر إعلانات صحيحة',
  },
]

// Declares one test per entry while the file loads; the row goes into the title, so it has to be
// unique.
for (const { row, heading, text } of pages) {
  test(`opens ${row} from the about page`, async ({ page }) => {
    await openAboutApp(page)
    // Attached after the about page is up, so only errors from opening the web page count.
    const errors = collectConsoleErrors(page)
    await page.getByTestId('about-app-screen').getByText(row, { exact: true }).click()
    // Narrowed to the banner because the about page has a row with the same text.
    await expectShown(webPage(page).getByRole('banner').getByText(row, { exact: true }))
    await expectShown(webPage(page).getByTestId('web-view-frame'))
    await expectShown(framed(page).getByRole('heading', { name: heading }))
    await expectShown(framed(page).getByText(text))
    expect(errors).toEqual([])
  })
}

test('moves back and forward inside the page, then leaves it in one step', async ({ page }) => {
  await openAboutApp(page)
  await page.getByTestId('about-app-screen').getByText('سياسة الخصوصية', { exact: true }).click()
  await expectShown(framed(page).getByRole('heading', { name: 'سياسة الخصوصية' }))

  // With no earlier page in the frame, the button must answer with a message and stay where it is.
  await webPage(page).getByTestId('web-back').click()
  await expectShown(page.getByText('لا يوجد عنصر سجل سابق'))

  // Following the link adds the one history step that back and then forward move over; the second
  // forward finds nothing further and gets its own message.
  await framed(page).getByRole('link', { name: 'اقرأ شروط الاستخدام' }).click()
  await expectShown(framed(page).getByRole('heading', { name: 'شروط الاستخدام' }))
  await webPage(page).getByTestId('web-back').click()
  await expectShown(framed(page).getByRole('heading', { name: 'سياسة الخصوصية' }))
  await webPage(page).getByTestId('web-forward').click()
  await expectShown(framed(page).getByRole('heading', { name: 'شروط الاستخدام' }))
  await webPage(page).getByTestId('web-forward').click()
  await expectShown(page.getByText('لا يوجد عنصر سجل لاحق'))

  // The bar's button leaves the screen at once, even though the frame still has a page to go back
  // to.
  await webPage(page).getByTestId('appbar-back').click()
  await expectShown(page.getByTestId('about-app-screen').getByText('سياسة الخصوصية', { exact: true }))
  await expect(page).toHaveURL(/\/about-app$/)
})

test('the back button leaves a page that moved by a link', async ({ page }) => {
  await openAboutApp(page)
  await page.getByTestId('about-app-screen').getByText('سياسة الخصوصية', { exact: true }).click()
  await framed(page).getByRole('link', { name: 'اقرأ شروط الاستخدام' }).click()
  await expectShown(framed(page).getByRole('heading', { name: 'شروط الاستخدام' }))
  // The function is serialised and run in the browser, so it can't use imports or variables from
  // outside its own body.
  await page.evaluate(pressHardwareBack)
  await expectShown(page.getByTestId('about-app-screen').getByText('سياسة الخصوصية', { exact: true }))
  await expect(page).toHaveURL(/\/about-app$/)
})

test('shows the texts the page posts, and only those', async ({ page }) => {
  await page.goto('/privacy-policy')
  await expectShown(framed(page).getByRole('heading', { name: 'سياسة الخصوصية' }))
  // a script of the app's own origin is not the page
  await page.evaluate(() => window.postMessage('رسالة من خارج الصفحة', '*'))
  // Running code in the frame needs the `Frame` object, which a frame locator doesn't give. If
  // none matches, the post is skipped and the wait for its text below fails.
  const pageFrame = page.frames().find((f) => f.url().endsWith('/customer/privacy-policy'))
  await pageFrame?.evaluate(() => window.parent.postMessage('تم نسخ الرابط', '*'))
  await expectShown(page.getByText('تم نسخ الرابط'))
  // Comes after the page's own text has appeared. The outside message was posted earlier, so an
  // app that accepted it would have had its chance to show it.
  await expect(page.getByText('رسالة من خارج الصفحة')).toHaveCount(0)
})

test('the privacy page opened by its address goes home', async ({ page }) => {
  await page.goto('/privacy-policy')
  await expectShown(framed(page).getByRole('heading', { name: 'سياسة الخصوصية' }))
  // Opened by its address, the screen has no app page below it, so leaving falls back to home.
  await webPage(page).getByTestId('appbar-back').click()
  await expectShown(page.getByTestId('home-screen'))
})

test('a page in the frame cannot take the app’s window away, by a link or by its script', async ({
  page,
}) => {
  await page.goto('/privacy-policy')
  await expectShown(framed(page).getByRole('heading', { name: 'سياسة الخصوصية' }))
  const pageFrame = page.frames().find((f) => f.url().endsWith('/customer/privacy-policy'))
  // Navigates the frame alone; the app's window keeps its own address, which the loop relies on.
  await pageFrame?.goto(`${STUB_URL}${ESCAPE_PAGE_PATH}`)
  await expectShown(framed(page).getByRole('heading', { name: 'صفحة تحاول الخروج' }))

  for (const attempt of [
    framed(page).getByRole('link', { name: 'افتح الشروط مكان التطبيق' }),
    framed(page).getByRole('button', { name: 'انقل نافذة التطبيق' }),
  ]) {
    // the browser tells of each navigation it refuses
    const refused = page.waitForEvent('console', (m) => /allow-top-navigation/.test(m.text()))
    // The wait for the browser's message is already set up before this click, so a refusal logged
    // at once is not missed.
    await attempt.click()
    await refused
    await expect(page).toHaveURL(/\/privacy-policy$/)
    // The frame must still hold the same page, both as a result and because the second attempt
    // starts from it.
    await expectShown(framed(page).getByRole('heading', { name: 'صفحة تحاول الخروج' }))
  }
  // The app's bar still carries its title, so the screen around the frame outlived both attempts.
  await expectShown(webPage(page).getByRole('banner').getByText('سياسة الخصوصية', { exact: true }))
})
