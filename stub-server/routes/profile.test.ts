import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_LOGINS, STUB_CODE } from '../data/users'
import { buildStubServer } from '../server'
import { type Call, type FormInput, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

const form = (url: string, fields: FormInput[], token?: string): Call => ({
  method: 'POST',
  url: `/api${url}`,
  form: fields,
  ...(token ? { token } : {}),
})

async function signIn(which: 'phone' | 'email'): Promise<string> {
  const answer =
    which === 'phone'
      ? await sendOk(
          app,
          form('/phone/login', [
            ['phone_number', SEEDED_LOGINS.phone.phoneNumber],
            ['password', SEEDED_LOGINS.phone.password],
          ]),
        )
      : await sendOk(
          app,
          form('/login', [
            ['email_or_serial_number', SEEDED_LOGINS.email.email],
            ['password', SEEDED_LOGINS.email.password],
          ]),
        )
  return answer.token as string
}

const profileForm = (extra: FormInput[] = []): FormInput[] => [
  ['first_name', 'أحمد'],
  ['last_name', 'الحلبي'],
  ['gender', 'male'],
  ['phone_number', SEEDED_LOGINS.phone.phoneNumber],
  ['phone_home', ''],
  ['account_type', 'company'],
  ['license_number', 'L-1'],
  ['address', 'دمشق'],
  ['bio', '<p><strong>جديد</strong></p>'],
  ...extra,
]

describe('account endpoints', () => {
  it.each([
    ['POST', '/profile'],
    ['POST', '/change-password'],
    ['POST', '/profile/email'],
    ['POST', '/profile/email/verify'],
    ['GET', '/social-accounts'],
  ] as const)('%s %s refuses a guest with 401', async (method, url) => {
    const response = await send(app, {
      method,
      url: `/api${url}`,
      ...(method === 'POST' ? { form: [] } : {}),
    })
    expect(response.statusCode).toBe(401)
  })

  it('updates the profile, answers with the user record and gives a picked picture a new address', async () => {
    const token = await signIn('phone')
    const user = await sendOk(
      app,
      form('/profile', profileForm([['profile_image', { filename: 'me.jpg', size: 100 }]]), token),
    )
    expect(user).toMatchObject({
      first_name: 'أحمد',
      last_name: 'الحلبي',
      account_type: 'company',
      phone_home: null,
      bio: '<p><strong>جديد</strong></p>',
    })
    expect(user.image).toMatch(/^http:\/\/localhost(:\d+)?\/images\/user-1-\d+\.png$/)
    const profile = await sendOk(app, { method: 'GET', url: '/api/profile', token })
    expect(profile.bio).toBe('<p><strong>جديد</strong></p>')
  })

  it('refuses a profile without a first name with 422 and its message', async () => {
    const token = await signIn('phone')
    const response = await send(
      app,
      form('/profile', [['first_name', ' '], ...profileForm().slice(1)], token),
    )
    expect(response.statusCode).toBe(422)
    expect(response.json()).toMatchObject({ message: 'الاسم الأول مطلوب' })
  })

  it('changes the password after checking the old one; the new one signs in', async () => {
    const token = await signIn('phone')
    const change = (old: string) =>
      form(
        '/change-password',
        [
          ['old_password', old],
          ['password', 'Ahmad5678'],
          ['password_confirmation', 'Ahmad5678'],
        ],
        token,
      )
    const wrong = await send(app, change('nope1234'))
    expect(wrong.statusCode).toBe(422)
    expect(wrong.json()).toMatchObject({ message: 'كلمة المرور القديمة غير صحيحة' })
    await sendOk(app, change(SEEDED_LOGINS.phone.password))
    const login = await send(
      app,
      form('/phone/login', [
        ['phone_number', SEEDED_LOGINS.phone.phoneNumber],
        ['password', 'Ahmad5678'],
      ]),
    )
    expect(login.statusCode).toBe(200)
  })

  it('changes the e-mail with the fixed code', async () => {
    const token = await signIn('email')
    const ask = await send(
      app,
      form(
        '/profile/email',
        [
          ['emailaddress', 'layla.new@example.com'],
          ['confirmemailpassword', 'wrong'],
        ],
        token,
      ),
    )
    expect(ask.statusCode).toBe(422)
    await sendOk(
      app,
      form(
        '/profile/email',
        [
          ['emailaddress', 'layla.new@example.com'],
          ['confirmemailpassword', SEEDED_LOGINS.email.password],
        ],
        token,
      ),
    )
    const badCode = await send(app, form('/profile/email/verify', [['verification_code', '000000']], token))
    expect(badCode.statusCode).toBe(422)
    expect(badCode.json()).toMatchObject({ message: 'رمز التحقق غير صحيح' })
    await sendOk(app, form('/profile/email/verify', [['verification_code', STUB_CODE]], token))
    const profile = await sendOk(app, { method: 'GET', url: '/api/profile', token })
    expect(profile.email).toBe('layla.new@example.com')
  })

  it('reads the social accounts as a map and writes all platforms at once', async () => {
    const token = await signIn('email')
    expect(await sendOk(app, { method: 'GET', url: '/api/social-accounts', token })).toEqual({
      facebook: 'https://facebook.com/layla.furniture',
      instagram: 'layla.furniture',
    })
    const platforms = {
      whatsapp: 'https://wa.me/963944765432',
      facebook: '',
      twitter: '',
      instagram: 'https://instagram.com/layla.furniture',
      linkedin: '',
      tiktok: '',
      youtube: '',
      snapchat: '',
    }
    const answer = await sendOk(app, {
      method: 'POST',
      url: '/api/social-accounts',
      json: { platforms },
      token,
    })
    expect(answer.data).toEqual({
      whatsapp: 'https://wa.me/963944765432',
      instagram: 'https://instagram.com/layla.furniture',
    })
    const phoneToken = await signIn('phone')
    expect(await sendOk(app, { method: 'GET', url: '/api/social-accounts', token: phoneToken })).toEqual({})
  })
})
