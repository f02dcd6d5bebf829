/*
 * Tests the details' map tab in a real browser, from two sides. The first group runs it against
 * the stub back end, with real tiles and logged requests, to check what is sent and drawn. The
 * second uses a fake client, often with answers held back, to look at the states between request
 * and answer. Markers, circles and tiles are counted in Leaflet's own elements, while the circle's
 * radius and centre are read from the jotai store that the tab is rendered with.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { AppSettings } from '@/core/constants/settings'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { MapPoint } from '@/core/map/map_point'
import { appRouter } from '@/core/router/app_router'

import { adJson, similarAdJson } from '@/test/ad_fixtures'
import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'
import { stubBackend } from '@/test/stub_backend'

import { AdData } from '../../models/ad_data'
import { adsMapHost } from '../../providers/ads_map_providers'
import { nearbyAdsSelectedRangeProvider } from '../../providers/nearest_providers'
import { AdsService } from '../../services/ads_service'
import { AdDetailsMapTab } from './ad_details_map_tab'

// the map and the stub answer on a loaded machine too; nothing here waits on a clock
const slow = { timeout: 15_000 }

/**
 * Fill colours as they stand in the pins' markup: red marks the ad itself, brown the ads near it.
 * `pins` compares them as text, so the letter case matters.
 */
const red = '#F44336'
const brown = '#664800'

let store: ReturnType<typeof createStore>

// The tile address is a global setting, so it is pointed at the stub before the first map is
// built.
beforeAll(() => {
  AppSettings.mapTileUrl = stubBackend.tileUrl()
})

// A new store for each test, so that a range or circle left by one test does not reach the next.
beforeEach(async () => {
  await installTestStorage()
  store = createStore()
})

function showTab(adData: AdData, client: ApiClient) {
  // Set before rendering, because the tab asks for nearby ads as soon as it is shown.
  store.set(apiClientProvider, client)
  return render(
    <Provider store={store}>
      <IonApp>
        <IonPage>
          <IonContent>
            <AdDetailsMapTab adData={adData} />
          </IonContent>
        </IonPage>
      </IonApp>
    </Provider>,
  )
}

const pins = (color: string) => document.querySelectorAll(`.map-pin svg[fill="${color}"]`).length
/**
 * Leaflet puts this class on a tile once its image has loaded, so tiles still on their way are not
 * counted.
 */
const loadedTiles = () => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')]
/**
 * Leaflet draws vector shapes as SVG paths in its overlay pane; the range circle is the one
 * expected here.
 */
const circles = () => document.querySelectorAll('.leaflet-overlay-pane path').length

describe('the map tab against the stub back end', () => {
  it('shows the ad in red and its nearby ads over the stub’s tiles, after one request for this ad', async () => {
    const client = stubBackend.client()
    // The ad comes from the stub too, so its position and category are those the nearby request
    // should carry.
    const adData = await new AdsService(client).getAdDetails('1')
    const ad = adData.ad!
    const screen = await showTab(adData, client)

    await expect.element(screen.getByText('الموقع والإعلانات القريبة'), slow).toBeVisible()
    await expect.element(screen.getByText('ضمن 1 كم'), slow).toBeVisible()
    await vi.waitFor(
      () => expect(document.querySelectorAll('[data-testid="nearby-ad-card"]').length).toBeGreaterThan(0),
      slow,
    )
    // Read once at least one card is there; the brown pins must then come to the same number.
    const cards = document.querySelectorAll('[data-testid="nearby-ad-card"]').length
    // Retried, because the markers and the circle are drawn on the map apart from the list.
    await vi.waitFor(() => {
      expect(pins(red)).toBe(1)
      expect(pins(brown)).toBe(cards)
      expect(circles()).toBe(1)
    }, slow)
    await vi.waitFor(() => expect(loadedTiles().length).toBeGreaterThan(0), slow)
    expect(loadedTiles().every((t) => t.src.startsWith(`${stubBackend.origin}/tiles/`))).toBe(true)

    // Keeps the requests made around this ad's position, since the stub's log is not limited to
    // this test. Comparing with a list of one also proves that the tab asked just once.
    const sent = (await stubBackend.requests('/nearby-advertisements')).filter(
      (r) => r.query.lat === ad.latitude && r.query.lon === ad.longitude,
    )
    expect(sent.map((r) => r.query)).toEqual([
      { lat: ad.latitude, lon: ad.longitude, radius: '1', category: ad.category?.name },
    ])
    // Repeats the same query directly to learn the count the heading should show; `sent` was read
    // before, so this extra request does not disturb the check above.
    const answer = await new AdsService(client).nearbyAds(sent[0]!.query)
    await expect.element(screen.getByText(`إعلانات قريبة (${answer.count})`), slow).toBeVisible()
  })

  it('a range chip asks again around the same ad and redraws its circle for the new range', async () => {
    const client = stubBackend.client()
    const adData = await new AdsService(client).getAdDetails('2')
    const ad = adData.ad!
    const screen = await showTab(adData, client)
    // Waits for the first circle, so the single circle checked later has to be the redrawn one and
    // not a late first drawing.
    await vi.waitFor(() => expect(circles()).toBe(1), slow)

    // `exact` is needed because '10' is also part of the chip named '100'.
    await screen.getByRole('radio', { name: '10', exact: true }).click()
    await expect
      .element(screen.getByRole('radio', { name: '10', exact: true }))
      .toHaveAttribute('aria-checked', 'true')
    await expect.element(screen.getByText('ضمن 10 كم'), slow).toBeVisible()
    // One request with radius 1 from opening and one with 10 from the chip; a repeated request
    // would lengthen the list.
    await vi.waitFor(async () => {
      const sent = (await stubBackend.requests('/nearby-advertisements')).filter(
        (r) => r.query.lat === ad.latitude && r.query.lon === ad.longitude,
      )
      expect(sent.map((r) => r.query.radius)).toEqual(['1', '10'])
    }, slow)
    // The range is in kilometres and the circle in metres, so 10 becomes 10,000. The count staying
    // at one shows that the old circle was taken away.
    await vi.waitFor(() => {
      const circle = store.get(adsMapHost.circle)
      expect(circle?.radius).toBe(10_000)
      expect(circles()).toBe(1)
    }, slow)
    expect(store.get(nearbyAdsSelectedRangeProvider)).toBe(10)
  })
})

/** A back end whose nearby answers wait until the test lets them through. */
function nearbyBackEnd() {
  // Holds the resolver of each request in the order they were made, so a test decides when an
  // answer arrives.
  const answers: Array<(body: unknown) => void> = []
  const client = new FakeApiClient(() => new Promise((resolve) => answers.push(resolve)))
  const nearby = () => client.requests.filter((r) => r.path === '/nearby-advertisements')
  // `n` counts from 1 over the client's requests on any path, so `answer(2, …)` resolves
  // `answers[1]`. It first waits for that request to be made, so a test that expects one too many
  // fails here.
  const answer = async (n: number, body: unknown) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThanOrEqual(n), slow)
    answers[n - 1]?.(body)
  }
  return { client, nearby, answer }
}

/**
 * The pictures are emptied before the overrides are spread, so a test can still set its own.
 */
const detailsOf = (overrides: Record<string, unknown>) =>
  AdData.fromJson({ ad: adJson({ images: [], first_image: null, ...overrides }) })

describe('the map tab', () => {
  it('a chip shows 0 and the loading grid until the answer, whose count it then takes', async () => {
    const backEnd = nearbyBackEnd()
    const screen = await showTab(detailsOf({ latitude: '33.5', longitude: '36.3' }), backEnd.client)
    // The first answer sets the count to 1, so the 0 seen after the chip is a real change and not
    // the starting value.
    await backEnd.answer(1, { advertisements: [similarAdJson()], count: 1 })
    await expect.element(screen.getByText('إعلانات قريبة (1)'), slow).toBeVisible()

    await screen.getByRole('radio', { name: '50', exact: true }).click()
    // The second request is still unanswered here, so these checks see the state in between for as
    // long as they need.
    await expect.element(screen.getByText('إعلانات قريبة (0)'), slow).toBeVisible()
    await expect.element(screen.getByText('ضمن 50 كم'), slow).toBeVisible()
    await expect.element(screen.getByTestId('ad-tab-loading'), slow).toBeVisible()
    expect(backEnd.nearby().map((r) => r.query)).toEqual([
      { lat: '33.5', lon: '36.3', radius: '1', category: 'دراجات' },
      { lat: '33.5', lon: '36.3', radius: '50', category: 'دراجات' },
    ])

    const entries = [
      similarAdJson({ id: 31 }),
      similarAdJson({ id: 32, latitude: 33.6 }),
      similarAdJson({ id: 33, latitude: null }),
    ]
    // The count of 7 differs from the three entries on purpose: the heading must take the answer's
    // number, not the length of the list.
    await backEnd.answer(2, { advertisements: entries, count: 7 })
    await expect.element(screen.getByText('إعلانات قريبة (7)'), slow).toBeVisible()
    expect(document.querySelectorAll('[data-testid="nearby-ad-card"]')).toHaveLength(3)
    // the entry without a latitude is listed but has no marker
    await vi.waitFor(() => expect(pins(brown)).toBe(2), slow)
  })

  it('another ad’s tab opened over this one (a pushed page) asks once, for that ad', async () => {
    const backEnd = nearbyBackEnd()
    store.set(apiClientProvider, backEnd.client)
    const first = detailsOf({ id: 15, latitude: '33.5', longitude: '36.3' })
    const second = detailsOf({ id: 16, latitude: '35.1', longitude: '36.7' })
    // Keyed by ad id, so the rerender keeps the first tab mounted and adds the second over the
    // same store, as a pushed page would.
    const pages = (shown: AdData[]) => (
      <Provider store={store}>
        <IonApp>
          {shown.map((adData) => (
            <AdDetailsMapTab key={adData.ad?.id} adData={adData} />
          ))}
        </IonApp>
      </Provider>
    )
    const screen = await render(pages([first]))
    await backEnd.answer(1, { advertisements: [similarAdJson()], count: 1 })
    await screen.rerender(pages([first, second]))
    await backEnd.answer(2, { advertisements: [], count: 0 })
    await expect.element(screen.getByText('لا توجد نتائج قريبة').first(), slow).toBeVisible()
    // Exactly two requests, one per position: opening the second tab does not make the first one
    // ask again.
    expect(backEnd.nearby().map((r) => [r.query?.lat, r.query?.lon])).toEqual([
      ['33.5', '36.3'],
      ['35.1', '36.7'],
    ])
  })

  it('an empty answer says so and keeps the markers on the map', async () => {
    const backEnd = nearbyBackEnd()
    const screen = await showTab(detailsOf({ latitude: '33.5', longitude: '36.3' }), backEnd.client)
    await backEnd.answer(1, { advertisements: [similarAdJson()], count: 1 })
    // The marker has to be on the map before the empty answer comes, or its staying there would
    // prove nothing.
    await vi.waitFor(() => expect(pins(brown)).toBe(1), slow)

    await screen.getByRole('radio', { name: '5', exact: true }).click()
    await backEnd.answer(2, { advertisements: [], count: 0 })
    await expect.element(screen.getByText('لا توجد نتائج قريبة'), slow).toBeVisible()
    // The list is empty now, yet the brown pin of the earlier answer remains beside the ad's own.
    expect(pins(brown)).toBe(1)
    expect(pins(red)).toBe(1)
  })

  it('an ad without a position has no map, asks for nothing, and its chips only change the range', async () => {
    const backEnd = nearbyBackEnd()
    // The longitude is given, so this also shows that half a position counts as none.
    const screen = await showTab(detailsOf({ latitude: null, longitude: '36.3' }), backEnd.client)
    await expect.element(screen.getByText('لا توجد نتائج قريبة'), slow).toBeVisible()
    expect(document.querySelector('[data-testid="map-picker"]')).toBeNull()

    await screen.getByRole('radio', { name: '100', exact: true }).click()
    await expect.element(screen.getByText('ضمن 100 كم'), slow).toBeVisible()
    await expect.element(screen.getByText('لا توجد نتائج قريبة'), slow).toBeVisible()
    // Checked after the chip was tapped, so it covers both the opening and the change of range.
    expect(backEnd.nearby()).toEqual([])
  })

  // A failing request and an empty answer must leave the same map: the ad's own marker and circle
  // do not depend on nearby ads.
  it.each([
    [
      'fails',
      () => {
        throw new AppException('Server Error', StatusCode.serverError)
      },
    ],
    ['lists nothing', () => ({ advertisements: [], count: 0 })],
  ])('while the nearby request %s, the map marks the ad inside its range circle', async (_, nearby) => {
    const client = new FakeApiClient(nearby)
    const screen = await showTab(detailsOf({ latitude: '33.5', longitude: '36.3' }), client)
    await vi.waitFor(() => {
      expect(pins(red)).toBe(1)
      expect(circles()).toBe(1)
    }, slow)
    expect(pins(brown)).toBe(0)
    // The position arrives as strings and is held as numbers: '33.5' and '36.3' become 33.5 and
    // 36.3.
    expect(store.get(adsMapHost.circle)?.centre).toEqual(new MapPoint(33.5, 36.3))

    // the circle follows the range without waiting for an answer
    await screen.getByRole('radio', { name: '10', exact: true }).click()
    await vi.waitFor(() => expect(store.get(adsMapHost.circle)?.radius).toBe(10_000), slow)
    expect(circles()).toBe(1)
    expect(pins(red)).toBe(1)
  })

  it('a failed request shows its message in place of the list', async () => {
    // The request itself succeeds; the failure comes from a body whose list is a string and cannot
    // be read as ads.
    const client = new FakeApiClient(() => ({ advertisements: 'not a list' }))
    const screen = await showTab(detailsOf({ latitude: '33.5', longitude: '36.3' }), client)
    await expect.element(screen.getByRole('alert'), slow).toBeVisible()
  })

  it('tapping a nearby card opens that ad', async () => {
    const backEnd = nearbyBackEnd()
    // Starts on another ad's address, so ending at 44 can only come from the tap.
    await appRouter.go('/ad-details/15')
    const screen = await showTab(detailsOf({ latitude: '33.5', longitude: '36.3' }), backEnd.client)
    await backEnd.answer(1, { advertisements: [similarAdJson({ id: 44, title: 'ثلاجة' })], count: 1 })
    await screen.getByRole('button', { name: 'ثلاجة' }).click()
    expect(appRouter.location).toBe('/ad-details/44')
  })
})
