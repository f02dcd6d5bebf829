/*
 * Checks Google sign-in from the controller down to storage: a fake Google port yields an ID
 * token, a real SocialLoginNotifier exchanges it over a fake API client, and the resulting users,
 * redirects, messages and crash reports collect in variables renewed before each test. Failures
 * are followed at each stage, with care that no token ends up in a crash report. The last group
 * wraps the same controller in GoogleLoginStateNotifier and watches the status it publishes.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import type { StorageService } from '@/core/data/storage_service'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { locator } from '@/core/utils/locator'

import { FakeCrashReporter } from '@/platform/crash_reporter'
import { FakeGoogleSignIn, GoogleSignInException, stubGoogleIdToken } from '@/platform/google_sign_in'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import type { UserData } from '../models/user_data'
import { AuthService } from '../services/auth_service'
import { GoogleLoginController, GoogleLoginStateNotifier } from './google_login_provider'
import { SocialLoginNotifier } from './social_login_provider'

let storage: StorageService
let api: FakeApiClient
let google: FakeGoogleSignIn
let crashes: FakeCrashReporter
let errors: string[]
let moves: string[]
let session: UserData[]

/**
 * Both layers write to the same `errors` and `crashes`, so a failure handled by the social login
 * and again by the controller would show up as two entries.
 */
function controller(): GoogleLoginController {
  const social = new SocialLoginNotifier({
    authService: new AuthService(api),
    auth: { login: (user) => session.push(user) },
    showError: (text) => errors.push(text),
    crashReporter: () => crashes,
    // Keeps the redirect exactly as handed over, which lets a test see that `%2Fcreate-ad` is not
    // decoded on the way.
    goAfterLogin: async (redirect) => {
      moves.push(redirect)
    },
  })
  return new GoogleLoginController({
    socialLogin: social,
    showError: (text) => errors.push(text),
    googleSignIn: () => google,
    crashReporter: () => crashes,
    serverClientId: 'server-client-id',
  })
}

/** Everything the crash service received, as text. */
function reportedText(): string {
  // Name, message and stack are picked out by hand because an Error's message and stack are not
  // enumerable: plain `JSON.stringify` would drop them, and a check that no token appears would
  // pass without looking at anything.
  return JSON.stringify(
    crashes.reports.map((r) => ({
      reason: r.reason,
      error: r.error instanceof Error ? `${r.error.name}: ${r.error.message}` : r.error,
      stack: r.stack,
    })),
  )
}

beforeEach(async () => {
  storage = await installTestStorage()
  api = new FakeApiClient().on('POST', '/auth/google/mobile', () => ({
    status: true,
    message: 'تم',
    data: { id: 2 },
    token: 'session-tok',
  }))
  google = new FakeGoogleSignIn()
  crashes = new FakeCrashReporter()
  errors = []
  moves = []
  session = []
})

describe('Google sign-in', () => {
  it('initialises with the server client id before each attempt, exchanges the ID token and saves the session', async () => {
    const c = controller()
    await c.signInWithGoogle('%2Fcreate-ad')
    await c.signInWithGoogle('')

    // The second `initialize` matters: the controller repeats it for each attempt rather than
    // remembering the first.
    expect(google.calls).toEqual(['initialize', 'authenticate', 'initialize', 'authenticate'])
    expect(google.serverClientIds).toEqual(['server-client-id', 'server-client-id'])
    expect(api.requests[0]?.body).toEqual({ id_token: stubGoogleIdToken, access_token: '' })
    expect(session.map((u) => u.id)).toEqual([2, 2])
    expect(await locator.get(SecureStorageService).read()).toBe('session-tok')
    // The session token belongs in secure storage only; the user record in ordinary storage must
    // not carry a copy.
    expect(storage.read(StorageKeys.localUser)).not.toContain('session-tok')
    expect(moves).toEqual(['%2Fcreate-ad', ''])
    expect(errors).toEqual([])
    expect(crashes.reports).toEqual([])
  })

  it('is silent when the user closes the Google dialog', async () => {
    // The controller returns on this outcome before the exchange, so neither the back end nor the
    // error paths are reached.
    google.nextOutcome({ status: 'cancelled' })
    await controller().signInWithGoogle('')
    expect(api.requests).toEqual([])
    expect(errors).toEqual([])
    expect(crashes.reports).toEqual([])
  })

  it('reports a platform failure with its code and description', async () => {
    google.nextOutcome(new GoogleSignInException('NO_CREDENTIAL', 'No credentials available'))
    await controller().signInWithGoogle('')

    // Built from code and description: `NO_CREDENTIAL` and `No credentials available` are joined
    // behind the exception's name.
    expect(errors).toEqual(['GoogleSignInException NO_CREDENTIAL: No credentials available'])
    expect(crashes.reports).toMatchObject([{ reason: 'Google sign-in failed', fatal: false }])
    expect(reportedText()).toContain('No credentials available')
    expect(api.requests).toEqual([])
  })

  it('reports an unexpected failure with its own text', async () => {
    // Not a GoogleSignInException, so it takes the general branch, which shows the bare message
    // without a `TypeError:` prefix.
    google.nextOutcome(new TypeError('plugin missing'))
    await controller().signInWithGoogle('')
    expect(errors).toEqual(['plugin missing'])
    expect(crashes.reports).toMatchObject([{ reason: 'Unexpected error in Google login', fatal: false }])
  })

  it.each([
    [
      'the back end refuses the token',
      () => {
        // The server's message quotes the ID token, the awkward case: the user sees the text
        // unchanged, while the crash report must have the token taken out.
        throw new AppException(
          `تعذر التحقق من حساب Google (${stubGoogleIdToken})`,
          StatusCode.unprocessableContent,
        )
      },
      `تعذر التحقق من حساب Google (${stubGoogleIdToken})`,
    ],
    [
      'the success answer carries no token',
      () => ({ status: true, message: 'تم تسجيل الدخول', data: { id: 2 } }),
      'فشل تسجيل الدخول',
    ],
  ])('when %s: a report without any token, the message, and nothing stored', async (_, answer, shown) => {
    api.on('POST', '/auth/google/mobile', answer)
    await controller().signInWithGoogle('/create-ad')

    // An array in `toMatchObject` must match in length too, so this also proves one report per
    // failure, made by the social login and not repeated by the controller.
    expect(crashes.reports).toMatchObject([{ reason: 'Error during socialLogin', fatal: false }])
    expect(reportedText()).not.toContain(stubGoogleIdToken)
    expect(errors).toEqual([shown])
    expect(session).toEqual([])
    expect(moves).toEqual([])
    // The token check comes before anything is saved, so a half-finished sign-in leaves no user
    // record behind.
    expect(storage.box.containsKey(StorageKeys.localUser)).toBe(false)
  })
})

describe('GoogleLoginStateNotifier', () => {
  it('is loading while an attempt runs and back to data after a failure the controller reported', async () => {
    google.nextOutcome(new GoogleSignInException('x', 'y'))
    const state = new GoogleLoginStateNotifier(controller())
    const seen: string[] = []
    // Subscribed before the attempt to catch `loading`. The failure ends in `data` because the
    // controller deals with it and resolves normally.
    state.subscribe(() => seen.push(state.getSnapshot().status))
    await state.signInWithGoogle('')
    expect(seen).toEqual(['loading', 'data'])
  })

  it('holds the error when reporting a failure itself fails', async () => {
    google.nextOutcome(new GoogleSignInException('x', 'y'))
    // This rejects inside the controller's own catch block, where nothing catches it again, so it
    // escapes to the state notifier and becomes the `error` state.
    crashes.recordError = () => Promise.reject(new Error('crash service down'))
    const state = new GoogleLoginStateNotifier(controller())
    await state.signInWithGoogle('')
    expect(state.getSnapshot()).toMatchObject({ status: 'error', error: new Error('crash service down') })
  })
})
