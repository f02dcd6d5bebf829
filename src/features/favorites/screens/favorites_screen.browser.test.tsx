/*
 * Mounts the favourites screen in a browser over a small simulated back end and checks what the
 * user sees: placeholders, ads, the empty state, a retry and the removal of an ad. The array of
 * ads given to the back end is its single store, shared by the list answers and the heart answers.
 * Emptying a heart removes the ad from that array, so the reloaded list comes back without it.
 * Tests can also delay the list or make it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { cardWorld } from '@/test/ad_card_fixture'
import type { RecordedRequest } from '@/test/fake_api_client'

import { FavoritesScreen } from './favorites_screen'

const user = { id: 42, first_name: 'سامر' }
const offline = () => new AppException(StatusCode.noInternet.message, StatusCode.noInternet)

const adOf = (id: number, title: string) => ({ id, title, price: '100', currency: 'SYP', favorites_count: 1 })
const pageOf = (ads: unknown[]) => ({
  data: ads,
  meta: { current_page: 1, total: ads.length, has_more: false },
})

/** The favourites back end: the list the test keeps in `favourites`, and each ad's heart. */
function favouritesBackEnd(favourites: Array<ReturnType<typeof adOf>>) {
  let failures = 0
  // Already resolved, so list requests pass straight through unless `hold` swaps in a pending
  // promise.
  let gate: Promise<void> = Promise.resolve()
  const respond = async (request: RecordedRequest) => {
    // '/advertisements/7/is-favorite' gives 7. The list path has no number, so it gives NaN, which
    // equals no ad's id.
    const id = Number(/^\/advertisements\/(\d+)\//.exec(request.path)?.[1])
    if (request.path === '/advertisements/favorites') {
      await gate
      // Only list requests use up failures; heart requests are answered normally throughout.
      if (failures > 0) {
        failures--
        throw offline()
      }
      // A copy, so a later removal cannot alter a page that was already handed out.
      return pageOf([...favourites])
    }
    // Taken before the removal below, so the POST can answer with the opposite: a favourite ad is
    // spliced out and reported as false.
    const favourite = favourites.some((ad) => ad.id === id)
    if (request.method === 'POST') {
      const index = favourites.findIndex((ad) => ad.id === id)
      if (index >= 0) favourites.splice(index, 1)
      return { data: { is_favorited: !favourite } }
    }
    return { is_favorited: favourite, favorites_count: favourite ? 1 : 0 }
  }
  return {
    respond,
    failNext: (count: number) => {
      failures = count
    },
    /** Holds the list's answers until the returned release is called. */
    hold: () => {
      // A placeholder until the promise executor, which runs synchronously, puts the real resolve
      // function in its place.
      let release = () => undefined as void
      gate = new Promise((resolve) => {
        release = resolve
      })
      return () => release()
    },
  }
}

const listRequests = (sent: string[]) => sent.filter((r) => r === 'GET /advertisements/favorites')

afterEach(() => {
  vi.restoreAllMocks()
})

describe('FavoritesScreen', () => {
  it('shows placeholders, then the favourite ads, and opens an ad’s details on a tap', async () => {
    const push = vi.spyOn(appRouter, 'pushNamed').mockResolvedValue(true)
    const back = favouritesBackEnd([adOf(7, 'مكيف هواء'), adOf(8, 'طاولة خشب')])
    // Must come before mounting, or the first page could be answered before the placeholders are
    // checked.
    const release = back.hold()
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoritesScreen />)

    await expect.element(screen.getByText('المفضلة', { exact: true })).toBeVisible()
    await vi.waitFor(() => expect(screen.getByTestId('ad-card-shimmer').elements()).toHaveLength(8))
    release()
    await expect.element(screen.getByText('طاولة خشب')).toBeVisible()
    // Checked once, without waiting, which is enough because an ad is already visible by then.
    expect(screen.getByTestId('ad-card-shimmer').query()).toBeNull()

    await screen.getByTestId('ad-card').first().click()
    expect(push).toHaveBeenCalledWith('adDetails', { pathParameters: { adId: '7' } })
  })

  it('shows the no-data state without favourites', async () => {
    const world = await cardWorld(favouritesBackEnd([]).respond, user)
    const screen = await world.mount(<FavoritesScreen />)
    await expect.element(screen.getByText('لا توجد بيانات')).toBeVisible()
  })

  it('offers a retry when the first page fails, and shows the ads after it', async () => {
    const back = favouritesBackEnd([adOf(7, 'مكيف هواء')])
    // Exactly one failure: the first load uses it up, so the request sent by the retry button
    // succeeds.
    back.failNext(1)
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoritesScreen />)
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect.element(screen.getByText('مكيف هواء')).toBeVisible()
  })

  it('reloads from page 1 without an ad whose heart was emptied', async () => {
    const back = favouritesBackEnd([adOf(7, 'مكيف هواء'), adOf(8, 'طاولة خشب')])
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoritesScreen />)
    const first = screen.getByTestId('ad-card').first()
    // Waits until the heart's own state has been read; a tap before that does nothing, and no
    // toggle would be sent.
    await expect.element(first.getByTestId('favorite')).toHaveAttribute('aria-pressed', 'true')

    await first.getByTestId('favorite').click()
    await expect.element(screen.getByText('مكيف هواء')).not.toBeInTheDocument()
    await expect.element(screen.getByText('طاولة خشب')).toBeVisible()
    // One request from opening the screen and one from the reload after the toggle.
    expect(listRequests(world.sent())).toHaveLength(2)
    // the reload came after the toggle had been answered and read back
    expect(world.sent().slice(-2)).toEqual([
      'GET /advertisements/7/is-favorite',
      'GET /advertisements/favorites',
    ])
  })
})
