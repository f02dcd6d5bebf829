import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_AD_IDS } from '../data/ad_records'
import { SEEDED_LOGINS } from '../data/users'
import { buildStubServer } from '../server'
import { arabicText, type Call, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

async function signIn(account: 'phone' | 'email'): Promise<string> {
  const call: Call =
    account === 'phone'
      ? {
          method: 'POST',
          url: '/api/phone/login',
          form: [
            ['phone_number', SEEDED_LOGINS.phone.phoneNumber],
            ['password', SEEDED_LOGINS.phone.password],
            ['fcm_token', ''],
          ],
        }
      : {
          method: 'POST',
          url: '/api/login',
          form: [
            ['email_or_serial_number', SEEDED_LOGINS.email.email],
            ['password', SEEDED_LOGINS.email.password],
            ['fcm_token', ''],
          ],
        }
  return (await sendOk(app, call)).token as string
}

type State = { is_favorited: boolean; favorites_count: number }

const isFavorite = async (id: number, token: string) =>
  (await sendOk(app, {
    method: 'GET',
    url: `/api/advertisements/${id}/is-favorite`,
    token,
  })) as unknown as State
const toggle = async (id: number, token: string) =>
  (
    (await sendOk(app, { method: 'POST', url: `/api/advertisements/${id}/toggle-favorite`, token })) as {
      data: State
    }
  ).data
const favoriteIds = async (token: string) =>
  (
    (await sendOk(app, {
      method: 'GET',
      url: '/api/advertisements/favorites?page=1&per_page=10',
      token,
    })) as {
      data: Array<{ id: number; is_favorited: boolean }>
    }
  ).data

describe('favourites', () => {
  it.each<Call>([
    { method: 'GET', url: '/api/advertisements/1/is-favorite' },
    { method: 'POST', url: '/api/advertisements/1/toggle-favorite' },
    { method: 'GET', url: '/api/advertisements/favorites?page=1&per_page=10' },
  ])('asks a guest to sign in: $method $url', async (call) => {
    const response = await send(app, call)
    expect(response.statusCode).toBe(401)
    expect(response.json()).toEqual({ message: arabicText })
  })

  it('keeps each user their own favourites while the count is shared', async () => {
    const ahmad = await signIn('phone')
    const layla = await signIn('email')
    const id = SEEDED_AD_IDS.noImages
    const before = await isFavorite(id, ahmad)
    expect(before).toMatchObject({ success: true, is_favorited: false })

    expect(await toggle(id, ahmad)).toEqual({
      is_favorited: true,
      favorites_count: before.favorites_count + 1,
    })
    expect(await isFavorite(id, ahmad)).toMatchObject({ is_favorited: true })
    expect(await isFavorite(id, layla)).toMatchObject({
      is_favorited: false,
      favorites_count: before.favorites_count + 1,
    })
    const [newest] = await favoriteIds(ahmad)
    expect(newest).toMatchObject({ id, is_favorited: true })
    expect((await favoriteIds(layla)).map((ad) => ad.id)).not.toContain(id)

    expect(await toggle(id, ahmad)).toEqual({ is_favorited: false, favorites_count: before.favorites_count })
    expect((await favoriteIds(ahmad)).map((ad) => ad.id)).not.toContain(id)
  })

  it('starts with seeded favourites, paged like the feed', async () => {
    const body = await sendOk(app, {
      method: 'GET',
      url: '/api/advertisements/favorites?page=1&per_page=10',
      token: await signIn('phone'),
    })
    expect(body).toMatchObject({ success: true, meta: { current_page: 1, total: 5, has_more: false } })
    expect((body.data as Array<{ id: number }>).map((ad) => ad.id)).toContain(SEEDED_AD_IDS.showcase)
  })

  it('answers 404 for an ad that does not exist', async () => {
    const response = await send(app, {
      method: 'POST',
      url: '/api/advertisements/x1/toggle-favorite',
      token: await signIn('phone'),
    })
    expect(response.statusCode).toBe(404)
  })
})
