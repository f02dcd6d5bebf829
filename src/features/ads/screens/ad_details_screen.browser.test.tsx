/*
 * Drives the whole details screen in a real browser, from loading and retry to tabs, header,
 * sharing and contact links. `backEnd` builds the answers, `open` mounts the screen for ad 42 over
 * them, and the tests act through roles and test ids as a user would. Calls that leave the app go
 * to a fake launcher or share sheet, whose records are then compared. Much of the screen settles
 * asynchronously, so tests wait for visible content before they measure it or assert that
 * something is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'

import { AppSettings } from '@/core/constants/settings'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { FakeLauncher, launcher } from '@/platform/launcher'
import { FakeShareSheet, shareSheet } from '@/platform/share_sheet'

import { cardWorld } from '@/test/ad_card_fixture'
import { adJson } from '@/test/ad_fixtures'
import type { RecordedRequest } from '@/test/fake_api_client'

import { collapsedBarHeight, detailsHeaderHeight } from '../helpers/header_collapse'
import { AdDetailsScreen } from './ad_details_screen'

const offline = () => new AppException(StatusCode.noInternet.message, StatusCode.noInternet)

/**
 * The given fields are spread after the id, so a test names just the ones it cares about.
 * `backEnd` answers for ad 42 alone, so the id should stay as it is.
 */
function details(ad: Record<string, unknown> = {}) {
  return { success: true, data: { ad: adJson({ id: 42, ...ad }), attributeValues: [], socialMedias: [] } }
}

/** A back end with one ad; `failures` answers fail first. */
function backEnd(ad: Record<string, unknown> = {}, failures = 0) {
  // Lives in the closure, so every `backEnd` call has its own countdown. With `failures` = 1 the
  // first ad request throws and leaves 0, and the second gets the ad.
  let left = failures
  return (request: RecordedRequest) => {
    // Other paths get an empty answer before the countdown is looked at, so side requests cannot
    // use up a planned failure.
    if (request.path !== '/advertisement/42') return {}
    if (left > 0) {
      left--
      throw offline()
    }
    return details(ad)
  }
}

async function open(respond = backEnd()) {
  const world = await cardWorld(respond)
  const screen = await world.mount(<AdDetailsScreen adId="42" />)
  return { world, screen }
}

/**
 * Ionic's `ion-content` scrolls an inner element rather than itself, and hands it out through a
 * promise. Scrolling the host would not move the page.
 */
async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector<HTMLIonContentElement>('ion-content.ad-details__content')
  if (!content) throw new Error('The details are not shown')
  return content.getScrollElement()
}

afterEach(async () => {
  vi.restoreAllMocks()
  // The viewport outlives a test, so the size changed by the header test is put back for the
  // others.
  await page.viewport(412, 915)
})

describe('AdDetailsScreen', () => {
  it('shows the placeholder while the ad loads, then the ad with the first tab', async () => {
    // The promise executor runs synchronously, so `release` is already the real resolver before
    // the screen is opened.
    let release = () => undefined as void
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    const respond = backEnd({ title: 'دراجة جبلية' })
    // Holds back every request, not just the ad's, until the gate opens; the placeholder can then
    // be observed without racing the answer.
    const { screen } = await open(async (request) => {
      await gate
      return respond(request)
    })
    await expect.element(screen.getByTestId('details-shimmer')).toBeVisible()
    release()
    await expect.element(screen.getByRole('heading', { name: 'دراجة جبلية' })).toBeVisible()
    await expect
      .element(screen.getByRole('tab', { name: 'المعلومات الأساسية' }))
      .toHaveAttribute('aria-selected', 'true')
  })

  it('offers a retry when the ad cannot be loaded, and shows the ad after it', async () => {
    // The single planned failure is spent on the first load, so the click on retry gets the ad.
    const { screen } = await open(backEnd({ title: 'دراجة جبلية' }, 1))
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect.element(screen.getByRole('heading', { name: 'دراجة جبلية' })).toBeVisible()
  })

  it('switches between its three tabs', async () => {
    const { screen, world } = await open()
    await screen.getByRole('tab', { name: 'الخريطة' }).click()
    await expect.element(screen.getByTestId('ad-map-tab')).toBeVisible()
    await screen.getByRole('tab', { name: 'الإعلانات المشابهة' }).click()
    await expect.element(screen.getByTestId('ad-similar-tab')).toBeVisible()
    // The request may go out after the tab is visible, hence the wait. `toContain` leaves room for
    // the other requests the screen sends.
    await vi.waitFor(() => expect(world.sent()).toContain('GET /advertisement/42/similar-by-category'))
    await screen.getByRole('tab', { name: 'المعلومات الأساسية' }).click()
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
  })

  it('collapses the header exactly when the pictures have scrolled away, and opens it one pixel back', async () => {
    // an 844-high phone: the header collapses over 214.08 pixels, which a scroll reaches at 214
    await page.viewport(412, 844)
    // Mounted after the resize, so the header is laid out for the 844-pixel height that the
    // distance below is computed from.
    const { screen } = await open()
    const bar = screen.getByTestId('details-bar')
    await expect.element(bar).toHaveAttribute('data-collapsed', 'false')
    const distance = detailsHeaderHeight(844) - collapsedBarHeight
    const scroller = await scrollElement()
    // the tab's content is in, so the page can scroll that far
    await expect.element(screen.getByRole('heading', { name: 'دراجة هوائية' })).toBeVisible()
    // A scroll stops at the end of the page. Without this check a page that is too short would
    // fail below as if the collapse itself were wrong.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeGreaterThan(distance + 1)

    // 214.08 rounds to 214, a little short of the exact distance, so a plain `scrollTop >=
    // distance` would leave the header open here.
    scroller.scrollTo({ top: Math.round(distance) })
    await expect.element(bar).toHaveAttribute('data-collapsed', 'true')
    // 213 is the nearest whole pixel before the threshold; the header must open again there, with
    // no slack between the two states.
    scroller.scrollTo({ top: Math.round(distance) - 1 })
    await expect.element(bar).toHaveAttribute('data-collapsed', 'false')
  })

  it('shares the ad’s public link with its title', async () => {
    const sheet = new FakeShareSheet()
    // Replaces the platform's share sheet, so nothing opens and the shared values can be read
    // back.
    shareSheet.use(sheet)
    const { screen } = await open(backEnd({ title: 'دراجة جبلية' }))
    await screen.getByRole('button', { name: 'مشاركة' }).click()
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1))
    expect(sheet.shared[0]).toMatchObject({
      text: `${AppSettings.websiteOrigin}/advertisement/42`,
      title: 'دراجة جبلية',
    })
  })

  it('dials, chats and writes with the shown values, encoded into their links', async () => {
    const fake = new FakeLauncher()
    launcher.use(fake)
    const { screen } = await open(
      backEnd({
        show_email: 1,
        email: 'sami@example.com?cc=x@example.com',
        show_phone_number: 1,
        is_whatsapp: true,
        phone_number: '+963 944',
        show_phone_home: 0,
      }),
    )
    await screen.getByRole('button', { name: 'واتساب' }).click()
    await screen.getByRole('button', { name: 'اتصل' }).click()
    await screen.getByRole('button', { name: 'البريد الإلكتروني' }).click()
    await vi.waitFor(() => expect(fake.opened).toHaveLength(3))
    // The order follows the three clicks. The chat link encodes the plus as %2B, while the dial
    // link keeps it and encodes only the space. In the mail link `?` and `=` become %3F and %3D,
    // so the whole value stays the recipient.
    expect(fake.opened.map((o) => o.url)).toEqual([
      'https://wa.me/%2B963%20944',
      'tel:+963%20944',
      'mailto:sami@example.com%3Fcc%3Dx@example.com',
    ])
    // The landline is switched off by `show_phone_home: 0`, so its button must be missing although
    // the other contacts are shown.
    expect(screen.getByTestId('contact-landline').query()).toBeNull()
  })

  it('has no contact bar, and no share, when the advertiser shows no contact value', async () => {
    const { screen } = await open(
      backEnd({ show_email: 1, email: '', show_phone_number: 0, show_phone_home: 0 }),
    )
    // `query()` looks once without waiting, so the absence checks below mean something only after
    // the ad has been drawn; during loading they would pass anyway.
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
    expect(screen.getByTestId('contact-bar').query()).toBeNull()
    expect(screen.getByRole('button', { name: 'مشاركة' }).query()).toBeNull()
  })

  it('goes home from its back button when nothing lies below it', async () => {
    const go = vi.spyOn(appRouter, 'goNamed').mockResolvedValue(true)
    // Pretends that the history has no page underneath, so the back button must navigate by name.
    // `goNamed` is stubbed as well, so the test page stays where it is.
    vi.spyOn(appRouter, 'canPop').mockReturnValue(false)
    const { screen } = await open()
    await screen.getByRole('button', { name: 'رجوع' }).click()
    expect(go).toHaveBeenCalledWith('home')
  })
})

describe('swiping between the tabs', () => {
  // Fakes a one-finger horizontal swipe from x = 200 with y fixed at 400. At `touchend` the finger
  // has left the screen, so `touches` is empty and the end point is in `changedTouches`. The
  // events bubble, so a listener on an ancestor of the target receives them too.
  function swipe(target: Element, dx: number) {
    const at = (x: number) => [new Touch({ identifier: 1, target, clientX: x, clientY: 400 })]
    target.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: at(200), changedTouches: at(200) }),
    )
    target.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(200 + dx) }),
    )
  }

  it('reaches the next tab by a swipe to the right in Arabic, and comes back by one to the left', async () => {
    const { screen } = await open()
    const panel = screen.getByRole('tabpanel')
    // The panel must hold the loaded tab before the touch events are sent, because they are
    // dispatched once and not retried.
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
    // Ends at x = 320. Arabic runs from right to left, so the next tab lies to the left and a
    // movement to the right pulls it in.
    swipe(panel.element(), 120)
    await expect.element(screen.getByTestId('ad-map-tab')).toBeVisible()
    // Ends at x = 80, the same distance the other way, which leads back to the first tab.
    swipe(panel.element(), -120)
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
  })

  it('ignores a short movement', async () => {
    const { screen } = await open()
    const panel = screen.getByRole('tabpanel')
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
    // Ends at x = 230; a movement of 30 pixels has to count as a tap or a jitter, unlike the 120
    // used above.
    swipe(panel.element(), 30)
    await expect.element(screen.getByTestId('details-info-tab')).toBeVisible()
  })
})
