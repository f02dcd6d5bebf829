import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { SecureStorageService } from '@/core/data/secure_storage_service'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppRouter } from '@/core/router/app_router'
import { locator } from '@/core/utils/locator'

import { FakeGoogleSignIn } from '@/platform/google_sign_in'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { RecordingNavigator } from '@/test/recording_navigator'
import { installTestStorage } from '@/test/storage_fixture'

import { UserData } from '../models/user_data'
import { AuthService } from '../services/auth_service'
import { AuthNotifier } from './auth_provider'
import { type CodeSheetRequest, RegisterNotifier } from './register_provider'

const signedIn = { status: true, message: 'تم', data: { id: 9, first_name: 'رامي' }, token: 'tok-9' }
const smsSent = { message: 'تم الإرسال', phone_number: '+963944000111', expires_in: '60' }
/**
 * Returns a handler instead of throwing at once, so the failure arises when the request is made
 * and reaches the notifier as a rejected service call.
 */
const rejected = (message: string) => () => {
  throw new AppException(message, StatusCode.unprocessableContent)
}

let api: FakeApiClient
let router: AppRouter
let auth: AuthNotifier
let errors: string[]
let sheets: CodeSheetRequest[]
/** What the code sheet does once opened; it closes when this settles. */
let onSheet: (request: CodeSheetRequest) => Promise<void>
let notifier: RegisterNotifier

function makeNotifier(): RegisterNotifier {
  const n = new RegisterNotifier({
    auth,
    authService: new AuthService(api),
    router,
    showError: (text) => errors.push(text),
    getToken: async () => 'push-1',
  })
  n.attachForm({
    releaseFocus: () => undefined,
    showCodeConfirmBottomSheet: (request) => {
      sheets.push(request)
      // onSheet is looked up when the sheet opens, so a test can assign it after beforeEach has
      // already built the notifier.
      return onSheet(request)
    },
  })
  return n
}

/**
 * The blanks around the names are deliberate: requests must carry them trimmed while the state
 * keeps them as typed. Accepting the terms belongs here because submit stops at that check before
 * anything else.
 */
function fillNames(n: RegisterNotifier): void {
  n.setFirstName(' سامر ')
  n.setLastName('حداد ')
  n.toggleTermsAndConditions(true)
}

/** Types into the phone field as the field reports it: the digits and their check against Syria. */
function typePhone(n: RegisterNotifier, digits: string, full: string): void {
  n.phoneController.setText(digits)
  n.phoneController.reportValidity(true)
  // Validation asks the phone controller, but the request takes its number from this state value,
  // so both have to be filled.
  n.setfullPhoneNumber(full)
}

function fillEmail(n: RegisterNotifier, password = 'Samer1234'): void {
  // A fresh notifier uses the phone method; without this switch register would take the phone path
  // and ignore the e-mail and password.
  n.selectRegisterMethod(true)
  n.setEmail('  samer@example.com ')
  n.onPasswordChanged(password)
  n.setConfirmPassword(password)
}

beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient()
    .on('GET', '/profile', rejected('Unauthenticated.'))
    .on('POST', '/register', () => ({ message: 'تم', user_id: 12, email: 'samer@example.com' }))
    .on('POST', '/phone/register', () => smsSent)
    .on('POST', '/phone/resend-otp', () => smsSent)
    .on('POST', '/phone/verify-otp', () => signedIn)
  router = new AppRouter()
  router.attach(new RecordingNavigator(), '/register')
  auth = new AuthNotifier({ authService: new AuthService(api), googleSignIn: () => new FakeGoogleSignIn() })
  // Waits until the session restore has settled before a notifier starts following the session, so
  // its outcome cannot arrive in the middle of a test.
  await auth.restored
  errors = []
  sheets = []
  onSheet = async () => undefined
  notifier = makeNotifier()
})

afterEach(() => {
  // Disposed before the real timers return, so that a countdown started on a fake interval is also
  // cleared through the fake clearInterval.
  notifier.dispose()
  vi.useRealTimers()
})

/**
 * Requests of other methods, such as a profile read by the auth notifier, stay out of the counts.
 */
const posts = () => api.requests.filter((r) => r.method === 'POST')

describe('the request bodies', () => {
  // The two bodies differ in more than the identity field: acceptance goes out as 1 by e-mail and
  // as true by phone, and the phone body has no password. The parts are compared as a list, so
  // their order counts too.
  it.each([
    [
      'e-mail',
      '/register',
      [
        ['first_name', 'سامر'],
        ['last_name', 'حداد'],
        ['account_type', 'company'],
        ['email', 'samer@example.com'],
        ['accepted', '1'],
        ['password', 'Samer1234'],
        ['password_confirmation', 'Samer1234'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'phone',
      '/phone/register',
      [
        ['phone_number', '+963944000111'],
        ['first_name', 'سامر'],
        ['last_name', 'حداد'],
        ['account_type', 'company'],
        ['accepted', 'true'],
        ['fcm_token', 'push-1'],
      ],
    ],
  ])('a %s registration goes to %s with its fields trimmed, in order', async (method, path, parts) => {
    fillNames(notifier)
    notifier.setaccountType('business')
    // The notifier trims the names and the e-mail but hands the password on as typed, so the
    // trimmed value expected here comes from the request or what lies behind it.
    if (method === 'e-mail') fillEmail(notifier, ' Samer1234 ')
    else typePhone(notifier, '944000111', '+963944000111')
    await notifier.register()

    const [call] = posts()
    expect(call?.path).toBe(path)
    expect(formParts(call?.body)).toEqual(parts)
  })
})

describe('registering by e-mail', () => {
  it('opens the code screen over the form for the trimmed e-mail and keeps what was typed', async () => {
    fillNames(notifier)
    fillEmail(notifier)
    await notifier.register()

    // The code screen is pushed rather than swapped in, which leaves the form's location below it
    // for a way back.
    expect(router.locations).toEqual(['/register', '/register/confirm-register?email=samer%40example.com'])
    expect(sheets).toEqual([])
    expect(notifier.getSnapshot()).toMatchObject({
      firstName: ' سامر ',
      email: '  samer@example.com ',
      password: 'Samer1234',
      termsAccepted: true,
      isEmail: true,
      isLoading: false,
    })
    expect(auth.user).toBeNull()
  })

  it('shows the back end’s message and keeps the form on a failure', async () => {
    api.on('POST', '/register', rejected('البريد الإلكتروني مستخدم مسبقاً'))
    fillNames(notifier)
    fillEmail(notifier)
    await notifier.register()

    expect(errors).toEqual(['البريد الإلكتروني مستخدم مسبقاً'])
    expect(router.locations).toEqual(['/register'])
    expect(notifier.getSnapshot()).toMatchObject({ email: '  samer@example.com ', isLoading: false })
  })
})

describe('checks before sending', () => {
  it('asks for the terms first and checks no field', async () => {
    await notifier.register()
    expect(errors).toEqual(['يرجى قبول الشروط والأحكام'])
    // Submit returns before validate when the terms are not accepted, so the empty names produce
    // no message yet.
    expect(Object.values(notifier.getSnapshot().errors).every((e) => e === null)).toBe(true)
    expect(posts()).toEqual([])
  })

  it.each<[string, (n: RegisterNotifier) => void, Record<string, string>]>([
    [
      'seven password characters between blanks',
      (n) => {
        // Nine characters are typed but seven remain between the blanks, so a length check that
        // counted the blanks would let this through.
        fillEmail(n, ' Samer12 ')
      },
      { password: 'يجب أن تكون كلمة المرور 8 أحرف على الأقل' },
    ],
    [
      'a different confirmation',
      (n) => {
        fillEmail(n)
        // Has to follow fillEmail, which writes the same password into both fields.
        n.setConfirmPassword('Samer12345')
      },
      { confirmPassword: 'كلمات المرور غير متطابقة' },
    ],
    [
      'an address without a domain',
      (n) => {
        fillEmail(n)
        n.setEmail('samer@')
      },
      { email: 'أدخل بريدًا إلكترونيًا صالحًا' },
    ],
  ])('%s is refused before sending', async (_, fill, shown) => {
    fillNames(notifier)
    fill(notifier)
    await notifier.register()

    expect(posts()).toEqual([])
    expect(notifier.getSnapshot().errors).toMatchObject(shown)
  })
})

describe('registering by phone', () => {
  it('sends an empty phone field as it is and shows the back end’s refusal', async () => {
    api.on('POST', '/phone/register', rejected('رقم الهاتف مطلوب'))
    fillNames(notifier)
    await notifier.register()

    expect(notifier.getSnapshot().errors.phone).toBeNull()
    // The full number was never reported and is still null in the state; the request turns that
    // into an empty string.
    expect(formParts(posts()[0]?.body)).toContainEqual(['phone_number', ''])
    expect(errors).toEqual(['رقم الهاتف مطلوب'])
    expect(sheets).toEqual([])
    expect(notifier.getSnapshot()).toMatchObject({ firstName: ' سامر ', isLoading: false })
  })

  it('opens the code sheet; a right code signs in, empties the form and goes home', async () => {
    // The sheet stays open until the confirmation has finished, so by the time register settles
    // the sign-in, the emptied form and the navigation can all be checked.
    onSheet = (request) => request.onConfirm('123456')
    fillNames(notifier)
    typePhone(notifier, '944000111', '+963944000111')
    await notifier.register()

    expect(sheets.map((s) => [s.title, s.subtitle])).toEqual([
      ['تأكيد رقم الهاتف', 'أدخل الرمز المكون من 6 أرقام المرسل إلى هاتفك'],
    ])
    const verify = posts().find((r) => r.path === '/phone/verify-otp')
    expect(formParts(verify?.body)).toEqual([
      ['phone_number', '+963944000111'],
      ['verification_code', '123456'],
    ])
    expect(auth.user?.id).toBe(9)
    expect(await locator.get(SecureStorageService).read()).toBe('tok-9')
    expect(router.locations).toEqual(['/home'])
    expect(notifier.phoneController.text).toBe('')
    expect(notifier.getSnapshot()).toMatchObject({
      firstName: '',
      lastName: '',
      fullPhoneNumber: null,
      termsAccepted: false,
      isLoading: false,
    })
  })

  it('keeps the spinner while the sheet is open and the form after a rejected code', async () => {
    api.on('POST', '/phone/verify-otp', rejected('رمز التحقق غير صحيح'))
    const loadingWhileOpen: boolean[] = []
    onSheet = async (request) => {
      // Submit awaits the sheet before its finally block runs, so the loading flag set before
      // sending is still on at this point.
      loadingWhileOpen.push(notifier.getSnapshot().isLoading)
      await request.onConfirm('000000')
    }
    fillNames(notifier)
    typePhone(notifier, '944000111', '+963944000111')
    await notifier.register()

    expect(loadingWhileOpen).toEqual([true])
    // The confirmation catches its own failure, so submit's catch never sees it and the message
    // appears once.
    expect(errors).toEqual(['رمز التحقق غير صحيح'])
    expect(auth.user).toBeNull()
    expect(router.locations).toEqual(['/register'])
    expect(notifier.getSnapshot()).toMatchObject({ firstName: ' سامر ', isLoading: false })
  })
})

describe('the resend countdown', () => {
  async function openSheet(): Promise<void> {
    // Just the interval functions are faked; promises settle as usual, so the awaits below need no
    // advancing of the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fillNames(notifier)
    typePhone(notifier, '944000111', '+963944000111')
    await notifier.register()
  }

  it('reads 01:00, reaches 00:00 after a minute and allows a resend on the 61st tick', async () => {
    await openSheet()
    expect(notifier.getSnapshot()).toMatchObject({ timerText: '01:00', canResend: false })
    // Sixty one-second ticks bring 01:00 down to 00:00, but the finish callback that allows a
    // resend comes with the next tick, at 61 seconds.
    vi.advanceTimersByTime(60_000)
    expect(notifier.getSnapshot()).toMatchObject({ timerText: '00:00', canResend: false })
    vi.advanceTimersByTime(1000)
    expect(notifier.getSnapshot().canResend).toBe(true)
  })

  it('starts a new registration’s countdown with the resend held back again', async () => {
    await openSheet()
    vi.advanceTimersByTime(61_000)
    // The form is still filled, since a sheet that closes without a confirmed code empties
    // nothing. The resend allowed by the first countdown must be withdrawn when the second begins.
    await notifier.register()
    expect(notifier.getSnapshot()).toMatchObject({ timerText: '01:00', canResend: false })
  })

  it('asks for a new code with the number alone and starts over; nothing before the end', async () => {
    await openSheet()
    // Still at 01:00, canResend is false and the call returns before it touches the loading flag
    // or the API.
    await notifier.resendCode()
    expect(posts().filter((r) => r.path === '/phone/resend-otp')).toEqual([])

    vi.advanceTimersByTime(61_000)
    await notifier.resendCode()
    const resend = posts().find((r) => r.path === '/phone/resend-otp')
    expect(resend?.body).toEqual({ phone_number: '+963944000111' })
    expect(notifier.getSnapshot()).toMatchObject({
      timerText: '01:00',
      canResend: false,
      resendLoading: false,
    })
  })

  it('leaves the resend possible after a failure', async () => {
    api.on('POST', '/phone/resend-otp', rejected('لا يوجد طلب تسجيل قيد الانتظار لهذا الرقم'))
    await openSheet()
    vi.advanceTimersByTime(61_000)
    await notifier.resendCode()
    // The request throws before the resend is disabled and the countdown restarted, so both keep
    // their finished values and another try is possible.
    expect(errors).toEqual(['لا يوجد طلب تسجيل قيد الانتظار لهذا الرقم'])
    expect(notifier.getSnapshot()).toMatchObject({
      canResend: true,
      resendLoading: false,
      timerText: '00:00',
    })
  })

  it('says that a number is missing instead of restarting the countdown', async () => {
    await openSheet()
    vi.advanceTimersByTime(61_000)
    // Empties the number in the state alone; resendCode reads it there and never consults the
    // phone controller.
    notifier.setfullPhoneNumber('')
    await notifier.resendCode()
    expect(errors).toEqual(['أدخل رقم هاتفك'])
    expect(posts().filter((r) => r.path === '/phone/resend-otp')).toEqual([])
    expect(notifier.getSnapshot()).toMatchObject({ canResend: true, timerText: '00:00' })
  })
})

describe('the kept form', () => {
  it('is emptied when the session changes hands, password included', async () => {
    fillNames(notifier)
    fillEmail(notifier)
    // Going from nobody to a signed-in user counts as a session change, and the form is emptied
    // within this call, so the snapshot can be read without waiting.
    auth.login(new UserData({ id: 3 }))
    expect(notifier.getSnapshot()).toMatchObject({
      firstName: '',
      email: '',
      password: '',
      confirmPassword: '',
      termsAccepted: false,
      isEmail: false,
    })
  })
})
