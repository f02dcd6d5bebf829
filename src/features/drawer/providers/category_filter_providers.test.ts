/*
 * Checks which requests the category atoms send, with what path, query and cache flag, and what
 * they yield before, after and without an answer. A fake client placed in the store answers each
 * request and logs it. The tests move the walk or set filter atoms, wait for pending promises and
 * then compare the log. The applied category id and the walk are separate state: the attributes
 * depend on the first, the category list on the second.
 */
import { createStore } from 'jotai'
import { describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { NavItem } from '@/core/helpers/nav_item'

import { adsCategoryIdProvider } from '@/features/ads/providers/ads_providers'

import { FakeApiClient } from '@/test/fake_api_client'

import { categoriesFilterNavProvider } from './categories_filter_controller'
import {
  categoriesProvider,
  categorySearchProvider,
  categoryTypeProvider,
  defaultFiltersCategoriesProvider,
  filterCategoryAttributesProvider,
  loadedFilterCategoryAttributesProvider,
} from './category_filter_providers'

const rooms = { id: 7, key: 'rooms', name: 'الغرف', type: 'number', is_filterable: true }

function storeOver(client: FakeApiClient) {
  const store = createStore()
  store.set(apiClientProvider, client)
  // The subscription keeps the attributes atom mounted, so a change of the applied category
  // recomputes it and sends the request without a read. Without it, the check that walking asks
  // nothing would pass merely because nothing was listening.
  store.sub(loadedFilterCategoryAttributesProvider, () => undefined)
  return store
}

type Store = ReturnType<typeof storeOver>

/**
 * A zero timer fires after the microtask queue has drained, so promise chains that wait on nothing
 * else have finished when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the attributes of the drawer’s category', () => {
  it('are none without an applied category, without a request, and follow the applied category only', async () => {
    const client = new FakeApiClient(() => ({ attributes: [rooms] }))
    const store = storeOver(client)
    expect(await store.get(filterCategoryAttributesProvider)).toEqual([])
    expect(client.requests).toEqual([])

    // walking the tree without applying asks nothing: the attribute filters go with the applied id
    const walk = store.get(categoriesFilterNavProvider)
    walk.push(new NavItem({ id: 12, name: 'عقارات', hasChildren: true }))
    walk.selectItem(new NavItem({ id: 40, name: 'شقق' }))
    await settled()
    expect(client.requests).toEqual([])

    store.set(adsCategoryIdProvider, '40')
    await settled()
    expect(client.requests.map((r) => [r.path, r.isCached])).toEqual([['/40/attributes', false]])
    expect(store.get(loadedFilterCategoryAttributesProvider).map((a) => a.key)).toEqual(['rooms'])
  })

  it('read as none while loading and after a failure', async () => {
    const client = new FakeApiClient(() => {
      throw new AppException('Server Error', StatusCode.serverError)
    })
    const store = storeOver(client)
    store.set(adsCategoryIdProvider, '12')
    // Read right after the set, while the promise is still pending; the read after the wait sees
    // it rejected. Both give the empty list because only the 'hasData' state passes data on.
    expect(store.get(loadedFilterCategoryAttributesProvider)).toEqual([])
    await settled()
    expect(store.get(loadedFilterCategoryAttributesProvider)).toEqual([])
  })
})

describe('the categories the sheet lists', () => {
  it.each([
    ['the root, without a query', () => undefined, {}],
    [
      'the last level’s children with the type',
      (store: Store) => {
        store.get(categoriesFilterNavProvider).push(new NavItem({ id: 12, name: 'عقارات' }))
        // The selection must not count as a level: it moves currentId to 40, but parent_id comes
        // from the last stack entry, 12.
        store.get(categoriesFilterNavProvider).selectItem(new NavItem({ id: 40, name: 'شقق' }))
        store.set(categoryTypeProvider, 'service')
      },
      { type: 'service', parent_id: '12' },
    ],
    [
      'the search over the whole tree',
      (store: Store) => store.set(categorySearchProvider, 'شقة'),
      { search: 'شقة' },
    ],
  ] as const)('at %s', async (_, arrange, query) => {
    const client = new FakeApiClient(() => ({ categories: [{ id: 1, name: 'مركبات' }] }))
    const store = storeOver(client)
    arrange(store)
    expect((await store.get(categoriesProvider)).map((c) => c.name)).toEqual(['مركبات'])
    const last = client.requests.at(-1)
    expect([last?.path, last?.isCached]).toEqual(['/filter/ad/category', true])
    expect(last?.query).toEqual(query)
  })
})

it('the quick filters ask for the top of the category tree once, without a query, from the cache', async () => {
  const client = new FakeApiClient(() => ({ categories: [{ id: 1, name: 'مركبات' }] }))
  const store = storeOver(client)
  const first = await store.get(defaultFiltersCategoriesProvider)
  // This read finds the promise the atom already holds, so the log still has a single entry.
  await store.get(defaultFiltersCategoriesProvider)
  expect(first.map((c) => c.name)).toEqual(['مركبات'])
  expect(client.requests.map((r) => [r.path, r.query, r.isCached])).toEqual([
    ['/filter/ad/category', {}, true],
  ])
})
