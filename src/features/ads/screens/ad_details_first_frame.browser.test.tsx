/*
 * Checks the provisional picture of an ad's page that is drawn before the app's own screen takes
 * over. Each test starts the early requests against a fake client, shows the frame and awaits
 * `drawn`, then inspects the document. The frame has to reuse the early request, ask for its
 * picture ahead of drawing, and give way when the ad fails to load or the route changes. The
 * router and the document are shared between tests, so the hooks reset both.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { dismissFirstFrame } from '@/core/first_frame/first_frame'
import { appRouter } from '@/core/router/app_router'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { startAdDetailsRequests } from '../providers/ad_details_early_requests'
import { showAdDetailsFirstFrame } from './ad_details_first_frame'

/**
 * A data URL loads without a network, so the picture's state does not depend on a server.
 */
const picture = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>`
const details = {
  data: {
    ad: adJson({ id: 42, title: 'دراجة جبلية', images: [picture, picture], favorites_count: 3 }),
    attributeValues: [],
    socialMedias: [],
  },
}

/**
 * Repeats the app's start for a guest: the profile request fails as unauthorized. `answer` decides
 * the ad's fate and may return data, throw or stay pending.
 */
function startAtAd(answer: () => unknown) {
  const api = new FakeApiClient()
    .on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    })
    .on('GET', '/advertisement/42', answer)
  const store = createStore()
  // The fake client must be in the store before the requests start, or they would go out through
  // the default one.
  store.set(apiClientProvider, api)
  startAdDetailsRequests(store, '42')
  return { api, store }
}

/**
 * Queries the document afresh on every call; a kept element would still look present after the
 * frame was removed.
 */
const frame = () => document.querySelector<HTMLElement>('.details-first-frame')

beforeEach(async () => {
  await installTestStorage()
  // The frame belongs to the ad's route, so the router has to stand there before it is shown.
  await appRouter.go('/ad-details/42')
})

afterEach(() => dismissFirstFrame())

describe('the first frame of an ad opened by its address', () => {
  it('draws the header over the pictures, the tab bar and the first tab, out of reach of touch', async () => {
    const { api, store } = startAtAd(() => details)

    await showAdDetailsFirstFrame(store, '42').drawn

    const shown = frame()
    // `inert` blocks focus and pointer input, while `aria-hidden` keeps the provisional content
    // away from screen readers.
    expect(shown?.inert).toBe(true)
    expect(shown?.getAttribute('aria-hidden')).toBe('true')
    const pictures = shown?.querySelector('[data-testid="details-pictures"]')?.getBoundingClientRect()
    // the header is a third of the screen, less a little, from the top
    expect(pictures?.top).toBe(0)
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel: in a window 900 high
    // the header must lie between 287.5 and 288.5.
    expect(pictures?.height).toBeCloseTo(0.32 * window.innerHeight, 0)
    expect(shown?.querySelector<HTMLImageElement>('[data-testid="details-pictures"] img')?.complete).toBe(
      true,
    )
    // the screen's largest picture is asked for ahead of the others
    expect(
      shown?.querySelector<HTMLImageElement>('[data-testid="details-pictures"] img')?.fetchPriority,
    ).toBe('high')
    expect(shown?.querySelector('[data-testid="details-back"]')).not.toBeNull()
    expect(shown?.querySelector('[data-testid="favorite"]')?.textContent).toBe('3')
    expect(shown?.querySelector('[data-testid="details-tab-0"]')?.getAttribute('aria-selected')).toBe('true')
    // the first tab comes a frame after the header and the tab bar
    await expect.poll(() => frame()?.querySelector('h1')?.textContent).toBe('دراجة جبلية')
    // the screen's own request, which it reads instead of sending another
    expect(api.requests.filter((r) => r.path === '/advertisement/42')).toHaveLength(1)
  })

  it('asks for the first picture before it draws the frame that shows it', async () => {
    const { store } = startAtAd(() => details)
    // `askForFirstPicture` creates its picture with `new Image()`, whereas React creates the
    // elements in the frame through the document, so the spy records just the early request.
    const made = vi.spyOn(window, 'Image')
    let askedBeforeDrawn: string[] | null = null
    const watcher = new MutationObserver(() => {
      // Takes the snapshot once, at the first mutation that finds a picture in the frame; the null
      // check stops later mutations from overwriting it.
      if (askedBeforeDrawn === null && frame()?.querySelector('img'))
        askedBeforeDrawn = made.mock.results.map((r) => (r.value as HTMLImageElement).src)
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    try {
      await showAdDetailsFirstFrame(store, '42').drawn
    } finally {
      // Runs even if drawing fails, so neither the observer nor the replaced constructor reaches
      // the next test.
      watcher.disconnect()
      made.mockRestore()
    }
    // The ad has two pictures, yet one early request is expected: only `images[0]` is asked for
    // ahead.
    expect(askedBeforeDrawn).toEqual([picture])
  })

  it('leaves the screen to the app when the ad cannot be loaded', async () => {
    const { store } = startAtAd(() => {
      throw new AppException('offline', StatusCode.noInternet)
    })

    // `drawn` has to resolve although the ad's request failed; a rejection would fail the test
    // here.
    await showAdDetailsFirstFrame(store, '42').drawn

    expect(frame()).toBeNull()
  })

  it('goes once the app has left the ad', async () => {
    const { store } = startAtAd(() => details)
    await showAdDetailsFirstFrame(store, '42').drawn
    expect(frame()).not.toBeNull()

    await appRouter.go('/home')

    expect(frame()).toBeNull()
  })

  it('lets the app load when the app leaves the ad before the frame is drawn', async () => {
    // This answer never settles, so the frame can never become ready; leaving the route is what
    // has to resolve `drawn`.
    const { store } = startAtAd(() => new Promise(() => undefined))
    // Not awaited yet, since the navigation below must happen while the ad is still pending.
    const shown = showAdDetailsFirstFrame(store, '42')

    await appRouter.go('/home')

    await shown.drawn
    expect(frame()).toBeNull()
  })
})
