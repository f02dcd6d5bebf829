/*
 * Runs the account endpoints and GET /profile against a stub server that is rebuilt for each test.
 * Small builders turn their arguments into Call descriptions, and nothing is sent until send or
 * sendOk receives one together with the app, so the tables can list whole request sequences as
 * plain data. A row's preparatory calls run first, then the call under test, whose status and body
 * are compared. The longer tests chain the same builders to follow a registration, a password
 * reset and a bearer token from one endpoint to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_LOGINS, STUB_CODE, STUB_GOOGLE_ID_TOKEN } from '../data/users'
import { buildStubServer } from '../server'
import {
  anyText,
  anything,
  arabicText,
  type Call,
  containing,
  type FormInput,
  matching,
  send,
  sendOk,
} from '../testing'

/**
 * Reassigned before each test. Tests read it when they run, whereas the tables are built earlier,
 * while it is still unset, which is why their rows hold Call descriptions and not responses.
 */
let app: ReturnType<typeof buildStubServer>

// Accounts, pending codes and changed passwords live in the server, so a shared one would let
// tests affect each other. The expected id 4 for a new account also depends on starting from the
// seeded users.
beforeEach(() => {
  app = buildStubServer()
})

// Awaited so that one server has finished closing before the next test builds its own.
afterEach(async () => {
  await app.close()
})

/**
 * Must belong to no seeded user, and must already be in the form normalisePhone returns, because
 * the phone registration answer is compared with this exact text.
 */
const NEW_PHONE = '+963955111222'
const NEW_EMAIL = 'samer@example.com'

/**
 * Fields are pairs, kept in the order given. The choice between this and json matters: a route
 * that reads a form answers 415 to a JSON body, as the refusal table checks.
 */
const form = (url: string, fields: FormInput[]): Call => ({ method: 'POST', url: `/api${url}`, form: fields })
const json = (url: string, body: unknown): Call => ({ method: 'POST', url: `/api${url}`, json: body })

const emailLogin = (login: string, password: string) =>
  form('/login', [
    ['email_or_serial_number', login],
    ['password', password],
    ['fcm_token', ''],
  ])
const phoneLogin = (phone: string, password: string) =>
  form('/phone/login', [
    ['phone_number', phone],
    ['password', password],
    ['fcm_token', 'device-token'],
  ])
/**
 * The confirmation defaults to whatever password is given, so a row passes a third argument only
 * to force a mismatch.
 */
const register = (email: string, password = 'Samer1234', confirmation = password) =>
  form('/register', [
    ['first_name', 'سامر'],
    ['last_name', 'حداد'],
    ['account_type', 'company'],
    ['email', email],
    ['accepted', '1'],
    ['password', password],
    ['password_confirmation', confirmation],
    ['fcm_token', ''],
  ])
/**
 * Sends "true" for the terms where the e-mail form sends "1"; the route accepts both spellings,
 * and this way both are exercised. An empty text stands for terms that were not accepted.
 */
const phoneRegister = (phone: string, accepted = 'true') =>
  form('/phone/register', [
    ['phone_number', phone],
    ['first_name', 'رامي'],
    ['last_name', 'سليمان'],
    ['account_type', 'personal'],
    ['accepted', accepted],
    ['fcm_token', ''],
  ])
const verifyOtp = (phone: string, code: string) =>
  form('/phone/verify-otp', [
    ['phone_number', phone],
    ['verification_code', code],
  ])
const confirmRegister = (email: string, code: string) =>
  form('/confirm-register-code', [
    ['email', email],
    ['verification_code', code],
  ])
const resetPassword = (email: string) => form('/reset-password', [['email', email]])
const confirmReset = (email: string, code: string) =>
  form('/confirm-reset-password-code', [
    ['email', email],
    ['reset_code', code],
  ])
const updatePassword = (email: string, code: string, password: string, confirmation = password) =>
  form('/update-password', [
    ['email', email],
    ['reset_code', code],
    ['password', password],
    ['password_confirmation', confirmation],
  ])
/**
 * The route reads id_token alone, so the empty access_token has no effect on the answer.
 */
const google = (idToken: string) => json('/auth/google/mobile', { id_token: idToken, access_token: '' })

/** The keys of the user record, in the order the app reads them. */
const USER_KEYS = [
  'id',
  'first_name',
  'last_name',
  'user_name',
  'email',
  'phone_number',
  'phone_country_iso2',
  'phone_home',
  'image',
  'bio',
  'email_verified',
  'email_verified_at',
  'phone_verified_at',
  'is_active',
  'verification_code',
  'google2fa_secret',
  'google2fa_enabled',
  'google_id',
  'account_type',
  'created_at',
  'updated_at',
  'social_media',
  'shamcash_image',
  'gender',
  'customer_uid',
  'marketer_level_id',
  'join_by',
  'is_marketer',
  'became_marketer_at',
  'fennits',
  'total_earned',
  'total_spent',
  'fennit_type_image',
  'fennit_type_label',
  'qr_url',
  'can_use_referral',
]

/**
 * Used with toEqual, so the four top-level keys are fixed and an extra one fails, while the user
 * record is pinned by id alone. The token must be at least 20 characters without white space.
 */
const authModel = (id: number) => ({
  status: true,
  message: anyText,
  data: containing({ id }),
  token: matching(/^\S{20,}$/),
})
/**
 * The phone number has to come back in normalised form, since the same value identifies the
 * pending registration in the resend and verify calls.
 */
const phoneRegisterResponse = {
  message: anyText,
  phone_number: NEW_PHONE,
  expires_in: anyText,
}
/**
 * An exact shape: these endpoints must not return a user or a token, so the app still has to sign
 * in afterwards.
 */
const done = { status: true, message: anyText }

describe('sign-in endpoints', () => {
  // A row holds its name, the calls that prepare the state, the call under test and the full
  // expected body. Ids 1 and 2 are the seeded phone and e-mail accounts, and 4 is the first
  // account created on a fresh server. The padded row shows that spaces around login and password
  // are ignored, as is letter case in the address.
  it.each<[string, Call[], Call, unknown]>([
    ['e-mail sign-in', [], emailLogin(SEEDED_LOGINS.email.email, SEEDED_LOGINS.email.password), authModel(2)],
    [
      'sign-in by serial number',
      [],
      emailLogin(SEEDED_LOGINS.email.serialNumber, SEEDED_LOGINS.email.password),
      authModel(2),
    ],
    [
      'sign-in with a padded password',
      [],
      emailLogin(' LAYLA@example.com ', ` ${SEEDED_LOGINS.email.password} `),
      authModel(2),
    ],
    [
      'phone sign-in',
      [],
      phoneLogin(SEEDED_LOGINS.phone.phoneNumber, SEEDED_LOGINS.phone.password),
      authModel(1),
    ],
    ['e-mail registration', [], register(NEW_EMAIL), { message: anyText, user_id: 4, email: NEW_EMAIL }],
    ['phone registration', [], phoneRegister(NEW_PHONE), phoneRegisterResponse],
    ['phone code', [phoneRegister(NEW_PHONE)], verifyOtp(NEW_PHONE, STUB_CODE), authModel(4)],
    [
      'phone code resend',
      [phoneRegister(NEW_PHONE)],
      json('/phone/resend-otp', { phone_number: NEW_PHONE }),
      phoneRegisterResponse,
    ],
    ['e-mail code', [register(NEW_EMAIL)], confirmRegister(NEW_EMAIL, STUB_CODE), done],
    ['password reset', [], resetPassword(SEEDED_LOGINS.email.email), done],
    [
      'reset code',
      [resetPassword(SEEDED_LOGINS.email.email)],
      confirmReset(SEEDED_LOGINS.email.email, STUB_CODE),
      done,
    ],
    [
      'new password',
      [resetPassword(SEEDED_LOGINS.email.email)],
      updatePassword(SEEDED_LOGINS.email.email, STUB_CODE, 'Layla5678'),
      done,
    ],
    ['Google sign-in', [], google(STUB_GOOGLE_ID_TOKEN), authModel(2)],
  ])('%s succeeds', async (_name, before, call, expected) => {
    // One after another, because a later step may need what an earlier one stored, such as a
    // pending registration.
    for (const step of before) await sendOk(app, step)
    const response = await send(app, call)
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual(expected)
  })

  // Same layout, but ending in a status. Several rows isolate one rule by getting the rest right:
  // the never-requested reset sends the correct code, so the absent request alone causes the
  // refusal, and the short password follows a real reset request, so the length check is reached.
  it.each<[string, Call[], Call, number]>([
    ['e-mail sign-in with a wrong password', [], emailLogin(SEEDED_LOGINS.email.email, 'Wrong1234'), 422],
    [
      'e-mail sign-in sent as JSON',
      [],
      json('/login', {
        email_or_serial_number: SEEDED_LOGINS.email.email,
        password: SEEDED_LOGINS.email.password,
      }),
      415,
    ],
    [
      'e-mail sign-in before the e-mail is confirmed',
      [register(NEW_EMAIL)],
      emailLogin(NEW_EMAIL, 'Samer1234'),
      422,
    ],
    [
      'phone sign-in with an unknown number',
      [],
      phoneLogin('+963999999999', SEEDED_LOGINS.phone.password),
      422,
    ],
    [
      'e-mail registration with a mismatched confirmation',
      [],
      register(NEW_EMAIL, 'Samer1234', 'Samer12345'),
      422,
    ],
    ['e-mail registration of a taken address', [], register(SEEDED_LOGINS.email.email), 422],
    ['phone registration of a taken number', [], phoneRegister(SEEDED_LOGINS.phone.phoneNumber), 422],
    ['phone registration without the terms', [], phoneRegister(NEW_PHONE, ''), 422],
    ['phone code that is wrong', [phoneRegister(NEW_PHONE)], verifyOtp(NEW_PHONE, '000000'), 422],
    [
      'phone code resend without a registration',
      [],
      json('/phone/resend-otp', { phone_number: NEW_PHONE }),
      422,
    ],
    ['e-mail code that is wrong', [register(NEW_EMAIL)], confirmRegister(NEW_EMAIL, '654321'), 422],
    ['password reset of an unknown address', [], resetPassword('nobody@example.com'), 422],
    ['reset code that was never asked for', [], confirmReset(SEEDED_LOGINS.email.email, STUB_CODE), 422],
    [
      'new password that is too short',
      [resetPassword(SEEDED_LOGINS.email.email)],
      updatePassword(SEEDED_LOGINS.email.email, STUB_CODE, 'Ab1'),
      422,
    ],
    ['Google sign-in with another token', [], google('forged-token'), 422],
  ])('%s is refused', async (_name, before, call, status) => {
    for (const step of before) await sendOk(app, step)
    const response = await send(app, call)
    expect(response.statusCode).toBe(status)
    // Looser than the success table, since a refusal may carry messages per field beside the main
    // one.
    expect(response.json()).toEqual(containing({ message: arabicText }))
  })

  it('sends the whole user record with the types the app reads', async () => {
    const { data } = await sendOk(app, emailLogin(SEEDED_LOGINS.email.email, SEEDED_LOGINS.email.password))
    const user = data as Record<string, unknown>

    // Comparing the key lists as arrays checks the order too, so a missing, added or moved key
    // fails here.
    expect(Object.keys(user)).toEqual(USER_KEYS)
    // Types count as much as values: is_marketer is the number 1, while can_use_referral is a real
    // boolean. The array must have exactly two entries, because toMatchObject compares array
    // lengths.
    expect(user).toMatchObject({
      id: 2,
      first_name: 'ليلى',
      account_type: 'company',
      is_marketer: 1,
      can_use_referral: false,
      fennits: anyText,
      image: matching(/^http:\/\/[^/]+\/images\/user-2\.png$/),
      social_media: [containing({ id: 1, customer_id: 2, platform: 'facebook', value: anyText }), anything],
    })
    // A null date fails as well, since String(null) gives "null", which Date.parse cannot read.
    // The key is passed as the message so that a failure names the field.
    for (const key of ['created_at', 'updated_at', 'email_verified_at', 'became_marketer_at']) {
      expect(Number.isNaN(Date.parse(String(user[key]))), key).toBe(false)
    }
  })

  // Counterpart of the refusal row in which the same account tries to sign in before its code is
  // confirmed.
  it('confirms an e-mail registration, after which the new account signs in', async () => {
    await sendOk(app, register(NEW_EMAIL))
    await sendOk(app, confirmRegister(NEW_EMAIL, STUB_CODE))
    const answer = await sendOk(app, emailLogin(NEW_EMAIL, 'Samer1234'))
    // The 1 shows that confirming updates the record sent to the app as well as the flag that lets
    // the sign-in through.
    expect(answer.data).toMatchObject({
      email: NEW_EMAIL,
      first_name: 'سامر',
      account_type: 'company',
      email_verified: 1,
    })
  })

  it('replaces the password at the end of a reset', async () => {
    const { email, password } = SEEDED_LOGINS.email
    // The same code is used twice: confirming it leaves the reset pending, and the update that
    // follows needs it to be pending still.
    await sendOk(app, resetPassword(email))
    await sendOk(app, confirmReset(email, STUB_CODE))
    await sendOk(app, updatePassword(email, STUB_CODE, 'Layla5678'))

    // Both halves are needed: the old password must stop working and the new one must start to.
    expect((await send(app, emailLogin(email, password))).statusCode).toBe(422)
    expect((await send(app, emailLogin(email, 'Layla5678'))).statusCode).toBe(200)
  })
})

describe('GET /profile', () => {
  it('answers the signed-in user as the whole body', async () => {
    const { token } = await sendOk(
      app,
      phoneLogin(SEEDED_LOGINS.phone.phoneNumber, SEEDED_LOGINS.phone.password),
    )
    // The token comes from a real sign-in on this same app, as tokens are issued by the running
    // server.
    const response = await send(app, { method: 'GET', url: '/api/profile', token: String(token) })
    expect(response.statusCode).toBe(200)
    expect(Object.keys(response.json())).toEqual(USER_KEYS)
    // Covers the user without a picture, where image is null; the other seeded account covers the
    // URL form.
    expect(response.json()).toMatchObject({
      id: 1,
      phone_number: SEEDED_LOGINS.phone.phoneNumber,
      image: null,
    })
  })

  it.each<[string, Record<string, string>]>([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Basic bGF5bGE6c2VjcmV0' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('refuses %s with 401', async (_name, headers) => {
    // Passes raw headers in place of the token option, so that a missing header or a different
    // scheme can be expressed.
    const response = await send(app, { method: 'GET', url: '/api/profile', headers })
    expect(response.statusCode).toBe(401)
    // An exact match: the 401 body holds the message and nothing else.
    expect(response.json()).toEqual({ message: arabicText })
  })
})
