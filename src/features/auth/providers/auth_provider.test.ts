/*
 * Exercises AuthNotifier through a real AuthService over a fake API client: restoring, refreshing,
 * signing out, and the jotai provider that builds the notifier. Constructing a notifier already
 * starts the restore, so a test that needs a session stores its token first and awaits `restored`
 * before looking at the outcome. Where two operations overlap, a promise settled by hand holds the
 * profile answer back while a sign-in or sign-out goes ahead.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import type { StorageService } from '@/core/data/storage_service'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { locator } from '@/core/utils/locator'

import { FakeGoogleSignIn } from '@/platform/google_sign_in'

import { FakeApiClient, type RecordedRequest } from '@/test/fake_api_client'
import { installTestStorage, setTestToken } from '@/test/storage_fixture'

import { UserData } from '../models/user_data'
import { AuthService } from '../services/auth_service'
import { AuthNotifier, authNotifierProvider } from './auth_provider'

/**
 * Present in storage for every test, yet never a source of the session: with no token the restore
 * still ends as a guest although this record names user 5.
 */
const storedRecord = JSON.stringify({ status: true, message: 'ok', data: { id: 5 } })

/** The back end's /profile: the user for the one good token, 401 otherwise. */
function profileFor(call: RecordedRequest): unknown {
  // The whole header is compared, so a missing one (null) and `Bearer expired-token` both end in
  // the 401.
  if (call.authorization !== 'Bearer good-token') {
    throw new AppException('Unauthenticated.', StatusCode.unauthorized)
  }
  return { id: 5, first_name: 'ريم' }
}

/**
 * Lets a test choose the moment an answer arrives, which is what the overlap tests turn on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let storage: StorageService
let api: FakeApiClient
let google: FakeGoogleSignIn

/**
 * Storage is not passed, so the constructor takes it from the locator; call this only after
 * `installTestStorage` has run. `google` sits behind a closure and is read at sign-out.
 */
function notifier(): AuthNotifier {
  return new AuthNotifier({ authService: new AuthService(api), googleSignIn: () => google })
}

beforeEach(async () => {
  storage = await installTestStorage({ [StorageKeys.localUser]: storedRecord })
  api = new FakeApiClient().on('GET', '/profile', profileFor)
  google = new FakeGoogleSignIn()
})

describe('restoring the session', () => {
  it('asks once without a bearer header and stays a guest when no token is stored', async () => {
    const auth = notifier()
    // Read before any await: the restore has only reached its first await, so the loading state is
    // still visible.
    expect(auth.getSnapshot()).toEqual({ status: 'loading', user: null })
    expect(auth.isLoggedIn).toBe(false)
    await auth.restored
    // Comparing the full list also proves that the refused request is not repeated.
    expect(api.requests.map((c) => [c.method, c.path, c.authorization])).toEqual([['GET', '/profile', null]])
    expect(auth.getSnapshot()).toEqual({ status: 'data', user: null })
  })

  it('stays a guest with a rejected token and leaves the stored record and token alone', async () => {
    await setTestToken('expired-token')
    const auth = notifier()
    await auth.restored
    expect(auth.isLoggedIn).toBe(false)
    // The restore swallows every failure alike, a lost network included, so clearing the token
    // here would cost a user a session that may still be good.
    expect(storage.read(StorageKeys.localUser)).toBe(storedRecord)
    expect(await locator.get(SecureStorageService).read()).toBe('expired-token')
  })

  it('signs the user in with a valid token', async () => {
    await setTestToken('good-token')
    const auth = notifier()
    await auth.restored
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.user?.firstName).toBe('ريم')
  })

  it('stays a guest when the profile answer is malformed', async () => {
    await setTestToken('good-token')
    // Replaces the handler set in `beforeEach`. The text id makes the profile unusable even though
    // the token was accepted.
    api.on('GET', '/profile', () => ({ id: 'five' }))
    const auth = notifier()
    await auth.restored
    expect(auth.getSnapshot()).toEqual({ status: 'data', user: null })
  })

  it('does not undo a sign-in that happened while the restore was waiting', async () => {
    const answer = deferred<unknown>()
    api.on('GET', '/profile', () => answer.promise)
    const auth = notifier()
    // The restore noted session 0 when it started; this raises it to 1, so the result of the
    // restore no longer matches and is dropped.
    auth.login(new UserData({ id: 9 }))
    answer.reject(new AppException('Unauthenticated.', StatusCode.unauthorized))
    await auth.restored
    expect(auth.user?.id).toBe(9)
  })
})

describe('refreshUser', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the token goes into the storage installed there.
    await setTestToken('good-token')
  })

  it('puts the new profile in the session', async () => {
    const auth = notifier()
    await auth.restored
    api.on('GET', '/profile', () => ({ id: 5, first_name: 'ريما' }))
    await auth.refreshUser()
    expect(auth.getSnapshot()).toMatchObject({ status: 'data', user: { firstName: 'ريما' } })
  })

  it('keeps the earlier user through a failed refresh', async () => {
    const auth = notifier()
    await auth.restored
    const before = auth.user
    api.on('GET', '/profile', () => {
      throw new Error('socket hang up')
    })
    await auth.refreshUser()
    const state = auth.getSnapshot()
    expect(state.status).toBe('error')
    // The status check narrows the union so that `error` can be read; in any other state the
    // expression is false and the assertion fails.
    expect(state.status === 'error' && state.error).toBeInstanceOf(AppException)
    // Identity, not equality: the error state carries over the very same user object.
    expect(auth.user).toBe(before)
    expect(auth.isLoggedIn).toBe(true)
  })

  it('does not sign a user back in who signed out while it was waiting', async () => {
    const auth = notifier()
    await auth.restored
    const answer = deferred<unknown>()
    api.on('GET', '/profile', () => answer.promise)
    // Left unawaited on purpose. It notes the session number before waiting, and the logout below
    // changes that number, so the late answer for user 5 is ignored.
    const refreshing = auth.refreshUser()
    await auth.logout()
    answer.resolve({ id: 5 })
    await refreshing
    expect(auth.isLoggedIn).toBe(false)
  })
})

describe('logout', () => {
  it('signs out at once, then removes the record and the token and disconnects Google', async () => {
    await setTestToken('good-token')
    const auth = notifier()
    await auth.restored
    const seen: boolean[] = []
    // Subscribed after the restore, so its notification is not counted; the single `false`
    // expected below is the sign-out alone.
    auth.subscribe(() => seen.push(auth.isLoggedIn))
    const done = auth.logout()
    // Checked before awaiting: `logout` emits the guest state synchronously, ahead of any removal.
    expect(auth.getSnapshot()).toEqual({ status: 'data', user: null })
    await done
    expect(seen).toEqual([false])
    expect(storage.box.containsKey(StorageKeys.localUser)).toBe(false)
    expect(await locator.get(SecureStorageService).read()).toBeNull()
    expect(google.calls).toEqual(['disconnect'])
  })

  it('reports a failed step only after the others have run, and stays signed out', async () => {
    // The rejection must not stop the two storage removals; `logout` waits for all three steps and
    // only then throws.
    google.disconnect = () => Promise.reject(new Error('Google Play services missing'))
    await setTestToken('good-token')
    const auth = notifier()
    await auth.restored
    await expect(auth.logout()).rejects.toBeInstanceOf(AppException)
    expect(auth.isLoggedIn).toBe(false)
    expect(storage.box.containsKey(StorageKeys.localUser)).toBe(false)
    expect(await locator.get(SecureStorageService).read()).toBeNull()
  })
})

describe('authNotifierProvider', () => {
  it('makes one notifier per store, which restores from the store client on first read', async () => {
    await setTestToken('good-token')
    const store = createStore()
    // Has to precede the first read of the provider, which builds the notifier and sends its
    // request through this client.
    store.set(apiClientProvider, api)
    const auth = store.get(authNotifierProvider)
    expect(store.get(authNotifierProvider)).toBe(auth)
    await auth.restored
    expect(auth.user?.id).toBe(5)
    // Two reads of the provider but one request, since only construction restores.
    expect(api.requests).toHaveLength(1)
  })
})
