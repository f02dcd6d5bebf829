/*
 * Runs the three steps of a password reset (e-mail, code, new password) against the real
 * notifiers, AuthService and AppRouter, with fakes only at the edges: the HTTP client, the
 * navigator, storage and Google sign-in. Each test builds a notifier, fills it through its
 * setters, submits, then reads the form fields posted, the router's locations and the notifier's
 * snapshot. The variables shared below are rebuilt before each test, so no request, message or
 * location carries over. The last groups cover the key that holds an e-mail and code, and the
 * clearing of the kept e-mail on a session change.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppRouter } from '@/core/router/app_router'

import { FakeGoogleSignIn } from '@/platform/google_sign_in'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { RecordingNavigator } from '@/test/recording_navigator'
import { installTestStorage } from '@/test/storage_fixture'

import { ResetHelper } from '../helpers/reset_helper'
import { UserData } from '../models/user_data'
import { AuthService } from '../services/auth_service'
import { AuthNotifier } from './auth_provider'
import { ConfirmPasswordNotifier } from './confirm_password_provider'
import { ResetPasswordNotifier } from './reset_password_provider'
import { UpdatePasswordNotifier } from './update_password_provider'

const ok = () => ({ status: true, message: 'تم' })
/**
 * Returns a function that throws, so the exception arises when the fake answers a request and not
 * while the route is being registered.
 */
const rejected = (message: string) => () => {
  throw new AppException(message, StatusCode.unprocessableContent)
}

let api: FakeApiClient
let router: AppRouter
let errors: string[]
let successes: string[]
let focusReleases: number
/**
 * Counts calls, so a test can tell that focus is released once per accepted submit.
 */
const releaseFocus = () => {
  focusReleases++
}

beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient()
    .on('GET', '/profile', rejected('Unauthenticated.'))
    .on('POST', '/reset-password', ok)
    .on('POST', '/confirm-reset-password-code', ok)
    .on('POST', '/update-password', ok)
  router = new AppRouter()
  // The stack starts at "/login", which is why that entry comes first in every list of locations
  // expected below.
  router.attach(new RecordingNavigator(), '/login')
  errors = []
  successes = []
  focusReleases = 0
})

/**
 * A function and not a constant, because `api` is only assigned in beforeEach; each call picks up
 * the current test's client.
 */
const service = () => new AuthService(api)
const showError = (text: string) => errors.push(text)
/**
 * Leaves out GET requests such as the one for "/profile", so index 0 is the first form that was
 * submitted.
 */
const posts = () => api.requests.filter((r) => r.method === 'POST')

describe('asking for a reset code', () => {
  async function emailStep(): Promise<ResetPasswordNotifier> {
    const auth = new AuthNotifier({ authService: service(), googleSignIn: () => new FakeGoogleSignIn() })
    // The session has to settle before the form exists: a session change reported later would put
    // the form back to its initial state.
    await auth.restored
    // Gives the replacement something to replace. With this entry on the stack, a plain push would
    // leave three locations, not the two expected.
    await router.push('/login/reset-password')
    return new ResetPasswordNotifier({ auth, authService: service(), router, showError })
  }

  it('sends the trimmed e-mail and puts the code screen in its place', async () => {
    const n = await emailStep()
    // The setter stores the text as typed; trimming happens on submit, so the validator has to
    // accept the surrounding spaces.
    n.setEmail('  layla@example.com ')
    await n.resetPassword(releaseFocus)

    expect(formParts(posts()[0]?.body)).toEqual([['email', 'layla@example.com']])
    expect(router.locations).toEqual(['/login', '/login/reset-password-confirm?email=layla%40example.com'])
    // The e-mail is emptied only after both the request and the navigation have succeeded, and
    // loading is switched off last, in the finally block.
    expect(n.getSnapshot()).toEqual({ email: '', isLoading: false, error: null })
    expect(focusReleases).toBe(1)
  })

  it('refuses a malformed e-mail under the field and sends nothing', async () => {
    const n = await emailStep()
    n.setEmail('layla@')
    await n.resetPassword(releaseFocus)
    expect(posts()).toEqual([])
    expect(n.getSnapshot().error).toBe('أدخل بريدًا إلكترونيًا صالحًا')
  })

  it('keeps the e-mail after a failure and shows the back end’s message', async () => {
    // Takes the place of the default answer from beforeEach for this test only.
    api.on('POST', '/reset-password', rejected('لا يوجد حساب مرتبط بهذا البريد الإلكتروني'))
    const n = await emailStep()
    n.setEmail('nobody@example.com')
    await n.resetPassword(releaseFocus)
    expect(errors).toEqual(['لا يوجد حساب مرتبط بهذا البريد الإلكتروني'])
    // The throw skips the line that empties the e-mail, while the finally block still ends
    // loading, so the user can correct the address and retry.
    expect(n.getSnapshot()).toMatchObject({ email: 'nobody@example.com', isLoading: false })
  })
})

describe('checking the reset code', () => {
  const codeStep = (email: string) =>
    new ConfirmPasswordNotifier(email, { authService: service(), router, showError })

  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['12345', 'يجب أن يتكون الرمز من 6 أرقام بالضبط.'],
    ['12a456', 'يجب أن يحتوي الرمز على أرقام فقط.'],
  ])('refuses %j with %s in a snack bar and sends nothing', async (code, message) => {
    const n = codeStep('layla@example.com')
    n.setCode(code)
    await n.confirmCode(releaseFocus)
    // Each row breaks one rule: "12345" is all digits but one short of six, while "12a456" has the
    // right length and fails only on the letter.
    expect(errors).toEqual([message])
    expect(posts()).toEqual([])
    expect(n.getSnapshot().code).toBe(code)
  })

  it('sends the e-mail and the code, then opens the new-password screen over this one', async () => {
    const n = codeStep('layla@example.com')
    n.setCode('123456')
    await n.confirmCode(releaseFocus)
    expect(formParts(posts()[0]?.body)).toEqual([
      ['email', 'layla@example.com'],
      ['reset_code', '123456'],
    ])
    // The code screen was never pushed in this test, so only "/login" lies beneath the new entry.
    expect(router.locations).toEqual([
      '/login',
      '/login/update-password?email=layla%40example.com&resetCode=123456',
    ])
    expect(n.getSnapshot()).toEqual({ code: '', isLoading: false })
  })

  it('sends an empty e-mail when the route had none', async () => {
    const n = codeStep('')
    n.setCode('123456')
    await n.confirmCode(releaseFocus)
    // A missing e-mail does not stop the submit; the field is still sent, with an empty value.
    expect(formParts(posts()[0]?.body)).toContainEqual(['email', ''])
  })
})

describe('setting the new password', () => {
  const passwordStep = (email = 'layla@example.com', code = '123456') =>
    new UpdatePasswordNotifier(new ResetHelper(email, code), {
      authService: service(),
      router,
      showError,
      showSuccess: (text) => successes.push(text),
    })

  it('sends both passwords trimmed with the e-mail and code, then goes back to sign-in alone', async () => {
    // Puts a second entry on the stack, without which the check for "/login" alone would hold
    // before anything was submitted.
    await router.push('/login/reset-password-confirm?email=layla%40example.com')
    const n = passwordStep()
    n.onPasswordChanged('NewPass12 ')
    n.setConfirmPassword('NewPass12 ')
    await n.updatePassword(releaseFocus)

    // The notifier passes both passwords on with their trailing space, so this also covers the
    // trimming done after it, on the way to the form.
    expect(formParts(posts()[0]?.body)).toEqual([
      ['email', 'layla@example.com'],
      ['reset_code', '123456'],
      ['password', 'NewPass12'],
      ['password_confirmation', 'NewPass12'],
    ])
    expect(successes).toEqual(['تم تحديث كلمة المرور بنجاح!'])
    expect(router.locations).toEqual(['/login'])
    expect(n.getSnapshot()).toMatchObject({ password: '', confirmPassword: '', isLoading: false })
  })

  it('resets the password of an e-mail that holds "|"', async () => {
    const n = passwordStep('a|b@example.com', '654321')
    n.onPasswordChanged('NewPass12')
    n.setConfirmPassword('NewPass12')
    await n.updatePassword(releaseFocus)
    expect(errors).toEqual([])
    // The e-mail and code reach the request as separate fields of the ResetHelper, so a "|" inside
    // the address cannot shift the boundary between them.
    expect(formParts(posts()[0]?.body).slice(0, 2)).toEqual([
      ['email', 'a|b@example.com'],
      ['reset_code', '654321'],
    ])
  })

  it.each([
    [
      '',
      '',
      {
        password: 'لا يمكن أن تكون كلمة المرور فارغة',
        confirmPassword: 'تأكيد كلمة المرور لا يمكن أن يكون فارغًا',
      },
    ],
    ['Abcdef1', 'Abcdef1', { password: 'يجب أن تكون كلمة المرور 8 أحرف على الأقل', confirmPassword: null }],
    ['Abcdefg1', '', { password: null, confirmPassword: 'تأكيد كلمة المرور لا يمكن أن يكون فارغًا' }],
    ['Abcdefg1', 'Abcdefg2', { password: null, confirmPassword: 'كلمات المرور غير متطابقة' }],
  ])('password %j with confirmation %j shows %j and sends nothing', async (password, confirmation, shown) => {
    const n = passwordStep()
    n.onPasswordChanged(password)
    n.setConfirmPassword(confirmation)
    await n.updatePassword(releaseFocus)
    expect(posts()).toEqual([])
    // Both fields are validated before the early return, so two empty inputs give two messages.
    // "Abcdef1" has 7 characters, one under the minimum; "Abcdefg1" has exactly 8 and passes,
    // leaving only the confirmation to fail.
    expect(n.getSnapshot().errors).toEqual(shown)
  })

  it('keeps the passwords after a refused code; the message carries no code', async () => {
    api.on('POST', '/update-password', rejected('رمز التحقق غير صحيح'))
    const n = passwordStep('layla@example.com', '999999')
    n.onPasswordChanged('NewPass12')
    n.setConfirmPassword('NewPass12')
    await n.updatePassword(releaseFocus)
    expect(errors).toEqual(['رمز التحقق غير صحيح'])
    expect(n.getSnapshot()).toMatchObject({ password: 'NewPass12', isLoading: false })
    expect(router.locations).toEqual(['/login'])
  })
})

describe('ResetHelper', () => {
  it.each([
    ['layla@example.com', '123456'],
    ['a|b@example.com', '12|34'],
    ['"quoted"@example.com', ''],
  ])('reads back the pair %j / %j', (email, code) => {
    // updatePasswordProvider uses the encoded text as its family key and decodes it to build the
    // notifier, so the round trip must be exact. Joined by a bare "|", the second pair would hold
    // three bars and could not be split with certainty.
    expect(ResetHelper.decode(new ResetHelper(email, code).encode())).toEqual(new ResetHelper(email, code))
  })

  it('refuses a key it did not make without repeating it', () => {
    // The pattern is anchored at both ends, so the message cannot have the key, and with it the
    // e-mail and code, appended.
    expect(() => ResetHelper.decode('layla@example.com|123456')).toThrow(/^Invalid reset key$/)
  })
})

describe('the kept e-mail of the reset', () => {
  it('is emptied when the session changes hands', async () => {
    const auth = new AuthNotifier({ authService: service(), googleSignIn: () => new FakeGoogleSignIn() })
    await auth.restored
    const n = new ResetPasswordNotifier({ auth, authService: service(), router, showError })
    n.setEmail('layla@example.com')
    auth.login(new UserData({ id: 2 }))
    // Read straight after login with no await, so the form has to be reset synchronously by its
    // session listener.
    expect(n.getSnapshot().email).toBe('')
  })
})
