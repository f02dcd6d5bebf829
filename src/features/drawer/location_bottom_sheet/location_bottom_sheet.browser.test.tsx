import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { NearestRequest } from '@/features/ads/models/nearest_request'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'

import { FakeApiClient } from '@/test/fake_api_client'

import {
  locationSelectedProvider,
  locationSelectedRangeProvider,
} from '../providers/location_filter_providers'
import { LocationBottomSheet } from './location_bottom_sheet'

const ad = (id: number, title: string) => ({
  id,
  title,
  latitude: '33.51',
  longitude: '36.28',
  distance: 1.2345,
  city: { id: 1, name: 'دمشق' },
})

async function showSheet(client: FakeApiClient, chosen: boolean) {
  const store = createStore()
  store.set(apiClientProvider, client)
  if (chosen) {
    store.set(locationSelectedProvider, 'المزة، دمشق')
    store.set(locationSelectedRangeProvider, 5)
    store.set(adsNearestProvider, new NearestRequest('33.5', '36.25', '5'))
  }
  const closeDrawer = vi.fn()
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <LocationBottomSheet closeDrawer={closeDrawer} />
      </IonApp>
    </Provider>,
  )
  return { screen, store, closeDrawer }
}

describe('the location sheet', () => {
  it('asks for nothing and says there is nothing near while no place is chosen', async () => {
    const client = new FakeApiClient(() => ({ data: [] }))
    const { screen } = await showSheet(client, false)
    await expect.element(screen.getByText('لا توجد نتائج قريبة')).toBeVisible()
    await expect.element(screen.getByTestId('selected-place')).toHaveTextContent('لم يتم اختيار موقع بعد')
    expect(client.requests.filter((r) => r.path === '/advertisements')).toEqual([])
  })

  it('a failed nearby list offers a retry, which lists the ads ranked with the radius', async () => {
    let fail = true
    const client = new FakeApiClient((request) => {
      if (request.path !== '/advertisements') return {}
      if (fail) throw new AppException('Server Error', StatusCode.serverError)
      return {
        data: [ad(1, 'شقة في المزة'), ad(2, 'سيارة للبيع')],
        meta: { current_page: 1, has_more: false, total: 2 },
      }
    })
    const { screen } = await showSheet(client, true)
    const retry = screen.getByRole('button', { name: /حاول مرة أخرى|إعادة المحاولة/ })
    await expect.element(retry).toBeVisible()
    expect(screen.getByText('لا توجد نتائج قريبة').elements()).toHaveLength(0)
    fail = false
    await retry.click()
    const list = screen.getByTestId('nearest-list')
    await expect.element(list).toHaveTextContent('(2) ضمن 5 كم')
    await expect.element(list.getByTestId('nearby-card').nth(1)).toHaveTextContent('سيارة للبيع')
    await expect.element(list.getByTestId('nearby-card').first()).toHaveTextContent('1.23كم')
    expect(client.last.query).toEqual({ page: 1, per_page: 20, lat: '33.5', lon: '36.25', radius: '5' })
  })

  it('the place’s delete goes back to no place, a radius of 1 km and no nearby filter', async () => {
    const client = new FakeApiClient(() => ({ data: [], meta: { current_page: 1, has_more: false } }))
    const { screen, store } = await showSheet(client, true)
    await screen.getByTestId('selected-place-delete').click()
    await expect.element(screen.getByTestId('selected-place')).toHaveTextContent('لم يتم اختيار موقع بعد')
    expect(store.get(locationSelectedRangeProvider)).toBe(1)
    expect(store.get(adsNearestProvider)).toBeNull()
  })
})
