/*
 * Runs the home screen's first frame in a real browser, from the early requests to its removal.
 * Most cases build a fake back end, start the requests on a fresh store and then show the frame;
 * the order matters, because without an early page there is no frame. Only setTimeout and
 * clearTimeout are faked, so layout, animation frames and observers stay real while the longest
 * wait can be stepped by hand. The frame is looked up in the document, since it stands outside
 * what the tests render.
 */
import { createStore } from 'jotai'
import { useEffect } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { dismissFirstFrame, handOverFirstFrame } from '@/core/first_frame/first_frame'
import { appRouter } from '@/core/router/app_router'

import { homeFeedEarlyPageProvider, homeFeedKeyProvider } from '@/features/ads/providers/home_feed_provider'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { showHomeFirstFrame } from './home_first_frame'
import { startHomeRequests } from './providers/home_early_requests'

/**
 * A data URL loads without a network, and 16 by 9 matches the shape of the banner box.
 */
const picture = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>`
/**
 * Ten ads have to be more than the screen holds, or the check that only visible cards are drawn
 * would fail.
 */
const ads = Array.from({ length: 10 }, (_, i) =>
  adJson({ id: i + 1, title: `إعلان ${i + 1}`, images: [picture], first_image: picture }),
)

const banners = { data: [{ id: 1, mobile_image: picture, button_url: null }] }
const feedPage = { data: ads, meta: { current_page: 1, has_more: true } }

/**
 * The profile request fails as unauthorized, so each start is that of a visitor who is not signed
 * in. Feed and sliders are functions, so a case can make them fail, answer late or never answer.
 */
function homeBackEnd(feed: () => unknown, sliders: () => unknown = () => banners) {
  return new FakeApiClient()
    .on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    })
    .on('GET', '/sliders', sliders)
    .on('GET', '/advertisements', feed)
}

function startAtHome(api: FakeApiClient) {
  const store = createStore()
  // The fake goes in before the requests start, so that they reach it.
  store.set(apiClientProvider, api)
  startHomeRequests(store)
  return store
}

const frame = () => document.querySelector<HTMLElement>('.home-first-frame')

/**
 * Waits for the frame to say it is drawn while the longest wait stands still: the frame must get
 * there on its own, however slow the machine.
 */
async function drawnBeforeTheLongestWait(drawn: Promise<void> | undefined) {
  let settled = false
  // Sets a flag instead of awaiting, so the loop below can keep checking. When no frame was shown,
  // drawn is undefined, the flag stays false and the wait fails.
  void drawn?.then(() => (settled = true))
  await vi.waitFor(async () => {
    // Advancing by 0 runs timers that are already due and lets promise callbacks through, without
    // adding time of its own.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })
}

beforeEach(async () => {
  await installTestStorage()
  // The frame belongs to the home route and goes when the app leaves it, so the router must stand
  // there first.
  await appRouter.go('/home')
  // Faked after the storage and the router are set up, so both of those run on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // The frame sits in the document itself, so one left behind would be found by the next case.
  dismissFirstFrame()
})

describe('the home screen’s first frame', () => {
  it('draws the bar, the banners and the cards the screen shows, out of reach of touch', async () => {
    const api = homeBackEnd(() => feedPage)
    const store = startAtHome(api)

    await drawnBeforeTheLongestWait(showHomeFirstFrame(store)?.drawn)

    const shown = frame()
    expect(shown?.inert).toBe(true)
    expect(shown?.getAttribute('aria-hidden')).toBe('true')
    expect(shown?.querySelector('.home-logo')).not.toBeNull()
    // the bar's pictures, not its buttons: the app's own bar is the one to find and press
    expect(shown?.querySelectorAll('.home-first-frame__bar .main-icon')).toHaveLength(3)
    expect(
      shown?.querySelector('.home-first-frame__bar button, .home-first-frame__bar [data-testid]'),
    ).toBeNull()
    // the logo and the pictures are asked for once the bar is laid out: their answers do not come
    // ahead of the first card's paint
    const barPictures = [...(shown?.querySelectorAll<HTMLImageElement>('.home-first-frame__bar img') ?? [])]
    // The four are the logo and the three icons counted above.
    expect(barPictures.map((img) => img.loading)).toEqual(['lazy', 'lazy', 'lazy', 'lazy'])
    const banner = shown?.querySelector('.home-carousel')?.getBoundingClientRect()
    // the first banner, the start's largest picture, is asked for ahead of the cards'
    expect(shown?.querySelector<HTMLImageElement>('.home-carousel img')?.fetchPriority).toBe('high')
    // the cards stand where the home screen draws them: under the 16:9 banner box
    expect(banner?.height).toBeCloseTo(((banner?.width ?? 0) * 9) / 16, 0)
    const cards = [...(shown?.querySelectorAll<HTMLElement>('[data-testid="ad-card"]') ?? [])]
    expect(cards[0]?.textContent).toContain('إعلان 1')
    // Without a banner the bound is Infinity, so the check cannot pass by accident.
    expect(cards[0]?.getBoundingClientRect().top).toBeGreaterThanOrEqual(banner?.bottom ?? Infinity)
    // only the cards that meet the screen
    expect(cards.length).toBeLessThan(ads.length)
    expect(cards.at(-1)?.getBoundingClientRect().top).toBeLessThan(window.innerHeight)
    // the feed's own request: it is still there for the grid to take
    expect(api.requests.filter((r) => r.path === '/advertisements')).toHaveLength(1)
  })

  it('paints the first card on its own, then the screen’s other cards, and only then says it is drawn', async () => {
    const store = startAtHome(homeBackEnd(() => feedPage))
    const drawn = vi.fn()
    const shown = showHomeFirstFrame(store)
    void shown?.drawn.then(drawn)
    const cards = () => frame()?.querySelectorAll('[data-testid="ad-card"]').length ?? 0

    // the fake timers stand still (and no waitFor moves them on), so the frame stays at its first paint
    await new Promise<void>((resolve) => {
      // Observer callbacks run right after the change, before the next paint, so the first card is
      // seen before others can join it; polling could come too late.
      const observer = new MutationObserver(() => {
        if (cards() === 0) return
        observer.disconnect()
        resolve()
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    expect(cards()).toBe(1)
    // Two nested animation frames let a full paint go by. The count is still 1 afterwards, so the
    // other cards wait for more than a redraw.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    expect(cards()).toBe(1)
    expect(drawn).not.toHaveBeenCalled()

    await drawnBeforeTheLongestWait(shown?.drawn)
    expect(cards()).toBeGreaterThan(1)
  })

  it('leaves the screen to the app at once when the feed fails', async () => {
    const store = startAtHome(
      homeBackEnd(() => {
        throw new AppException('offline', StatusCode.noInternet)
      }),
    )

    // drawn resolves even though the feed failed, so whoever waits for it can go on, and the frame
    // is already out of the way.
    await drawnBeforeTheLongestWait(showHomeFirstFrame(store)?.drawn)

    expect(frame()).toBeNull()
  })

  it('holds the app back no longer than a moment when the feed does not answer, and leaves it the screen', async () => {
    // The feed's promise never settles while the banners do answer, so the feed alone holds the
    // frame.
    const store = startAtHome(homeBackEnd(() => new Promise(() => undefined)))
    const drawn = vi.fn()
    void showHomeFirstFrame(store)?.drawn.then(drawn)

    // The limit lies above 1000 ms and no higher than 1500: after 1000 the frame still stands, and
    // 500 later drawn has resolved and the frame is gone without having shown a card.
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawn).not.toHaveBeenCalled()
    expect(frame()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(drawn).toHaveBeenCalled()
    expect(frame()).toBeNull()
  })

  it('is drawn once the banners come in after the feed', async () => {
    let releaseBanners: (() => void) | undefined
    // The sliders handler stores its resolver, which lets the test choose when the banners answer.
    const api = homeBackEnd(
      () => feedPage,
      () => new Promise((resolve) => (releaseBanners = () => resolve(banners))),
    )
    const store = startAtHome(api)
    const shown = showHomeFirstFrame(store)
    // Waits on the same early page the frame draws from, so the feed has answered while the
    // sliders are still open.
    await store.get(homeFeedEarlyPageProvider).peek(store.get(homeFeedKeyProvider))
    // the feed's answer taken and drawn (as nothing yet) before the banners come
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // The resolver exists only once the sliders request has been made; without this wait the
    // optional call below could silently do nothing.
    await vi.waitFor(() => expect(releaseBanners).toBeDefined())
    releaseBanners?.()

    await drawnBeforeTheLongestWait(shown?.drawn)

    expect(frame()?.querySelector('[data-testid="ad-card"]')).not.toBeNull()
  })

  it('stands in for the home screen until its page has made its entrance', async () => {
    const store = startAtHome(homeBackEnd(() => feedPage))
    await drawnBeforeTheLongestWait(showHomeFirstFrame(store)?.drawn)
    const outlet = document.createElement('div')
    // The class that hides a page before its entrance sits on the parent, not on the page handed
    // over, so the frame has to take the ancestors into account.
    outlet.className = 'ion-page-invisible'
    const page = outlet.appendChild(document.createElement('div'))
    document.body.append(outlet)

    handOverFirstFrame(page)
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // Being handed the page is not enough to remove the frame; that happens once the class is
    // gone.
    expect(frame()).not.toBeNull()

    outlet.classList.remove('ion-page-invisible')
    await vi.waitFor(() => expect(frame()).toBeNull())
    outlet.remove()
  })

  it('can be taken away while React is drawing another view', async () => {
    const store = startAtHome(homeBackEnd(() => feedPage))
    await drawnBeforeTheLongestWait(showHomeFirstFrame(store)?.drawn)
    // React reports a root unmounted in the middle of rendering through console.error instead of
    // throwing, so the spy is what would notice it.
    const warn = vi.spyOn(console, 'error')
    function TakesItAway() {
      // The effect runs while React is still at work on this tree, which is the moment the case is
      // about.
      useEffect(() => dismissFirstFrame(), [])
      return null
    }

    await render(<TakesItAway />)

    expect(frame()).toBeNull()
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('goes once the app has left home', async () => {
    const store = startAtHome(homeBackEnd(() => feedPage))
    await drawnBeforeTheLongestWait(showHomeFirstFrame(store)?.drawn)
    expect(frame()).not.toBeNull()

    await appRouter.go('/login')

    // Checked without a wait: the frame must be gone by the time the navigation has resolved.
    expect(frame()).toBeNull()
  })

  it('is not drawn when no early page was asked for', () => {
    // The store has a client, but startHomeRequests is not called, so peek gives null and the
    // function returns before it draws.
    const store = createStore()
    store.set(
      apiClientProvider,
      homeBackEnd(() => ({ data: [] })),
    )

    expect(showHomeFirstFrame(store)).toBeNull()
    expect(frame()).toBeNull()
  })
})
