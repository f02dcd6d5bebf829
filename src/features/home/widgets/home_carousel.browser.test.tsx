/*
 * Exercises the banner carousel in a real browser: its size, arrows and page bars, its layout in
 * both text directions, and what tapping a banner opens. Banners are built directly as SliderData,
 * so no request is involved. Taps run through the real openBanner, whose results are seen either
 * in appRouter.location, in the list kept by a fake launcher, or in the snack bar rendered beside
 * the carousel.
 */
import { IonApp } from '@ionic/react'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { appRouter } from '@/core/router/app_router'

import { FakeLauncher, launcher } from '@/platform/launcher'

import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { SliderData } from '../models/slider_model'
import { HomeCarousel } from './home_carousel'

/**
 * Inline pictures need no network, and the number in the text makes each banner's image address
 * different.
 */
const picture = (n: number) =>
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><text>${n}</text></svg>`

/**
 * The fixed 400 pixel width makes sizes predictable, and autoPlay is off so that pages turn only
 * when a test clicks. The snack bar host has to be mounted for the link error messages to appear.
 */
function show(banners: SliderData[]) {
  return render(
    <IonApp>
      <div style={{ inlineSize: 400 }}>
        <HomeCarousel banners={banners} autoPlay={false} />
      </div>
      <SnackBarHost />
    </IonApp>,
  )
}

function bars(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="home-carousel-bar"]')]
}

/**
 * The flip is applied inside ion-icon's shadow root, so the computed transform is read there; a
 * matrix beginning with -1 is a horizontal mirror. Throwing while the glyph is absent lets the
 * surrounding vi.waitFor try again.
 */
function mirrored(button: Element): boolean {
  const glyph = button.querySelector('ion-icon')?.shadowRoot?.querySelector('.icon-inner')
  if (!glyph) throw new Error('the arrow has no glyph yet')
  return getComputedStyle(glyph).transform.startsWith('matrix(-1')
}

/**
 * Gives the zero-based page, or -1 when no bar is marked as current.
 */
function currentBar(): number {
  return bars().findIndex((bar) => bar.getAttribute('aria-current') === 'true')
}

let fakeLauncher: FakeLauncher

// A new launcher for each test starts with an empty opened list, so the exact comparisons below
// see only that test's launches.
beforeEach(() => {
  fakeLauncher = new FakeLauncher()
  launcher.use(fakeLauncher)
})

describe('HomeCarousel', () => {
  it('without banners keeps a 16:9 box with both arrows and no page bars', async () => {
    const screen = await show([])
    await expect.element(screen.getByRole('button', { name: 'السابق' })).toBeVisible()
    await expect.element(screen.getByRole('button', { name: 'التالي' })).toBeVisible()
    const box = document.querySelector('.home-carousel')?.getBoundingClientRect()
    expect(box?.width).toBe(400)
    // 400 × 9 / 16 = 225; with zero decimal digits the check tolerates a difference below half a
    // pixel.
    expect(box?.height).toBeCloseTo(225, 0)
    expect(bars()).toHaveLength(0)
    expect(document.querySelectorAll('[data-testid="home-banner"]')).toHaveLength(0)
  })

  it('with one banner shows no page bars, keeps the arrows, and a banner without a link opens ad creation', async () => {
    // The empty link gives the slide its "add an ad" name instead of "see more", and sends the tap
    // to the router rather than the launcher.
    const screen = await show([new SliderData(1, picture(1), '')])
    await expect.element(screen.getByRole('button', { name: 'إضافة إعلان' })).toBeVisible()
    await expect.element(screen.getByRole('button', { name: 'التالي' })).toBeVisible()
    expect(bars()).toHaveLength(0)

    await screen.getByRole('button', { name: 'إضافة إعلان' }).click()
    expect(appRouter.location).toBe('/create-ad')
    expect(fakeLauncher.opened).toEqual([])
  })

  it('moves its page bars with the arrows and the bars themselves, wrapping past the last page', async () => {
    const screen = await show([1, 2, 3].map((n) => new SliderData(n, picture(n), `https://example.com/${n}`)))
    expect(bars()).toHaveLength(3)
    expect(currentBar()).toBe(0)

    await screen.getByRole('button', { name: 'التالي' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(1))
    // Bars are named from 1 while pages count from 0, so bar 3 leads to page 2. From there next
    // wraps to 0, and previous wraps back to 2.
    await screen.getByRole('button', { name: '3' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(2))
    await screen.getByRole('button', { name: 'التالي' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(0))
    await screen.getByRole('button', { name: 'السابق' }).click()
    await vi.waitFor(() => expect(currentBar()).toBe(2))
  })

  it.each([
    ['Arabic', 'right', 'left', 'rtl'],
    ['English', 'left', 'right', 'ltr'],
  ] as const)(
    'in %s puts previous on the %s and next on the %s, each pointing its way',
    async (_, previousSide, _next, dir) => {
      // Only the document's direction changes, not the language, so both rows still look the
      // buttons up by their Arabic names.
      document.documentElement.dir = dir
      // Registered before anything can fail, so the right-to-left direction is restored for later
      // tests even if an assertion throws.
      onTestFinished(() => {
        document.documentElement.dir = 'rtl'
      })
      const screen = await show([1, 2].map((n) => new SliderData(n, picture(n), '')))
      const previous = screen.getByRole('button', { name: 'السابق' }).element()
      const next = screen.getByRole('button', { name: 'التالي' }).element()
      const box = (document.querySelector('.home-carousel') as HTMLElement).getBoundingClientRect()
      // Orders the two arrows by expected screen side, so the same 4 pixel inset checks serve both
      // directions. In the Arabic row previous is expected on the right, which makes next the left
      // one.
      const [atLeft, atRight] = previousSide === 'left' ? [previous, next] : [next, previous]
      expect(atLeft.getBoundingClientRect().left).toBe(box.left + 4)
      expect(atRight.getBoundingClientRect().right).toBe(box.right - 4)
      // the back chevron points left; in a right-to-left layout both glyphs are mirrored
      await vi.waitFor(() => {
        for (const button of [previous, next]) expect(mirrored(button)).toBe(dir === 'rtl')
      })
    },
  )

  // Each row holds the title, the banner's link, the address expected to reach the launcher, and
  // the expected message. A null address means that nothing may be launched.
  it.each<[string, string, string | null, string | null]>([
    ['a web link in the browser', 'https://example.com/offer?id=3', 'https://example.com/offer?id=3', null],
    [
      'nothing for a script link, and says so',
      'javascript:alert(1)',
      null,
      'The link cannot be opened: javascript:alert(1)',
    ],
    [
      'nothing for a phone link, and says so',
      'tel:0933123456',
      null,
      'The link cannot be opened: tel:0933123456',
    ],
  ])('opens %s', async (_, link, opened, message) => {
    const screen = await show([new SliderData(1, picture(1), link)])
    await screen.getByRole('button', { name: 'عرض المزيد' }).click()
    // openBanner loads its link helpers with a dynamic import, so the outcome comes some time
    // after the click. Waiting for the message or the launch first means the list below is
    // compared once the link has been decided on.
    if (message) await expect.element(screen.getByText(message)).toBeVisible()
    else await vi.waitFor(() => expect(fakeLauncher.opened).toHaveLength(1))
    expect(fakeLauncher.opened).toEqual(opened ? [{ url: opened, mode: 'externalApplication' }] : [])
  })
})
