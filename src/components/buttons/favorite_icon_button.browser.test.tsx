/*
 * Mounts the heart button in a real browser page and checks what a guest and a signed-in user see,
 * and which requests a tap sends. Tests that care about timing pass the `respond` of a held back
 * end to `cardWorld`, then call `next` in the order the requests are expected, so the heart can be
 * checked between a tap and its answer. Tests that care about the result alone pass a function
 * that answers at once. `heart` reads the pressed flag and count from the page, and `world.sent()`
 * gives the request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FavoriteIconButton } from '@/components/buttons/favorite_icon_button'

import { cardWorld } from '@/test/ad_card_fixture'
import type { RecordedRequest } from '@/test/fake_api_client'

/**
 * The 15 in both paths is the `adId` the tests below give the button.
 */
const isFavorite = '/advertisements/15/is-favorite'
const toggle = '/advertisements/15/toggle-favorite'
/**
 * Passing this to `cardWorld` signs the session in; the guest tests leave it out.
 */
const user = { id: 42, first_name: 'سامر' }

/** A back end whose favourite answers the test releases one at a time. */
function heldBackEnd() {
  // Oldest request first: `respond` adds at the end and `next` takes from the front, so answers
  // must be released in the order the requests arrived.
  const waiting: Array<{
    request: RecordedRequest
    answer: (body: unknown) => void
    fail: (e: unknown) => void
  }> = []
  const respond = (request: RecordedRequest) =>
    new Promise((answer, fail) => waiting.push({ request, answer, fail }))
  /** Answers the oldest request still waiting, which must be `method path`. */
  const next = async (expected: string, body: unknown) => {
    // The button may not have sent its request yet, so this waits for one instead of failing on an
    // empty queue.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
    const held = waiting.shift()
    // The order of requests is checked here too: an unexpected extra request reaches the front of
    // the queue and fails the next call.
    expect(`${held?.request.method} ${held?.request.path}`).toBe(expected)
    // An `Error` as body rejects the request; anything else becomes its answer.
    if (body instanceof Error) held?.fail(body)
    else held?.answer(body)
  }
  return { respond, next, pending: () => waiting.length }
}

/**
 * The answer to the state read. Without `count` the field is undefined, which makes the button
 * fall back to its `initialCount`.
 */
const state = (isFavorited: boolean | null, count?: number) => ({
  is_favorited: isFavorited,
  favorites_count: count,
})
/**
 * The answer to a toggle, which wraps its flag in `data`, unlike the flat answer of the state
 * read.
 */
const toggled = (isFavorited: boolean) => ({ data: { is_favorited: isFavorited } })

/**
 * Reads the first heart on the page, or null while there is none, as happens for a signed-in user
 * until the state is read. The count is the button's whole text, since the icon beside it adds
 * none.
 */
function heart() {
  const button = document.querySelector<HTMLElement>('[data-testid="favorite"]')
  if (!button) return null
  return { pressed: button.getAttribute('aria-pressed'), count: button.textContent }
}

/** Closes the sign-in prompt, so that the next test starts without it. */
async function closePrompt() {
  await userEvent.click(document.querySelector('[data-testid="auth-dialog-close"]') as HTMLElement)
  await vi.waitFor(() => expect(document.querySelector('[data-testid="auth-confirm-dialog"]')).toBeNull())
}

describe('FavoriteIconButton for a guest', () => {
  it('shows the outline heart with the list count and asks to sign in, sending nothing', async () => {
    const world = await cardWorld()
    const screen = await world.mount(
      <FavoriteIconButton adId="15" iconSize={20} circleRadius={18} initialCount={7} />,
    )
    await expect.element(screen.getByRole('button', { name: 'مفضل 7', exact: true })).toBeVisible()
    expect(heart()).toEqual({ pressed: 'false', count: '7' })
    await screen.getByTestId('favorite').click()
    await expect.element(screen.getByRole('heading', { name: 'مرحباً بك في دوبرل' })).toBeVisible()
    // The log is checked after the prompt has appeared, so the tap has been fully handled by then.
    expect(world.sent()).toEqual([])
    await closePrompt()
  })

  it('is an outline even on an ad that is a favourite', async () => {
    const world = await cardWorld()
    await world.mount(<FavoriteIconButton adId="15" iconSize={24} initialCount={2} initialFavorite />)
    // The ad says favourite, yet pressed stays false because the guest's form passes a fixed
    // `on={false}`.
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'false', count: '2' }))
  })
})

describe('FavoriteIconButton for a signed-in user', () => {
  it('names itself with the count it shows, before and after a toggle', async () => {
    const back = heldBackEnd()
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoriteIconButton adId="15" iconSize={20} initialCount={3} />)
    // The answer's 5 replaces the starting count of 3 in the button's name.
    await back.next(`GET ${isFavorite}`, state(false, 5))
    await expect.element(screen.getByRole('button', { name: 'مفضل 5', exact: true })).toBeVisible()
    await screen.getByTestId('favorite').click()
    // The toggle request is still unanswered here, so 6 is 5 + 1 counted on the page, not a number
    // from the back end.
    await expect.element(screen.getByRole('button', { name: 'مفضل 6', exact: true })).toBeVisible()
  })

  it('shows nothing until the state is read, then toggles it at once and shows the answer read back', async () => {
    const back = heldBackEnd()
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(
      <FavoriteIconButton adId="15" iconSize={20} circleRadius={18} initialCount={3} />,
    )
    // Waiting for the pending read shows that the heart is missing because its state is unknown,
    // not because the button has yet to start.
    await vi.waitFor(() => expect(back.pending()).toBe(1))
    expect(heart()).toBeNull()
    await back.next(`GET ${isFavorite}`, state(true, 5))
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'true', count: '5' }))

    await screen.getByTestId('favorite').click()
    // Checked without waiting and before the toggle is answered: the tap itself must turn the
    // heart off and count 5 - 1 = 4.
    expect(heart()).toEqual({ pressed: 'false', count: '4' })
    await back.next(`POST ${toggle}`, toggled(false))
    // 9 differs from the 4 already shown, so the last check passes only if the count read back
    // replaces the one worked out on the page.
    await back.next(`GET ${isFavorite}`, state(false, 9))
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'false', count: '9' }))
  })

  it('counts from the starting count, then from 0, when the state has no count', async () => {
    const back = heldBackEnd()
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoriteIconButton adId="15" iconSize={20} initialCount={3} />)
    await back.next(`GET ${isFavorite}`, state(null))
    // Both fallbacks apply: the null flag becomes the default `initialFavorite`, false, and the
    // missing count becomes `initialCount`, 3.
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'false', count: '3' }))
    await screen.getByTestId('favorite').click()
    // The toggle counts a missing state count as 0, so the heart shows 0 + 1 = 1 and not 3 + 1 =
    // 4.
    expect(heart()).toEqual({ pressed: 'true', count: '1' })
  })

  // The ad's own flag is true in both rows. A false from the back end still wins, because `??`
  // falls back on null or undefined and not on false.
  it.each([
    ['the back end’s flag over the ad’s', state(false, 2), 'false'],
    ['the ad’s flag where the back end gives none', state(null, 2), 'true'],
  ])('shows %s', async (_, answer, pressed) => {
    const world = await cardWorld(() => answer, user)
    await world.mount(<FavoriteIconButton adId="15" iconSize={24} initialCount={2} initialFavorite />)
    await vi.waitFor(() => expect(heart()).toEqual({ pressed, count: '2' }))
  })

  it('puts the heart back when the toggle fails, says why, and stays usable', async () => {
    const back = heldBackEnd()
    const world = await cardWorld(back.respond, user)
    const screen = await world.mount(<FavoriteIconButton adId="15" iconSize={20} initialCount={0} />)
    await back.next(`GET ${isFavorite}`, state(false, 2))
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'false', count: '2' }))

    await screen.getByTestId('favorite').click()
    expect(heart()).toEqual({ pressed: 'true', count: '3' })
    await back.next(`POST ${toggle}`, new AppException('تعذر الوصول إلى الخادم', StatusCode.serverError))
    await expect.element(screen.getByRole('alert')).toHaveTextContent('تعذر الوصول إلى الخادم')
    // No wait is needed: the heart goes back from 3 to 2 before the error reaches the button and
    // is reported.
    expect(heart()).toEqual({ pressed: 'false', count: '2' })

    await screen.getByTestId('favorite').click()
    // The next request has to be this toggle, so a state read after the failure would fail here.
    // It also shows that the failed toggle no longer blocks taps.
    await back.next(`POST ${toggle}`, toggled(true))
    await back.next(`GET ${isFavorite}`, state(true, 3))
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'true', count: '3' }))
  })

  it('ignores a second tap while the toggle runs', async () => {
    const back = heldBackEnd()
    const world = await cardWorld(back.respond, user)
    await world.mount(<FavoriteIconButton adId="15" iconSize={20} initialCount={0} />)
    await back.next(`GET ${isFavorite}`, state(false, 0))
    // The double click below looks the button up directly, so the button has to be on the page
    // first.
    await vi.waitFor(() => expect(heart()).not.toBeNull())

    // The toggle is held until `next` releases it, so the second click lands while the first is
    // still running.
    await userEvent.dblClick(document.querySelector('[data-testid="favorite"]') as HTMLElement)
    await back.next(`POST ${toggle}`, toggled(true))
    await back.next(`GET ${isFavorite}`, state(true, 1))
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'true', count: '1' }))
    // The whole log is compared, so a second toggle would show up even if the heart ended in the
    // right state.
    expect(world.sent()).toEqual([`GET ${isFavorite}`, `POST ${toggle}`, `GET ${isFavorite}`])
  })

  it('moves every heart of the ad together', async () => {
    // This back end keeps real state: each POST flips the flag and the following GET reports it,
    // so two toggles end at false again.
    let favourite = false
    const world = await cardWorld((r) => {
      if (r.method === 'POST') favourite = !favourite
      return r.method === 'GET' ? state(favourite, 1) : toggled(favourite)
    }, user)
    const screen = await world.mount(
      <>
        <FavoriteIconButton adId="15" iconSize={20} initialCount={1} />
        <FavoriteIconButton adId="15" iconSize={24} initialCount={1} />
      </>,
    )
    const hearts = screen.getByTestId('favorite')
    await vi.waitFor(() => expect(hearts.elements()).toHaveLength(2))
    await hearts.first().click()
    // Looks the hearts up again on each call, so it reads the current page and not elements kept
    // from an earlier draw.
    const pressed = () => hearts.elements().map((h) => h.getAttribute('aria-pressed'))
    expect(pressed()).toEqual(['true', 'true'])
    // The second tap uses the other heart, which shows that either one moves both.
    await hearts.last().click()
    await vi.waitFor(() => expect(pressed()).toEqual(['false', 'false']))
    // one read for both, and one after each toggle
    expect(world.sent()).toEqual([
      `GET ${isFavorite}`,
      `POST ${toggle}`,
      `GET ${isFavorite}`,
      `POST ${toggle}`,
      `GET ${isFavorite}`,
    ])
  })

  it('is a guest’s heart again once the user signs out', async () => {
    const world = await cardWorld((r) => (r.method === 'GET' ? state(true, 5) : toggled(false)), user)
    const screen = await world.mount(<FavoriteIconButton adId="15" iconSize={20} initialCount={4} />)
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'true', count: '5' }))
    await world.auth.logout()
    // The back end's count is 5 and the list's is 4, so seeing 4 proves that the signed-in state
    // is no longer used.
    await vi.waitFor(() => expect(heart()).toEqual({ pressed: 'false', count: '4' }))
    await screen.getByTestId('favorite').click()
    await expect.element(screen.getByTestId('auth-confirm-dialog')).toBeVisible()
    // Neither the sign-out nor the guest's tap adds a request to the log.
    expect(world.sent()).toEqual([`GET ${isFavorite}`])
    await closePrompt()
  })
})

describe('FavoriteIconButton over the details picture', () => {
  // The veil fades from 0.2 for a guest and 0.4 for a user to 0, so halfway gives 0.1 and 0.2. The
  // ink runs from white to (17, 24, 39): (255 + 17) / 2 = 136, (255 + 24) / 2 = 139.5, rounded to
  // 140, and (255 + 39) / 2 = 147.
  it.each([
    ['a guest', null, 'rgba(0, 0, 0, 0.1)', 'rgb(136, 140, 147)'],
    ['a signed-in user', user, 'rgba(0, 0, 0, 0.2)', 'rgb(244, 80, 99)'],
  ])('blends halfway for %s at progress 0.5', async (_, who, circle, heartColour) => {
    // The table marks a guest with null, which is turned into a missing argument for `cardWorld`.
    const world = await cardWorld(() => state(true, 1), who ?? undefined)
    await world.mount(<FavoriteIconButton adId="15" iconSize={24} initialCount={1} collapseProgress={0.5} />)
    await vi.waitFor(() => expect(heart()).not.toBeNull())
    const look = (selector: string) =>
      getComputedStyle(document.querySelector(`[data-testid="favorite"] ${selector}`) as Element)
    expect(look('.favorite-icon-button__circle').backgroundColor).toBe(circle)
    expect(look('.favorite-icon-button__count').color).toBe('rgb(136, 140, 147)')
    // a favourite stays red whatever the progress; a guest's heart is the plain outline
    expect(look('.favorite-icon-button__heart').color).toBe(heartColour)
  })
})
