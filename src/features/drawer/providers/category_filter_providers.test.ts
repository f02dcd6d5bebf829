import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { NavItem } from '@/core/helpers/nav_item'

import { FakeApiClient } from '@/test/fake_api_client'

import { categoriesFilterNavProvider } from './categories_filter_controller'
import {
  defaultFiltersCategoriesProvider,
  filterCategoryAttributesProvider,
  loadedFilterCategoryAttributesProvider,
} from './category_filter_providers'

const rooms = { id: 7, key: 'rooms', name: 'الغرف', type: 'number', is_filterable: true }

function storeOver(client: FakeApiClient) {
  const store = createStore()
  store.set(apiClientProvider, client)
  store.sub(loadedFilterCategoryAttributesProvider, () => undefined)
  return store
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the attributes of the drawer’s category', () => {
  it('are none at the root, without a request, and asked for again at every step of the walk', async () => {
    const client = new FakeApiClient(() => ({ attributes: [rooms] }))
    const store = storeOver(client)
    expect(await store.get(filterCategoryAttributesProvider)).toEqual([])
    expect(client.requests).toEqual([])

    const walk = store.get(categoriesFilterNavProvider)
    walk.push(new NavItem({ id: 12, name: 'عقارات', hasChildren: true }))
    walk.selectItem(new NavItem({ id: 40, name: 'شقق' }))
    await settled()
    expect(client.requests.map((r) => [r.path, r.isCached])).toEqual([
      ['/12/attributes', false],
      ['/40/attributes', false],
    ])
    expect(store.get(loadedFilterCategoryAttributesProvider).map((a) => a.key)).toEqual(['rooms'])
  })

  it('read as none while loading and after a failure', async () => {
    const client = new FakeApiClient(() => {
      throw new AppException('Server Error', StatusCode.serverError)
    })
    const store = storeOver(client)
    store.get(categoriesFilterNavProvider).push(new NavItem({ id: 12, name: 'عقارات' }))
    expect(store.get(loadedFilterCategoryAttributesProvider)).toEqual([])
    await settled()
    expect(store.get(loadedFilterCategoryAttributesProvider)).toEqual([])
  })
})

it('the quick filters ask for the top of the category tree once, without a query, from the cache', async () => {
  const client = new FakeApiClient(() => ({ categories: [{ id: 1, name: 'مركبات' }] }))
  const store = storeOver(client)
  const first = await store.get(defaultFiltersCategoriesProvider)
  await store.get(defaultFiltersCategoriesProvider)
  expect(first.map((c) => c.name)).toEqual(['مركبات'])
  expect(client.requests.map((r) => [r.path, r.query, r.isCached])).toEqual([
    ['/filter/ad/category', {}, true],
  ])
})
