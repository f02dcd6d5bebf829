/*
 * Tests the panel settings, help centre, wallet history and account deletion as a client sees
 * them. Each test runs on a newly built server, so deleting an account in one can't affect
 * another. Tests that need a user sign in through the real login route and pass the token on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_LOGINS } from '../data/users'
import { buildStubServer } from '../server'
import { arabicText, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

/**
 * Goes through sendOk, so a failed login shows up here and not later as a puzzling 401.
 */
async function signIn(email: string, password: string): Promise<string> {
  const call = {
    method: 'POST' as const,
    url: '/api/login',
    form: [
      ['email_or_serial_number', email],
      ['password', password],
      ['fcm_token', ''],
    ] as [string, string][],
  }
  return (await sendOk(app, call)).token as string
}

describe('support endpoints', () => {
  it('publishes the panel settings under data.settings', async () => {
    const body = await sendOk(app, { method: 'GET', url: '/api/panel' })
    const settings = (body.data as { settings: Array<{ key: string; value: string }> }).settings
    // arrayContaining accepts any order and further keys, so adding a setting doesn't break the
    // test.
    expect(settings.map((s) => s.key)).toEqual(
      expect.arrayContaining(['contact_email', 'contact_phone', 'facebook', 'instagram', 'youtube']),
    )
  })

  it('pages the help articles and serves one as the whole body', async () => {
    const page = await sendOk(app, { method: 'GET', url: '/api/help?page=2&per_page=10' })
    // 12 articles at 10 a page leave 2 for page 2, and nothing after it.
    expect((page.data as unknown[]).length).toBe(2)
    expect(page.meta).toMatchObject({ current_page: 2, total: 12, has_more: false })
    const article = await sendOk(app, { method: 'GET', url: '/api/help/1' })
    expect(article).toMatchObject({ id: 1, title: arabicText })
    expect((await send(app, { method: 'GET', url: '/api/help/99' })).statusCode).toBe(404)
  })

  it('lists the wallet of the signed-in user only, amounts as texts', async () => {
    expect((await send(app, { method: 'GET', url: '/api/fennit/wallet-transactions' })).statusCode).toBe(401)
    const token = await signIn(SEEDED_LOGINS.email.email, SEEDED_LOGINS.email.password)
    // No paging is given, so has_more being true for 12 entries also shows that the default page
    // holds fewer than 12.
    const page = await sendOk(app, { method: 'GET', url: '/api/fennit/wallet-transactions', token })
    const first = (page.data as Array<Record<string, unknown>>)[0]
    // With an empty list, first is undefined and so is the amount, which makes this line fail as
    // it should.
    expect(typeof first?.amount).toBe('string')
    expect(page.meta).toMatchObject({ current_page: 1, total: 12, has_more: true })
  })

  it('deletes the account only with its password, and then forgets it', async () => {
    const { email, password } = SEEDED_LOGINS.throwAway
    const token = await signIn(email, password)
    const wrong = await send(app, {
      method: 'DELETE',
      url: '/api/profile',
      token,
      json: { password: 'x', deactivate: true },
    })
    // The refusal must leave the account and its token intact, as the next call uses the same
    // token.
    expect(wrong.statusCode).toBe(422)
    // The spaces around the password show that it is trimmed before the comparison.
    await sendOk(app, {
      method: 'DELETE',
      url: '/api/profile',
      token,
      json: { password: ` ${password} `, deactivate: true },
    })
    // The token that worked a moment ago is now refused, which shows that the session went with
    // the account.
    expect((await send(app, { method: 'GET', url: '/api/profile', token })).statusCode).toBe(401)
  })
})
