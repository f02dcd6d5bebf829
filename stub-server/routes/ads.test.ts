/*
 * Drives the ad routes from the outside: the public feed with its filters and sorting, one ad's
 * details and neighbours, the owner's changes, and the submission of new or edited ads. Each test
 * gets its own server, built before and closed after it, so tests may change or delete seeded ads.
 * Filter and sort tests collect every page through everyAd and recompute the rule from the
 * answered ads, while owner tests first call signIn and pass its token along. Calls meant to
 * succeed mostly use sendOk, and those whose status is under test use send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { SEEDED_AD_IDS } from '../data/ad_records'
import { SEEDED_LOGINS } from '../data/users'
import { buildStubServer } from '../server'
import { arabicText, type Call, matching, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

/**
 * Prices arrive as decimal strings and must be converted before comparing. distance is optional
 * because only a search around a point fills it.
 */
type Ad = Record<string, unknown> & {
  id: number
  price: string
  final_price: string
  has_discount: boolean
  views_count: number
  favorites_count: number
  published_at: string
  distance?: number
}
type Page = {
  data: Ad[]
  meta: { current_page: number; total: number; has_more: boolean; last_page: number }
}

/** The feed's URL as the app's HTTP client builds it: keys and values URL-encoded, lists repeated. */
const feedUrl = (params: Array<[string, string]>) =>
  `/api/advertisements?${new URLSearchParams(params).toString()}`

async function page(params: Array<[string, string]>): Promise<Page> {
  return (await sendOk(app, { method: 'GET', url: feedUrl(params) })) as unknown as Page
}

/** Every ad the feed answers for the filters, page after page. */
async function everyAd(params: Array<[string, string]>): Promise<Ad[]> {
  // Asks for 50 ads at a time and stops on has_more, so 120 matches take three requests of 50, 50
  // and 20. The feed answers 404 when nothing matches, so the filters given here have to match at
  // least one ad.
  const ads: Ad[] = []
  for (let n = 1; ; n++) {
    const answer = await page([...params, ['page', String(n)], ['per_page', '50']])
    ads.push(...answer.data)
    if (!answer.meta.has_more) return ads
  }
}

/**
 * Signs in by phone as the seeded user who owns the ads under test; the token goes into the later
 * calls that need an owner.
 */
async function signIn(): Promise<string> {
  const body = await sendOk(app, {
    method: 'POST',
    url: '/api/phone/login',
    form: [
      ['phone_number', SEEDED_LOGINS.phone.phoneNumber],
      ['password', SEEDED_LOGINS.phone.password],
      ['fcm_token', ''],
    ],
  })
  return body.token as string
}

/**
 * The price a buyer pays, which the price filter and price sorting are held to. An ad priced
 * "2000.00" with a discount to "1800.00" counts as 1800, so it falls inside a maximum of 1900.
 */
const amount = (ad: Ad) => Number(ad.has_discount ? ad.final_price : ad.price)
/**
 * Follows the keys one by one and yields undefined as soon as a step is null or missing, so an ad
 * without an area fails a comparison instead of throwing.
 */
const nested = (ad: Ad, ...path: string[]): unknown =>
  path.reduce<unknown>((o, k) => (o as Record<string, unknown> | null)?.[k], ad)
/**
 * Lists category ids from the ad's own category up to the root, whose parent is null and ends the
 * loop. The showcase ad gives [3, 2, 1], so it counts as part of category 1 as well as 3.
 */
const categoryChain = (ad: Ad): number[] => {
  const ids: number[] = []
  for (let c = ad.category as { id: number; parent: unknown } | null; c; c = c.parent as typeof c)
    ids.push(c.id)
  return ids
}
/**
 * Gives undefined when the ad lacks the attribute. In the year range test that becomes NaN, which
 * fails both bounds, so such an ad is reported as a wrong match.
 */
const attribute = (ad: Ad, key: string) =>
  (ad.attribute_values as Array<{ key: string; value: string }>).find((v) => v.key === key)

describe('GET /advertisements', () => {
  it('pages the active ads ten at a time with the meta the paged lists read', async () => {
    const first = await page([])
    const { total, last_page } = first.meta
    expect(first.data).toHaveLength(10)
    // last_page and total are copied from the answer itself here, so this only pins the other
    // fields and the exact set of keys; the two numbers are checked on their own below.
    expect(first.meta).toEqual({
      current_page: 1,
      last_page,
      per_page: 10,
      total,
      has_more: true,
      has_prev: false,
    })
    expect(total).toBeGreaterThan(200)
    // With 241 ads this gives 25 pages, and the last one must hold 241 - 24 * 10 = 1 ad. With 240
    // it gives 24 pages and a full last page of 10.
    expect(last_page).toBe(Math.ceil(total / 10))
    expect(first.data.every((ad) => ad.status === 'active')).toBe(true)

    const second = await page([['page', '2']])
    const firstIds = new Set(first.data.map((ad) => ad.id))
    // No ad of the first page may return on the second, which would happen if the order changed
    // between requests or the offset overlapped.
    expect(second.data.some((ad) => firstIds.has(ad.id))).toBe(false)

    const last = await page([['page', String(last_page)]])
    expect(last.meta).toMatchObject({ current_page: last_page, has_more: false, has_prev: true })
    expect(last.data).toHaveLength(total - (last_page - 1) * 10)
    // Walks the same feed in pages of 50; reaching the same total shows that the page size neither
    // drops nor repeats ads in the count.
    expect((await everyAd([])).length).toBe(total)
  })

  it('answers 404 "No advertisements found." when nothing matches', async () => {
    const response = await send(app, { method: 'GET', url: feedUrl([['search', 'لا يوجد شيء كهذا']]) })
    expect(response.statusCode).toBe(404)
    // The exact English text matters, since the app recognises the empty feed by it. toEqual also
    // rules out additional fields with a value.
    expect(response.json()).toEqual({ success: false, message: 'No advertisements found.' })
  })

  // Each row holds a name, the feed parameters and a predicate that decides from the answered ad
  // alone whether it belongs. Repeated values of one filter widen it, as with rent or buying, and
  // so do a goods type and a service type given together. Filters on different things narrow it: a
  // city and an area must both hold. A new filter needs a row whose seeded matches are some, but
  // not all, of the feed.
  it.each<[string, Array<[string, string]>, (ad: Ad) => boolean]>([
    [
      'the search text in title or description',
      [['search', 'شقة']],
      (ad) => `${String(ad.title)} ${String(ad.description)}`.includes('شقة'),
    ],
    ['a category with its descendants', [['category_id', '1']], (ad) => categoryChain(ad).includes(1)],
    [
      'a price range',
      [
        ['min_price', '1000.0'],
        ['max_price', '20000.0'],
      ],
      (ad) => amount(ad) >= 1000 && amount(ad) <= 20000,
    ],
    ['the discount', [['has_discount', 'true']], (ad) => ad.has_discount],
    [
      'the goods types',
      [
        ['operation_type[]', 'rent'],
        ['operation_type[]', 'buying'],
      ],
      (ad) => ['rent', 'buying'].includes(ad.operation_type as string),
    ],
    [
      'goods and service types together',
      [
        ['operation_type[]', 'rent'],
        ['listing_type[]', 'offer'],
      ],
      (ad) => ad.operation_type === 'rent' || ad.listing_type === 'offer',
    ],
    ['the advertiser type', [['advertiser_type[]', 'broker']], (ad) => ad.advertiser_type === 'broker'],
    [
      'the account type',
      [['account_type[]', 'company']],
      (ad) => nested(ad, 'customer', 'account_type') === 'company',
    ],
    ['the price nature', [['price_nature[]', 'hidden']], (ad) => ad.price_nature === 'hidden'],
    ['the governorate', [['gov_id', '3']], (ad) => nested(ad, 'city', 'governorate', 'id') === 3],
    [
      'the city and area',
      [
        ['city_id', '1'],
        ['area_id', '1'],
      ],
      (ad) => nested(ad, 'city', 'id') === 1 && nested(ad, 'area', 'id') === 1,
    ],
    [
      'a select attribute',
      [
        ['category_id', '2'],
        ['attributes[0][key]', 'car_brand'],
        ['attributes[0][value]', 'toyota'],
      ],
      (ad) => attribute(ad, 'car_brand')?.value === 'toyota',
    ],
    [
      'a number range attribute',
      [
        ['attributes[0][key]', 'model_year'],
        ['attributes[0][min]', '2015'],
        ['attributes[0][max]', '2020'],
      ],
      (ad) =>
        Number(attribute(ad, 'model_year')?.value) >= 2015 &&
        Number(attribute(ad, 'model_year')?.value) <= 2020,
    ],
    [
      'a multiselect attribute by option key',
      [
        ['attributes[0][key]', 'car_features'],
        ['attributes[0][values][0]', 'sunroof'],
      ],
      (ad) => attribute(ad, 'car_features')?.value.includes('فتحة سقف') ?? false,
    ],
    [
      'a radius around a point',
      [
        ['lat', '33.5138'],
        ['lon', '36.2765'],
        ['radius', '10'],
      ],
      (ad) => typeof ad.distance === 'number' && ad.distance <= 10,
    ],
    [
      'the age of the ad',
      [['duration', '7']],
      (ad) => Date.now() - Date.parse(ad.published_at) <= 7 * 86_400_000,
    ],
    ['another status', [['status', 'sold']], (ad) => ad.status === 'sold'],
  ])('narrows the feed by %s', async (_name, params, holds) => {
    // The unfiltered feed holds active ads only, so this is the number that each filter has to
    // stay below. For the sold status it merely compares two separate groups.
    const all = (await page([])).meta.total
    const found = await everyAd(params)
    // Without this bound an empty result would satisfy the predicate check below trivially; the
    // next bound catches a filter that is ignored.
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(all)
    // Compares the ids of the wrong matches with an empty list, so a failure prints which ads
    // broke the rule.
    expect(found.filter((ad) => !holds(ad)).map((ad) => ad.id)).toEqual([])
  })

  // Each comparator accepts equal neighbours, since ties may come in either order. The dates are
  // compared as strings, which works because their fixed-width UTC form sorts in the same order as
  // time.
  it.each<[string, (a: Ad, b: Ad) => boolean]>([
    ['price_asc', (a, b) => amount(a) <= amount(b)],
    ['price_desc', (a, b) => amount(a) >= amount(b)],
    ['views', (a, b) => a.views_count >= b.views_count],
    ['favorites', (a, b) => a.favorites_count >= b.favorites_count],
    ['latest', (a, b) => a.published_at >= b.published_at],
    ['oldest', (a, b) => a.published_at <= b.published_at],
  ])('sorts by %s', async (sort, inOrder) => {
    const ads = await everyAd([['sort', sort]])
    // After slice(1) the index runs one behind, so ads[i] is the ad just before ad: for A, B, C
    // the pairs are (A, B) and (B, C).
    expect(ads.slice(1).every((ad, i) => inOrder(ads[i] as Ad, ad))).toBe(true)
  })

  it('sorts a search around a point by distance and turns "direction" round for views', async () => {
    // No sort is given, so nearest first has to be the default once a point is present.
    const near = await everyAd([
      ['lat', '35.5317'],
      ['lon', '35.7901'],
      ['radius', '25'],
    ])
    // A missing distance counts as 0, so an ad without one after an ad farther than 0 km fails the
    // check.
    expect(near.slice(1).every((ad, i) => (near[i]?.distance ?? 0) <= (ad.distance ?? 0))).toBe(true)
    const fewest = await page([
      ['sort', 'views'],
      ['direction', 'asc'],
    ])
    const most = await page([
      ['sort', 'views'],
      ['direction', 'desc'],
    ])
    // Only the first ad of each direction is compared, which is enough to show that the direction
    // has an effect; the full order by views is checked above.
    expect(fewest.data[0]?.views_count).toBeLessThan(most.data[0]?.views_count ?? 0)
  })

  // Each row sends one bad parameter on its own: a page that is no number, values outside their
  // fixed lists, and an attribute bound that is no number.
  it.each([
    ['page', 'x'],
    ['status', 'published'],
    ['listing_type[]', 'donation'],
    ['sort', 'cheapest'],
    ['attributes[0][min]', 'ten'],
  ])('refuses %s=%s with 422', async (key, value) => {
    const response = await send(app, { method: 'GET', url: feedUrl([[key, value]]) })
    expect(response.statusCode).toBe(422)
    expect(response.json()).toMatchObject({ message: arabicText })
  })
})

describe('one ad', () => {
  it('answers the details under "data" with the ad, its attribute values and social accounts', async () => {
    const { data } = (await sendOk(app, {
      method: 'GET',
      url: `/api/advertisement/${SEEDED_AD_IDS.showcase}`,
    })) as {
      data: { ad: Ad; attributeValues: unknown[]; socialMedias: unknown[]; imagesCount: number }
    }
    // toMatchObject ignores fields not named here, so the answer may grow. The patterns pin the
    // wire form: prices are strings with two decimals, latitude is a string too, and the picture
    // is an absolute URL on any host. The nested category must reach the root, where parent is
    // null.
    expect(data.ad).toMatchObject({
      id: SEEDED_AD_IDS.showcase,
      price: matching(/^\d+\.\d{2}$/),
      final_price: matching(/^\d+\.\d{2}$/),
      currency: 'USD',
      has_discount: true,
      discount_type: 'percentage',
      discount_value: '10.00',
      latitude: matching(/^3\d\.\d+$/),
      show_phone_number: expect.any(Number) as unknown,
      imagesCount: 5,
      first_image: matching(/^http:\/\/[^/]+\/images\/ad-1-1\.png$/),
      status: 'active',
      is_featured: true,
      customer: { id: 102, first_name: 'معرض', account_type: 'company' },
      category: { id: 3, parent: { id: 2, parent: { id: 1, parent: null } } },
      city: { id: 1, governorate: { id: 1, name: 'دمشق' } },
      area: { id: 1, name: 'المزة' },
    })
    // The count is answered twice, inside the ad and beside it, and the two have to agree.
    expect(data.imagesCount).toBe(5)
    expect(data.attributeValues).toContainEqual(
      expect.objectContaining({ key: 'car_brand', type: 'select', formatted_value: arabicText }),
    )
    expect(data.socialMedias).toHaveLength(2)
  })

  // One id is malformed and the other well formed but unknown; both must look the same to the
  // client.
  it.each(['abc', '99999'])('answers 404 with a message for the id %s', async (id) => {
    const response = await send(app, { method: 'GET', url: `/api/advertisement/${id}` })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toEqual({ message: arabicText })
  })

  it('lists other active ads of the same category as similar', async () => {
    const { data } = (await sendOk(app, {
      method: 'GET',
      url: '/api/advertisement/1/similar-by-category',
    })) as {
      data: { ads: Ad[]; count: number }
    }
    expect(data.ads.length).toBeGreaterThan(0)
    // count covers every similar ad while the list is cut to a limit, so the two are equal only
    // when all matches fit.
    expect(data.count).toBeGreaterThanOrEqual(data.ads.length)
    expect(data.ads.every((ad) => ad.category_id === 3 && ad.id !== 1 && ad.status === 'active')).toBe(true)
  })

  it('lists nearby ads with numeric coordinates and plain category names, nearest first', async () => {
    // The category is sent by name, not by id, and the Arabic text has to be encoded to travel in
    // a URL.
    const body = (await sendOk(app, {
      method: 'GET',
      url: `/api/nearby-advertisements?lat=33.5138&lon=36.2765&radius=10&category=${encodeURIComponent('مركبات')}`,
    })) as { advertisements: Array<Record<string, unknown> & { distance: number }>; count: number }
    expect(body.advertisements.length).toBeGreaterThan(0)
    expect(body.count).toBeGreaterThanOrEqual(body.advertisements.length)
    for (const entry of body.advertisements) {
      // Unlike the details, where coordinates are strings, this list must carry real numbers; the
      // integer test also catches coordinates rounded to whole degrees.
      expect(typeof entry.latitude === 'number' && !Number.isInteger(entry.latitude)).toBe(true)
      expect(entry).toMatchObject({
        category: arabicText,
        city: arabicText,
        display_price: expect.any(String) as unknown,
      })
      expect(entry.distance).toBeLessThanOrEqual(10)
    }
    // Without a point the answer is a successful empty list, whereas the feed answers 404 when it
    // is empty.
    expect(await sendOk(app, { method: 'GET', url: '/api/nearby-advertisements' })).toMatchObject({
      advertisements: [],
      count: 0,
    })
  })
})

describe("the owner's ads", () => {
  // No call carries a token. The sign-in check comes before the ad lookup and before the body is
  // read, so the ids and the made-up image path have no influence on the 401.
  it.each<Call>([
    { method: 'GET', url: '/api/advertisements/my' },
    { method: 'GET', url: '/api/advertisements/statistics' },
    { method: 'PATCH', url: '/api/advertisements/355/change-status', json: { status: 'sold' } },
    { method: 'DELETE', url: '/api/advertisements/355' },
    { method: 'POST', url: '/api/advertisements/extend/361' },
    { method: 'POST', url: '/api/advertisements/355/remove-image', json: { image_path: 'x' } },
  ])('asks a guest to sign in: $method $url', async (call) => {
    const response = await send(app, call)
    expect(response.statusCode).toBe(401)
    expect(response.json()).toEqual({ message: arabicText })
  })

  it('lists my ads in every status, narrows them by status and counts them', async () => {
    const token = await signIn()
    const mine = (await sendOk(app, {
      method: 'GET',
      url: '/api/advertisements/my?page=1&per_page=50&sort=latest&direction=asc',
      token,
    })) as unknown as Page
    expect(mine.meta.total).toBe(12)
    // Comparing sets shows that each of these eight statuses occurs and no other does, however
    // many ads share one.
    expect(new Set(mine.data.map((ad) => ad.status))).toEqual(
      new Set(['active', 'sold', 'draft', 'inactive', 'pending', 'rejected', 'expired', 'extension_request']),
    )
    const drafts = (await sendOk(app, {
      method: 'GET',
      url: '/api/advertisements/my?status=draft',
      token,
    })) as unknown as Page
    expect(drafts.data.map((ad) => ad.status)).toEqual(['draft'])
    // The seven counters add up to 5 + 1 + 1 + 1 + 1 + 1 + 1 = 11, one less than the total of 12.
    // The remaining ad is the extension_request one, which has no counter of its own.
    expect(await sendOk(app, { method: 'GET', url: '/api/advertisements/statistics', token })).toEqual({
      total: 12,
      active: 5,
      pending: 1,
      draft: 1,
      sold: 1,
      inactive: 1,
      rejected: 1,
      expired: 1,
    })
  })

  // The steps build on each other and cannot be reordered freely: the ad is sold first, that
  // status later makes its extension fail, and its deletion comes last because the steps before
  // still need it.
  it('changes, renews, trims and deletes only its own ads', async () => {
    const token = await signIn()
    const own = SEEDED_AD_IDS.firstOfUser1
    const call = (method: Call['method'], url: string, json?: unknown) =>
      send(app, { method, url: `/api${url}`, token, json })

    expect((await call('PATCH', `/advertisements/${own}/change-status`, { status: 'sold' })).statusCode).toBe(
      200,
    )
    // "rejected" is a real status, but not one an owner may set. The refusal must leave the ad as
    // it was, which the check for "sold" further down confirms.
    expect(
      (await call('PATCH', `/advertisements/${own}/change-status`, { status: 'rejected' })).statusCode,
    ).toBe(422)
    // The showcase ad belongs to customer 102, not to the signed-in user, so a valid status is
    // still refused with 403.
    expect(
      (await call('PATCH', `/advertisements/${SEEDED_AD_IDS.showcase}/change-status`, { status: 'sold' }))
        .statusCode,
    ).toBe(403)
    // Reads the ad back through the public details, without a token, so each change is verified in
    // stored state and not just in the answer to the change.
    const ad = (id: number) =>
      sendOk(app, { method: 'GET', url: `/api/advertisement/${id}` }).then((b) => (b.data as { ad: Ad }).ad)
    expect((await ad(own)).status).toBe('sold')

    // If no expired ad were seeded, the path would end in "undefined" and the expected 200 would
    // fail, so the optional chaining hides nothing.
    const expired = (await everyMine(token)).find((a) => a.status === 'expired')
    expect((await call('POST', `/advertisements/extend/${expired?.id}`)).statusCode).toBe(200)
    expect((await ad(expired?.id ?? 0)).status).toBe('extension_request')
    // This ad was marked sold above, and only an expired one can be extended.
    expect((await call('POST', `/advertisements/extend/${own}`)).statusCode).toBe(422)

    // Takes whichever ad has pictures. Its images are sent back just as they were answered, so
    // this also covers turning an answered image into the stored path.
    const pictured = (await everyMine(token)).find((a) => (a.images as string[]).length > 0) as Ad
    const [first, ...rest] = pictured.images as string[]
    expect(
      (await call('POST', `/advertisements/${pictured.id}/remove-image`, { image_path: first })).statusCode,
    ).toBe(200)
    expect((await ad(pictured.id)).images).toEqual(rest)
    // The same picture a second time is an error, because it is no longer on the ad.
    expect(
      (await call('POST', `/advertisements/${pictured.id}/remove-image`, { image_path: first })).statusCode,
    ).toBe(422)

    expect((await call('DELETE', `/advertisements/${own}`)).statusCode).toBe(200)
    expect((await send(app, { method: 'GET', url: `/api/advertisement/${own}` })).statusCode).toBe(404)
    expect((await call('DELETE', `/advertisements/${SEEDED_AD_IDS.showcase}`)).statusCode).toBe(403)
  })
})

/**
 * One request of 50 is enough for the 12 seeded ads. It does not follow has_more, so a seed of
 * more than 50 ads for this user would be cut off here.
 */
async function everyMine(token: string): Promise<Ad[]> {
  const body = (await sendOk(app, {
    method: 'GET',
    url: '/api/advertisements/my?per_page=50',
    token,
  })) as unknown as Page
  return body.data
}

describe('submitting an ad', () => {
  // Builds a complete form in which overrides replace fields by name. A Map keeps a replaced key
  // at its first position, so ["title", " "] stays the fourth part, while a new key such as price
  // is added after the defaults and before the image. If a name is overridden twice the last value
  // wins, which also means that repeated fields cannot be built this way.
  const adForm = (overrides: Array<[string, string]> = []): Call['form'] => {
    const fields = new Map<string, string>([
      ['category_id', '12'],
      ['governorate_id', '1'],
      ['city_id', '4'],
      ['title', 'شقة للبيع'],
      ['description', 'شقة واسعة'],
      ['save_as_draft', '0'],
      ...overrides,
    ])
    return [...fields, ['images[]', { filename: 'a.png', size: 3 }]]
  }

  it('asks a guest to sign in', async () => {
    const response = await send(app, {
      method: 'POST',
      url: '/api/advertisements?smart_filter=1',
      form: adForm(),
    })
    expect(response.statusCode).toBe(401)
  })

  it('accepts a new ad and records its parts in order', async () => {
    const token = await signIn()
    // Signing in was a request too. Clearing the log after it lets the submitted ad be read as the
    // first entry.
    await send(app, { method: 'DELETE', url: '/__stub/requests' })
    const response = await send(app, {
      method: 'POST',
      url: '/api/advertisements?smart_filter=1',
      form: adForm(),
      token,
    })
    expect(response.statusCode).toBe(201)
    expect(response.json()).toMatchObject({
      success: true,
      message: arabicText,
      data: { title: 'شقة للبيع' },
    })
    const [logged] = (await sendOk(app, { method: 'GET', url: '/__stub/requests' })) as unknown as Array<{
      body: unknown
    }>
    // An array comparison fixes the order of the parts as well as their values. The file is
    // recorded by name and size, not by content.
    expect(logged?.body).toEqual([
      ['category_id', '12'],
      ['governorate_id', '1'],
      ['city_id', '4'],
      ['title', 'شقة للبيع'],
      ['description', 'شقة واسعة'],
      ['save_as_draft', '0'],
      ['images[]', { filename: 'a.png', size: 3 }],
    ])
  })

  it('refuses an unfinished ad with the fields at fault, but saves it as a draft', async () => {
    const token = await signIn()
    // Both values are present but count as missing: the title is blank once trimmed, and 0 is not
    // a chosen category.
    const unfinished: Array<[string, string]> = [
      ['title', ' '],
      ['category_id', '0'],
    ]
    const refused = await send(app, {
      method: 'POST',
      url: '/api/advertisements',
      form: adForm(unfinished),
      token,
    })
    expect(refused.statusCode).toBe(422)
    // The order of the keys follows the order in which the form's checks run, so moving a check
    // would fail this line.
    expect(Object.keys(refused.json<{ errors: object }>().errors)).toEqual(['title', 'category_id'])
    const draft = await send(app, {
      method: 'POST',
      url: '/api/advertisements',
      form: adForm([...unfinished, ['save_as_draft', '1']]),
      token,
    })
    expect(draft.statusCode).toBe(201)
  })

  it("updates the owner's ad and no one else's", async () => {
    const token = await signIn()
    // Takes the first ad of the user's list, whichever it is, as the update does not depend on the
    // status.
    const [own] = await everyMine(token)
    const update = (id: number) =>
      send(app, { method: 'PUT', url: `/api/advertisements/${id}`, form: adForm(), token })
    expect((await update((own as Ad).id)).statusCode).toBe(200)
    expect((await update(SEEDED_AD_IDS.showcase)).statusCode).toBe(403)
  })

  it('shows the edited texts and price in the details afterwards', async () => {
    const token = await signIn()
    const id = SEEDED_AD_IDS.firstOfUser1
    // The price is sent with one decimal and must come back as "1750.00", so the edit has to pass
    // through the same formatting as seeded prices.
    const form = adForm([
      ['title', 'هاتف محدث'],
      ['price', '1750.0'],
    ])
    expect(
      (await send(app, { method: 'PUT', url: `/api/advertisements/${id}`, form, token })).statusCode,
    ).toBe(200)
    // Read without a token from the public details, which proves that the edit was stored; the
    // answer to the update itself only repeats the submitted title.
    const details = (await sendOk(app, { method: 'GET', url: `/api/advertisement/${id}` })) as {
      data: { ad: { title: string; price: string } }
    }
    expect(details.data.ad).toMatchObject({ title: 'هاتف محدث', price: '1750.00' })
  })
})
