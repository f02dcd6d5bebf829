/*
 * Drives `FavoriteNotifier` and `FavoriteNotifierFamily` against a fake back end and a fake
 * session. The fake back end leaves each request pending until the test settles it, so the state
 * can be checked between the tap, the toggle's answer and the read that follows. Requests are
 * picked by position: read 0 is the one the constructor sends, read 1 the one after a toggle. The
 * family tests change the session's user instead and look at which notifiers survive.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FavoriteModel } from '../models/favorite_model'
import {
  type FavoriteCalls,
  FavoriteNotifier,
  FavoriteNotifierFamily,
  type FavoriteSession,
} from './favorite_notifier'

/**
 * Exposes a promise's own settle functions, so a test can decide when and how a request ends.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before the return; the `!` on
  // their declarations tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Makes a new exception per call; the assertions compare by content, so the rejected and the
 * expected one need not be the same object.
 */
const offline = () => new AppException('لا يوجد اتصال بالإنترنت', StatusCode.noInternet)

/**
 * Fails with a clear message when the request was not made, instead of a TypeError on undefined.
 * The index counts from 0 and the message from 1.
 */
function nth<T>(list: readonly T[], i: number): T {
  const item = list[i]
  if (item === undefined) throw new Error(`No request number ${i + 1} was made`)
  return item
}

/** A back end whose answers the test hands out one by one, in the order asked. */
class FakeFavorites implements FavoriteCalls {
  readonly reads: Array<ReturnType<typeof deferred<FavoriteModel>>> = []
  readonly toggles: Array<ReturnType<typeof deferred<boolean>>> = []

  isFavorite(): Promise<FavoriteModel> {
    const answer = deferred<FavoriteModel>()
    this.reads.push(answer)
    return answer.promise
  }

  toggleFavorite(): Promise<boolean> {
    const answer = deferred<boolean>()
    this.toggles.push(answer)
    return answer.promise
  }
}

/**
 * Gives a notifier already in the 'data' state, which `toggle` requires. Read 0 is used up here,
 * so a test's next read is number 1.
 */
async function loaded(favorite: FavoriteModel): Promise<{ notifier: FavoriteNotifier; api: FakeFavorites }> {
  const api = new FakeFavorites()
  const notifier = new FavoriteNotifier('15', api)
  // The request already exists: the constructor runs `build` synchronously up to its first await,
  // which makes the read.
  nth(api.reads, 0).resolve(favorite)
  await notifier.loaded
  return { notifier, api }
}

/**
 * A zero timeout fires after the pending promise callbacks, so `toggle` has moved past its
 * answered request and sent the next read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('FavoriteNotifier', () => {
  it('loads the state, or an error the button draws as nothing', async () => {
    const api = new FakeFavorites()
    const notifier = new FavoriteNotifier('15', api)
    expect(notifier.getSnapshot()).toEqual({ status: 'loading' })
    nth(api.reads, 0).reject(offline())
    // `loaded` resolves even though the read failed, because `build` catches the error and turns
    // it into state.
    await notifier.loaded
    expect(notifier.getSnapshot()).toEqual({ status: 'error', error: offline() })
  })

  it.each<[string, FavoriteModel, FavoriteModel]>([
    ['not a favourite with 4 becomes one with 5', new FavoriteModel(false, 4), new FavoriteModel(true, 5)],
    ['a favourite with 5 becomes none with 4', new FavoriteModel(true, 5), new FavoriteModel(false, 4)],
    [
      'no flag and no count becomes a favourite with 1',
      new FavoriteModel(null, null),
      new FavoriteModel(true, 1),
    ],
  ])('flips at once: %s, then shows what the back end reads back', async (_name, before, flipped) => {
    const { notifier, api } = await loaded(before)
    const done = notifier.toggle()
    // Checked without awaiting anything: the flip is emitted before the toggle request is
    // answered.
    expect(notifier.getSnapshot()).toEqual({ status: 'data', favorite: flipped, toggling: true })
    expect(api.toggles).toHaveLength(1)

    nth(api.toggles, 0).resolve(flipped.isFavorited === true)
    await settle()
    expect(api.reads).toHaveLength(2) // the re-read goes out only after the toggle answered
    // The count 12 differs from the flipped 5 or 4 or 1, so the final check can pass only if the
    // read value replaced the local guess.
    nth(api.reads, 1).resolve(new FavoriteModel(flipped.isFavorited, 12))
    await done
    expect(notifier.getSnapshot()).toEqual({
      status: 'data',
      favorite: new FavoriteModel(flipped.isFavorited, 12),
      toggling: false,
    })
  })

  it('ignores a second tap while a toggle runs', async () => {
    const { notifier, api } = await loaded(new FavoriteModel(false, 4))
    const first = notifier.toggle()
    // Can be awaited although no answer was given, since the second call returns early on
    // `toggling`.
    await notifier.toggle()
    expect(api.toggles).toHaveLength(1)
    // Still 5, not back to 4: the second tap neither flipped the heart again nor moved the count.
    expect(notifier.getSnapshot()).toMatchObject({ favorite: new FavoriteModel(true, 5) })
    nth(api.toggles, 0).resolve(true)
    await settle()
    nth(api.reads, 1).resolve(new FavoriteModel(true, 5))
    await first
  })

  it('puts the state before the tap back when the toggle fails, throws, and takes the next tap', async () => {
    const { notifier, api } = await loaded(new FavoriteModel(false, 4))
    const done = notifier.toggle()
    nth(api.toggles, 0).reject(offline())
    await expect(done).rejects.toEqual(offline())
    expect(notifier.getSnapshot()).toEqual({
      status: 'data',
      favorite: new FavoriteModel(false, 4),
      toggling: false,
    })

    // Left unanswered on purpose; the request is recorded synchronously, so the count of 2 can be
    // checked at once.
    void notifier.toggle()
    expect(api.toggles).toHaveLength(2)
  })

  it('keeps the flip the back end confirmed when only the re-read fails', async () => {
    const { notifier, api } = await loaded(new FavoriteModel(false, 4))
    const done = notifier.toggle()
    nth(api.toggles, 0).resolve(true)
    await settle()
    // The toggle answered true, which matches the flip from false, so the flipped state with count
    // 5 stays and `toggle` resolves.
    nth(api.reads, 1).reject(offline())
    await done
    expect(notifier.getSnapshot()).toEqual({
      status: 'data',
      favorite: new FavoriteModel(true, 5),
      toggling: false,
    })
  })

  it('refuses to toggle before the state is read', async () => {
    const api = new FakeFavorites()
    // The first read is never answered, so the state is still 'loading'; as `toggle` is async, its
    // throw arrives as a rejection.
    await expect(new FavoriteNotifier('15', api).toggle()).rejects.toThrow()
    expect(api.toggles).toHaveLength(0)
  })
})

class FakeSession implements FavoriteSession {
  private state: { user: { id: number | null } | null } = { user: { id: 5 } }
  private readonly listeners = new Set<() => void>()

  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }

  getSnapshot = () => this.state

  /**
   * The state is replaced before the listeners run, because the family reads the new snapshot from
   * inside its listener.
   */
  become(user: { id: number | null } | null): void {
    this.state = { user }
    this.listeners.forEach((l) => l())
  }
}

describe('FavoriteNotifierFamily', () => {
  it('keeps one notifier per ad while the same user stays signed in', () => {
    const session = new FakeSession()
    const family = new FavoriteNotifierFamily(new FakeFavorites(), session)
    const first = family.get('15')
    // The user object is new but the id is still 5, so the owner stays 'user:5', nothing is
    // dropped and the drop count stays 0.
    session.become({ id: 5 }) // a profile reload
    expect(family.get('15')).toBe(first)
    expect(family.get('16')).not.toBe(first)
    expect(family.getSnapshot()).toBe(0)
  })

  // The last column counts reads in total: one for the first notifier, plus one more only if the
  // next owner is signed in. Signing out gives 1, user 6 gives 2.
  it.each<[string, { id: number } | null, number]>([
    ['signing out', null, 1],
    ['another user signing in', { id: 6 }, 2],
  ])('drops every state on %s and reads it again only for a signed-in user', (_name, next, reads) => {
    const api = new FakeFavorites()
    const session = new FakeSession()
    const family = new FavoriteNotifierFamily(api, session)
    const first = family.get('15')
    let notified = 0
    family.subscribe(() => notified++)

    session.become(next)

    expect(notified).toBe(1)
    // This `get` creates the replacement notifier and so triggers its read; the count below relies
    // on it having run.
    expect(family.get('15')).not.toBe(first)
    expect(api.reads).toHaveLength(reads)
  })
})
