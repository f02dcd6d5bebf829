/*
 * Renders the similar-ads tab in a real browser page against either the shared stub or a scripted
 * client, and checks its title, count, cards, failure message and navigation. Each test gets a
 * fresh jotai store, and showTab puts the client into that store before rendering, so the
 * providers find it on their first read. Two renders within one test share the store, which is how
 * kept answers are observed.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { adJson } from '@/test/ad_fixtures'
import { FakeApiClient, type RecordedRequest } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'
import { stubBackend } from '@/test/stub_backend'

import { AdsService } from '../../services/ads_service'
import { AdDetailsSimilarAdsTab } from './ad_details_similar_ads_tab'

// the map and the stub answer on a loaded machine too; nothing here waits on a clock
const slow = { timeout: 15_000 }

/**
 * Replaced before each test, so an answer or failure cached by one test cannot reach the next.
 */
let store: ReturnType<typeof createStore>

beforeEach(async () => {
  await installTestStorage()
  store = createStore()
})

function showTab(adId: string, client: ApiClient) {
  store.set(apiClientProvider, client)
  return render(
    <Provider store={store}>
      <IonApp>
        <IonPage>
          <IonContent>
            <AdDetailsSimilarAdsTab adId={adId} />
          </IonContent>
        </IonPage>
      </IonApp>
    </Provider>,
  )
}

/** Answers the similar list with `similar`, and refuses the guest's session restore. */
function similarBackEnd(similar: (request: RecordedRequest) => unknown) {
  // The profile path is tested first, so a handler that throws its own error decides only the
  // outcome of the other requests.
  return new FakeApiClient((request) => {
    if (request.path === '/profile') throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    return similar(request)
  })
}

const card = (id: number, title: string) => adJson({ id, title, images: [], first_image: null })

describe('the similar-ads tab', () => {
  it('lists the ads of the same category from the stub, with their count', async () => {
    const client = stubBackend.client()
    // Asked directly before rendering, so the expected count and number of cards come from the
    // stub's own answer instead of fixed numbers.
    const answer = await new AdsService(client).similarByCategory('1')
    const screen = await showTab('1', client)
    await expect.element(screen.getByText('الإعلانات المشابهة (بالتصنيف)'), slow).toBeVisible()
    await expect.element(screen.getByText(`(${answer.count})`), slow).toBeVisible()
    await expect.element(screen.getByTestId('ad-card').first(), slow).toBeVisible()
    // This reads the cards once without retrying, so it has to follow the wait for the first card.
    expect(screen.getByTestId('ad-card').elements()).toHaveLength(answer.ads?.length ?? 0)
  })

  it('without a count shows the title alone', async () => {
    const screen = await showTab(
      '15',
      similarBackEnd(() => ({ data: { ads: [card(5, 'طاولة')] } })),
    )
    await expect.element(screen.getByRole('button', { name: 'طاولة' }), slow).toBeVisible()
    // The card is already visible here, so the missing count belongs to the loaded answer and not
    // to the loading state, which shows none either.
    expect(document.querySelector('.similar-header__count')).toBeNull()
  })

  it('keeps a failure for the ad: showing the tab again shows the message without asking again', async () => {
    const client = similarBackEnd(() => {
      throw new AppException('تعذر تحميل الإعلانات', StatusCode.serverError)
    })
    const first = await showTab('15', client)
    await expect.element(first.getByText('تعذر تحميل الإعلانات'), slow).toBeVisible()
    await first.unmount()

    // The component state went with the unmount, but the store did not, so the message must come
    // from the failure held there.
    const again = await showTab('15', client)
    await expect.element(again.getByText('تعذر تحميل الإعلانات'), slow).toBeVisible()
    // Filtered by path, because the client may also have recorded the session restore.
    expect(client.requests.filter((r) => r.path.endsWith('/similar-by-category'))).toHaveLength(1)
  })

  it('asks for nothing when the details hold no ad', async () => {
    const client = similarBackEnd(() => ({ data: { ads: [], count: 0 } }))
    const screen = await showTab('', client)
    await expect.element(screen.getByText('الإعلانات المشابهة (بالتصنيف)'), slow).toBeVisible()
    expect(client.requests.filter((r) => r.path.endsWith('/similar-by-category'))).toEqual([])
  })

  it('tapping a card opens that ad over the details', async () => {
    // Sets the starting location, so the tap must add a second entry on top and leave the first in
    // place.
    await appRouter.go('/ad-details/15')
    const client = similarBackEnd(() => ({ data: { ads: [card(8, 'كنبة')], count: 1 } }))
    const screen = await showTab('15', client)
    await screen.getByRole('button', { name: 'كنبة' }).click()
    expect(appRouter.locations).toEqual(['/ad-details/15', '/ad-details/8'])
  })
})
