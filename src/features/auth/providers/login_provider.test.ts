/*
 * Drives LoginNotifier the way the login screen does: attach a form, choose e-mail or phone, fill
 * in the fields, call `login`. A real AuthService turns that into requests on a fake API client,
 * and the resulting users, redirects, messages and focus releases are recorded in variables
 * renewed before each test. The groups cover both sign-in methods, push tokens that fail or never
 * come, validation that must stop a request, and failures that must keep the typed input and leave
 * no session behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import type { StorageService } from '@/core/data/storage_service'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { tokenTimeoutMs } from '@/core/firebase/notification_service'
import { locator } from '@/core/utils/locator'

import { FakePushMessaging, pushMessaging } from '@/platform/push_messaging'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import type { UserData } from '../models/user_data'
import { AuthService } from '../services/auth_service'
import { LoginNotifier } from './login_provider'

/**
 * Serves both login routes. The token sits beside `data`, not inside it, and both are needed to
 * open a session.
 */
const goodAnswer = { status: true, message: 'تم تسجيل الدخول بنجاح', data: { id: 2 }, token: 'tok-2' }

let storage: StorageService
let api: FakeApiClient
let errors: string[]
let moves: string[]
let session: UserData[]
/**
 * A count rather than a flag, so a test can tell one release from several, and none when
 * validation fails.
 */
let focusReleases: number
let pushToken: string | null

/**
 * The closures read the variables above when called, so a test may still change `pushToken` after
 * building the notifier.
 */
function notifier(): LoginNotifier {
  const n = new LoginNotifier({
    authService: new AuthService(api),
    auth: { login: (user) => session.push(user) },
    showError: (text) => errors.push(text),
    getToken: async () => pushToken,
    goAfterLogin: async (redirect) => {
      moves.push(redirect)
    },
  })
  // Needed for `login` to do anything: with no form attached it sends no request. The function
  // returned here, which detaches the form, is not kept.
  n.attachForm({ releaseFocus: () => focusReleases++ })
  return n
}

/** Types into the phone field as the field reports it: the digits and their check against Syria. */
function typePhone(n: LoginNotifier, text: string, valid: boolean): void {
  n.phoneController.setText(text)
  // Validity is whatever the test claims; nothing here checks the digits, so text and flag have to
  // be passed as a sensible pair.
  n.phoneController.reportValidity(valid)
}

beforeEach(async () => {
  storage = await installTestStorage()
  api = new FakeApiClient()
    .on('POST', '/login', () => goodAnswer)
    .on('POST', '/phone/login', () => goodAnswer)
  errors = []
  moves = []
  session = []
  focusReleases = 0
  pushToken = 'push-1'
})

describe('signing in by e-mail', () => {
  it('sends the trimmed e-mail and password with the push token, saves the session and goes on', async () => {
    const n = notifier()
    // `true` selects e-mail. The phone tests skip this call, as phone is the method a new notifier
    // starts with.
    n.selectLoginMethod(true)
    n.setEmail('  layla@example.com ')
    n.setPassword(' Layla1234 ')
    await n.login('%2Fcreate-ad')

    // Compared as ordered pairs, so the order of the form fields is fixed along with their names
    // and trimmed values.
    expect(api.requests.map((c) => [c.path, formParts(c.body)])).toEqual([
      [
        '/login',
        [
          ['email_or_serial_number', 'layla@example.com'],
          ['password', 'Layla1234'],
          ['fcm_token', 'push-1'],
        ],
      ],
    ])
    expect(session.map((u) => u.id)).toEqual([2])
    expect(await locator.get(SecureStorageService).read()).toBe('tok-2')
    // The token goes to secure storage alone and must not appear in the plain user record.
    expect(storage.read(StorageKeys.localUser)).not.toContain('tok-2')
    expect(moves).toEqual(['%2Fcreate-ad'])
    expect(focusReleases).toBe(1)
    // Success empties the typed fields, so the password does not linger in the notifier.
    expect(n.getSnapshot()).toMatchObject({ email: '', password: '', isLoading: false })
  })

  it('sends an empty push token when the platform has none', async () => {
    // The field is still sent, as an empty text, rather than left out of the form.
    pushToken = null
    const n = notifier()
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    n.setPassword('Layla1234')
    await n.login('')
    expect(formParts(api.requests[0]?.body)).toContainEqual(['fcm_token', ''])
  })
})

describe('with the device’s push messaging failing', () => {
  afterEach(() => {
    // The port is shared by the whole module, so a failing fake left in place would carry over to
    // later tests, as would the fake clock.
    pushMessaging.use(new FakePushMessaging())
    vi.useRealTimers()
  })

  /** The form as the screen builds it: the token comes from the push port through `NotificationService`. */
  function deviceNotifier(platform: (push: FakePushMessaging) => void): LoginNotifier {
    const push = new FakePushMessaging()
    platform(push)
    // `getToken` is not passed below, so the notifier falls back to its default, which asks this
    // port. Installing the fake first makes sure it is the one asked.
    pushMessaging.use(push)
    const n = new LoginNotifier({
      authService: new AuthService(api),
      auth: { login: (user) => session.push(user) },
      showError: (text) => errors.push(text),
      goAfterLogin: async (redirect) => {
        moves.push(redirect)
      },
    })
    n.attachForm({ releaseFocus: () => undefined })
    return n
  }

  // Two different troubles: this one fails at once, while the silent port below never settles and
  // can only be ended by a timeout.
  const fails = (push: FakePushMessaging) => (push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE'))
  const neverAnswers = (push: FakePushMessaging) => (push.silent = true)

  it.each([
    ['e-mail', 'throws', fails],
    ['phone', 'throws', fails],
    ['e-mail', 'never answers', neverAnswers],
    ['phone', 'never answers', neverAnswers],
  ])('signs in by %s with an empty fcm_token when the port %s', async (method, _, platform) => {
    // Switched on before `login`, so that the token timeout is scheduled on the fake clock.
    vi.useFakeTimers()
    const n = deviceNotifier(platform)
    n.selectLoginMethod(method === 'e-mail')
    if (method === 'e-mail') n.setEmail('layla@example.com')
    else {
      typePhone(n, '933123456', true)
      // The full number is reported separately from the digits; it is this value, country code
      // included, that the phone login sends.
      n.setfullPhoneNumber('+963933123456')
    }
    n.setPassword('Layla1234')
    // Not awaited yet: with the silent port the promise could not settle until the clock is moved
    // on the next line.
    const signIn = n.login('')
    // Moves exactly as far as the token timeout. The async form also lets pending promises run, so
    // the sign-in can carry on once the timer has fired.
    await vi.advanceTimersByTimeAsync(tokenTimeoutMs)
    await signIn

    expect(api.requests.map((c) => c.path)).toEqual([method === 'e-mail' ? '/login' : '/phone/login'])
    expect(formParts(api.requests[0]?.body)).toContainEqual(['fcm_token', ''])
    // A missing push token is no reason to bother the user: the sign-in succeeds without a
    // message.
    expect(errors).toEqual([])
    expect(session.map((u) => u.id)).toEqual([2])
    expect(moves).toEqual([''])
  })
})

describe('signing in by phone', () => {
  it('sends the reported full number, the trimmed password and the token; clears the phone and password', async () => {
    const n = notifier()
    typePhone(n, '933123456', true)
    n.setfullPhoneNumber('+963933123456')
    // The trailing blank is there to show that the phone method trims the password as well.
    n.setPassword('Ahmad1234 ')
    await n.login('')

    expect(formParts(api.requests[0]?.body)).toEqual([
      ['phone_number', '+963933123456'],
      ['password', 'Ahmad1234'],
      ['fcm_token', 'push-1'],
    ])
    expect(api.requests[0]?.path).toBe('/phone/login')
    expect(moves).toEqual([''])
    expect(n.phoneController.text).toBe('')
    // Only the field's text and the password are cleared; the full number last reported stays in
    // the state.
    expect(n.getSnapshot()).toMatchObject({ password: '', fullPhoneNumber: '+963933123456' })
  })
})

describe('validation', () => {
  // Each row breaks one field only. In the third, `933123456` counts as valid, so the empty
  // password is the sole error.
  it.each([
    ['phone', '', 'x', { phone: 'رقم الهاتف غير صالح', email: null, password: null }],
    ['phone', '12', 'x', { phone: 'رقم الهاتف غير صالح', email: null, password: null }],
    ['phone', '933123456', '', { phone: null, email: null, password: 'لا يمكن أن تكون كلمة المرور فارغة' }],
    ['email', '', 'x', { email: 'أدخل بريدًا إلكترونيًا صالحًا', phone: null, password: null }],
    ['email', 'layla@', 'x', { email: 'أدخل بريدًا إلكترونيًا صالحًا', phone: null, password: null }],
  ] as const)(
    'in the %s method, %j with the password %j shows %j and sends nothing',
    async (method, identity, password, shown) => {
      const n = notifier()
      n.selectLoginMethod(method === 'email')
      if (method === 'email') n.setEmail(identity)
      else typePhone(n, identity, identity === '933123456')
      n.setPassword(password)
      await n.login('')

      expect(api.requests).toEqual([])
      // `toEqual` on the whole object also requires the untouched fields to be null, not just the
      // failing one to be set.
      expect(n.getSnapshot().errors).toEqual(shown)
      expect(n.getSnapshot()).toMatchObject({ password, isLoading: false, validated: true })
      // Focus is released only once validation has passed, so a user with an error keeps the
      // keyboard and the field.
      expect(focusReleases).toBe(0)
    },
  )

  it('lets a password of blanks through; it goes as an empty text', async () => {
    const n = notifier()
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    // The emptiness check looks at the text as typed, three characters long, while trimming
    // happens for the request, so what is sent is ''.
    n.setPassword('   ')
    await n.login('')
    expect(formParts(api.requests[0]?.body)).toContainEqual(['password', ''])
  })

  it('checks only the field of the method in use', async () => {
    const n = notifier()
    // Leaves an invalid phone number behind before switching to e-mail; it must not block the
    // sign-in.
    typePhone(n, '12', false)
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    n.setPassword('Layla1234')
    await n.login('')
    expect(api.requests.map((c) => c.path)).toEqual(['/login'])
  })

  it('sends nothing while no form is on screen', async () => {
    const n = notifier()
    // Attaches a second form in place of the one from `notifier()` and detaches it at once, which
    // leaves none. The fields are then filled in correctly, so the missing form is the only thing
    // that can stop the request.
    n.attachForm({ releaseFocus: () => undefined })()
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    n.setPassword('Layla1234')
    await n.login('')
    expect(api.requests).toEqual([])
  })
})

describe('failures', () => {
  function filledEmailForm(): LoginNotifier {
    const n = notifier()
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    n.setPassword('wrong-pass')
    return n
  }

  // Covers a thrown error, an answer with status false, and two success answers lacking the token
  // or the user. The first two show the server's own text; the others show a general failure,
  // since their message speaks of success.
  it.each([
    [
      'the server’s message',
      () => {
        throw new AppException('البريد الإلكتروني أو كلمة المرور غير صحيحة', StatusCode.unprocessableContent)
      },
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    ['a refused answer’s message', () => ({ status: false, message: 'الحساب موقوف' }), 'الحساب موقوف'],
    // an answer that claims success but cannot open a session is a failed sign-in, not its own success text
    [
      'the sign-in failure for a success answer without a token',
      () => ({ status: true, message: 'تم تسجيل الدخول بنجاح', data: { id: 2 } }),
      'فشل تسجيل الدخول',
    ],
    [
      'the sign-in failure for a success answer without a user',
      () => ({ status: true, message: 'تم تسجيل الدخول بنجاح', token: 'tok-2' }),
      'فشل تسجيل الدخول',
    ],
  ])('shows %s, keeps what was typed and the guest, and stops loading', async (_, answer, shown) => {
    api.on('POST', '/login', answer)
    const n = filledEmailForm()
    await n.login('/create-ad')

    expect(errors).toEqual([shown])
    expect(n.getSnapshot()).toMatchObject({
      email: 'layla@example.com',
      password: 'wrong-pass',
      isLoading: false,
    })
    expect(session).toEqual([])
    // The redirect `/create-ad` was given but must not be followed after a failure.
    expect(moves).toEqual([])
    expect(storage.box.containsKey(StorageKeys.localUser)).toBe(false)
    expect(await locator.get(SecureStorageService).read()).toBeNull()
  })

  it('stops loading even when showing the message fails', async () => {
    api.on('POST', '/login', () => {
      throw new AppException('خطأ', StatusCode.serverError)
    })
    // Built by hand because `notifier()` records messages and can't be made to throw. No
    // `goAfterLogin` is given, as the failed request never gets that far.
    const n = new LoginNotifier({
      authService: new AuthService(api),
      auth: { login: () => undefined },
      showError: () => {
        throw new Error('no host')
      },
      getToken: async () => null,
    })
    n.attachForm({ releaseFocus: () => undefined })
    n.selectLoginMethod(true)
    n.setEmail('layla@example.com')
    n.setPassword('x')
    // The error from `showError` passes on to the caller, so the loading flag has to be reset
    // while it propagates; otherwise the form would stay blocked.
    await expect(n.login('')).rejects.toThrow('no host')
    expect(n.getSnapshot().isLoading).toBe(false)
  })

  it('is loading from the moment the request is under way', async () => {
    let loadingDuringRequest = false
    const n = filledEmailForm()
    // The handler runs in the middle of the request and samples the flag there. The variable
    // starts as false, so the test also fails if the handler is never called.
    api.on('POST', '/login', () => {
      loadingDuringRequest = n.getSnapshot().isLoading
      return goodAnswer
    })
    await n.login('')
    expect(loadingDuringRequest).toBe(true)
  })
})
