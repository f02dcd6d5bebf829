import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { dismissHomeFirstFrame, showHomeFirstFrame } from './home_first_frame'
import { startHomeRequests } from './providers/home_early_requests'

const picture = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>`
const ads = Array.from({ length: 10 }, (_, i) =>
  adJson({ id: i + 1, title: `إعلان ${i + 1}`, images: [picture], first_image: picture }),
)

function homeBackEnd(feed: () => unknown) {
  return new FakeApiClient()
    .on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    })
    .on('GET', '/sliders', () => ({ data: [{ id: 1, mobile_image: picture, button_url: null }] }))
    .on('GET', '/advertisements', feed)
}

function startAtHome(api: FakeApiClient) {
  const store = createStore()
  store.set(apiClientProvider, api)
  startHomeRequests(store)
  return store
}

const frame = () => document.querySelector<HTMLElement>('.home-first-frame')

beforeEach(async () => {
  await installTestStorage()
  await appRouter.go('/home')
})

afterEach(() => dismissHomeFirstFrame())

describe('the home screen’s first frame', () => {
  it('draws the bar, the banners and the cards the screen shows, out of reach of touch', async () => {
    const api = homeBackEnd(() => ({ data: ads, meta: { current_page: 1, has_more: true } }))
    const store = startAtHome(api)

    await showHomeFirstFrame(store)?.drawn

    const shown = frame()
    expect(shown?.inert).toBe(true)
    expect(shown?.querySelector('.home-logo')).not.toBeNull()
    // the bar's pictures, not its buttons: the app's own bar is the one to find and press
    expect(shown?.querySelectorAll('.home-first-frame__bar .main-icon')).toHaveLength(3)
    expect(
      shown?.querySelector('.home-first-frame__bar button, .home-first-frame__bar [data-testid]'),
    ).toBeNull()
    const banner = shown?.querySelector('.home-carousel')?.getBoundingClientRect()
    expect(shown?.querySelector('.home-carousel img')).not.toBeNull()
    // the cards stand where the home screen draws them: under the 16:9 banner box
    expect(banner?.height).toBeCloseTo(((banner?.width ?? 0) * 9) / 16, 0)
    const cards = [...(shown?.querySelectorAll<HTMLElement>('[data-testid="ad-card"]') ?? [])]
    expect(cards[0]?.textContent).toContain('إعلان 1')
    expect(cards[0]?.getBoundingClientRect().top).toBeGreaterThanOrEqual(banner?.bottom ?? Infinity)
    // only the cards that meet the screen
    expect(cards.length).toBeLessThan(ads.length)
    expect(cards.at(-1)?.getBoundingClientRect().top).toBeLessThan(window.innerHeight)
    // the feed's own request: it is still there for the grid to take
    expect(api.requests.filter((r) => r.path === '/advertisements')).toHaveLength(1)
  })

  it('settles without cards when the feed fails, and goes when dismissed', async () => {
    const store = startAtHome(
      homeBackEnd(() => {
        throw new AppException('offline', StatusCode.noInternet)
      }),
    )

    await showHomeFirstFrame(store)?.drawn
    expect(frame()?.querySelector('[data-testid="ad-card"]')).toBeNull()

    dismissHomeFirstFrame()
    expect(frame()).toBeNull()
  })

  it('holds the app back no longer than a moment when the feed does not answer', async () => {
    vi.useFakeTimers()
    try {
      const store = startAtHome(homeBackEnd(() => new Promise(() => undefined)))
      const drawn = vi.fn()
      void showHomeFirstFrame(store)?.drawn.then(drawn)

      await vi.advanceTimersByTimeAsync(1000)
      expect(drawn).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(500)
      expect(drawn).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('goes once the app has left home', async () => {
    const store = startAtHome(homeBackEnd(() => ({ data: ads, meta: { current_page: 1, has_more: true } })))
    await showHomeFirstFrame(store)?.drawn
    expect(frame()).not.toBeNull()

    await appRouter.go('/login')

    expect(frame()).toBeNull()
  })

  it('is not drawn when no early page was asked for', () => {
    const store = createStore()
    store.set(
      apiClientProvider,
      homeBackEnd(() => ({ data: [] })),
    )

    expect(showHomeFirstFrame(store)).toBeNull()
    expect(frame()).toBeNull()
  })
})
