/*
 * Checks which query the drawer's sheets lead to on the wire. Most tests drive a walk, a working
 * copy or an action on the store, then load the home feed's first page and compare the query that
 * reached the fake client. The nearby list tests read their own provider and look at the client's
 * requests directly. A new store and client before each test keep filters and recorded requests
 * from carrying over.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'

import { apiClientProvider } from '@/core/client/client'
import { NavItem } from '@/core/helpers/nav_item'
import { MapPoint } from '@/core/map/map_point'

import { NearestRequest } from '@/features/ads/models/nearest_request'
import {
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsCategoryNamesProvider,
} from '@/features/ads/providers/ads_providers'
import { homeAdsProvider } from '@/features/ads/providers/home_feed_provider'
import { adsNearestProvider } from '@/features/ads/providers/nearest_providers'
import { Category } from '@/features/category/models/category'

import { FakeApiClient } from '@/test/fake_api_client'

import { SearchData } from '../models/search_data'
import { addressFilterProvider } from './address_filter_controller'
import { attributesFilterProvider } from './attributes_filter_controller'
import { categoriesFilterNavProvider } from './categories_filter_controller'
import {
  applyAttributesFilterAction,
  applyCategoryFilterAction,
  applyCategoryHitAction,
  clearAttributesFilterAction,
} from './drawer_actions'
import {
  locationSearchProvider,
  locationSelectedProvider,
  locationSelectedRangeProvider,
  selectedMarkerProvider,
} from './location_filter_providers'
import { chooseRangeAction, nearestResultProvider, setLocationAction } from './nearest_result_provider'

type Store = ReturnType<typeof createStore>

/**
 * The answer to every request: no ads and no further page, since the tests look at what is asked
 * and not at what comes back.
 */
const emptyPage = { data: [], meta: { current_page: 1, has_more: false, total: 0 } }

let client: FakeApiClient
let store: Store

beforeEach(() => {
  client = new FakeApiClient(() => emptyPage)
  store = createStore()
  // Put in place before a test reads the feed or the list, so that their requests land in this
  // client.
  store.set(apiClientProvider, client)
})

/** The query of the feed's first page, as it goes on the wire, brackets left readable. */
async function feedQuery(): Promise<string> {
  // Keeps the feed mounted while its page loads.
  const stop = store.sub(homeAdsProvider, () => undefined)
  try {
    await store.get(homeAdsProvider).loadNextPage()
    // The load must be awaited before this, as only the latest request's query is read. Decoding
    // turns %5B and %5D back into brackets.
    return decodeURIComponent(client.lastQueryString)
  } finally {
    // Runs on a failed load too, so the subscription does not outlast the call.
    stop()
  }
}

const level = (id: number, name: string) => new NavItem({ id, name, hasChildren: true })
const leaf = (id: number, name: string) => new NavItem({ id, name })

describe('the categories sheet writes the category filter', () => {
  it('apply filters by the chosen category, names its path and drops the attribute filters', async () => {
    // Both the applied filter and the working copy are filled first, because choosing a category
    // has to empty the two of them: the query shows the first, attributesJson the second.
    store.set(adsAttributeFilterProvider, [{ key: 'rooms', min: 2 }])
    store
      .get(attributesFilterProvider)
      .setAttribute({ id: 7, key: 'rooms', name: 'الغرف', type: 'number' }, { min: 2 })
    const walk = store.get(categoriesFilterNavProvider)
    walk.push(level(12, 'عقارات'))
    walk.selectItem(leaf(40, 'شقق'))
    store.set(applyCategoryFilterAction)
    expect(await feedQuery()).toBe('page=1&per_page=10&category_id=40')
    expect(store.get(adsCategoryNamesProvider)).toEqual(['عقارات', 'شقق'])
    expect(store.get(attributesFilterProvider).attributesJson).toEqual([])
  })

  it('a level entered without a choice filters by the level; back from a leaf by the level on show', async () => {
    const walk = store.get(categoriesFilterNavProvider)
    walk.push(level(12, 'عقارات'))
    walk.selectItem(leaf(40, 'شقق'))
    // One step back takes off only the leaf: 40 is dropped, level 12 is still entered, and so 12
    // is what gets applied.
    walk.pop()
    store.set(applyCategoryFilterAction)
    expect(await feedQuery()).toBe('page=1&per_page=10&category_id=12')
  })

  it('apply at the root leaves the earlier category in force', async () => {
    // The walk is still empty here, so apply has no category to write and 9 must survive it.
    store.set(adsCategoryIdProvider, '9')
    store.set(applyCategoryFilterAction)
    expect(await feedQuery()).toBe('page=1&per_page=10&category_id=9')
  })

  it('a search hit jumps the walk to it with its parents and filters by it; one without an id does nothing', async () => {
    const hit = Category.fromJson({
      id: 41,
      name: 'فلل',
      parents: [
        { id: 12, name: 'عقارات' },
        { id: 30, name: 'بيع' },
      ],
    })
    // Tried before the valid hit; the result tells the caller whether the hit was applied.
    expect(store.set(applyCategoryHitAction, Category.fromJson({ name: 'بلا رقم' }))).toBe(false)
    expect(store.set(applyCategoryHitAction, hit)).toBe(true)
    // The parents come first in their given order and the hit last, giving 12, 30, 41. The query
    // carries only the last id.
    expect(store.get(categoriesFilterNavProvider).stack.map((s) => s.id)).toEqual([12, 30, 41])
    expect(store.get(adsCategoryNamesProvider)).toEqual(['عقارات', 'بيع', 'فلل'])
    expect(await feedQuery()).toBe('page=1&per_page=10&category_id=41')
  })
})

describe('the attributes sheet writes the attribute filter', () => {
  const rooms = { id: 7, key: 'rooms', name: 'الغرف', type: 'number' }
  const colour = { id: 8, key: 'color', name: 'اللون', type: 'select' }
  const extras = { id: 9, key: 'extras', name: 'الإضافات', type: 'multiselect' }
  const furnished = { id: 10, key: 'furnished', name: 'مفروشة', type: 'boolean' }

  it('apply sends each entry in the order first changed, with its parts', async () => {
    const copy = store.get(attributesFilterProvider)
    copy.setAttribute(rooms, { min: 2, max: 4 })
    copy.setAttribute(colour, { value: 'red', label: 'أحمر' })
    copy.setAttribute(extras, { values: ['r', 'b'], labels: ['أزرق', 'أحمر'] })
    // False is a real choice: toJson leaves out a value only when it is null or undefined, so this
    // goes out as value=false.
    copy.setAttribute(furnished, { value: false })
    // the working copy is not the filter until applied
    expect(await feedQuery()).toBe('page=1&per_page=10')
    store.set(applyAttributesFilterAction)
    // The index follows the order of the setAttribute calls above, rooms at 0 to furnished at 3.
    // The names, types and labels do not go on the wire.
    expect(await feedQuery()).toBe(
      'page=1&per_page=10' +
        '&attributes[0][key]=rooms&attributes[0][min]=2&attributes[0][max]=4' +
        '&attributes[1][key]=color&attributes[1][value]=red' +
        '&attributes[2][key]=extras&attributes[2][values][0]=r&attributes[2][values][1]=b' +
        '&attributes[3][key]=furnished&attributes[3][value]=false',
    )
  })

  it('a multiple choice emptied again sends only its key; an emptied text sends an empty value', async () => {
    const copy = store.get(attributesFilterProvider)
    // The toJson of an entry leaves out lists of length zero but keeps any value that is not null
    // or undefined, so extras shrinks to its key while note keeps its value part.
    copy.setAttribute(extras, { values: [], labels: [] })
    copy.setAttribute({ id: 11, key: 'note', name: 'ملاحظة', type: 'text' }, { value: '' })
    store.set(applyAttributesFilterAction)
    expect(await feedQuery()).toBe(
      'page=1&per_page=10&attributes[0][key]=extras&attributes[1][key]=note&attributes[1][value]=',
    )
  })

  it('delete-all empties the applied filter at once', async () => {
    store.get(attributesFilterProvider).setAttribute(rooms, { min: 2 })
    store.set(applyAttributesFilterAction)
    // No apply follows: this one action has to clear the working copy and the applied filter
    // together.
    store.set(clearAttributesFilterAction)
    expect(store.get(attributesFilterProvider).attributesJson).toEqual([])
    expect(await feedQuery()).toBe('page=1&per_page=10')
  })
})

describe('the address sheet’s walk is the address filter', () => {
  it('a governorate and a city send gov_id and city_id; an area adds area_id', async () => {
    // There is no apply step for addresses; each push or pop changes the next query. The position
    // in the walk picks the parameter: first gov_id, then city_id, then area_id.
    const walk = store.get(addressFilterProvider)
    walk.push(level(3, 'دمشق'))
    walk.push(level(17, 'المزة'))
    expect(await feedQuery()).toBe('page=1&per_page=10&gov_id=3&city_id=17')
    walk.push(leaf(40, 'فيلات غربية'))
    expect(await feedQuery()).toBe('page=1&per_page=10&gov_id=3&city_id=17&area_id=40')
    walk.popAll()
    expect(await feedQuery()).toBe('page=1&per_page=10')
  })
})

describe('the location sheet writes the nearby filter', () => {
  const damascus = new SearchData(33.5138, 36.2765, 'دمشق، سوريا')

  it('a searched place filters around it within 1 km; a radius chip then widens it', async () => {
    // Starts from 10 so that radius=1 in the query proves the search sets the radius back.
    store.set(locationSelectedRangeProvider, 10)
    store.set(locationSearchProvider, 'دمشق')
    store.set(setLocationAction, damascus)
    expect(store.get(locationSelectedProvider)).toBe('دمشق، سوريا')
    expect(store.get(locationSearchProvider)).toBe('')
    expect(await feedQuery()).toBe('page=1&per_page=10&lat=33.5138&lon=36.2765&radius=1')
    // No marker is set in this test, so the action falls back to the map's centre, which the
    // search moved to the found place. The coordinates stay and only the radius goes from 1 to 10.
    store.set(chooseRangeAction, 10)
    expect(await feedQuery()).toBe('page=1&per_page=10&lat=33.5138&lon=36.2765&radius=10')
  })

  it('a whole-degree place goes out with its decimal place', async () => {
    // A plain number to string conversion would give 36; the request's coordinates are formatted
    // so that whole degrees read 36.0 and 37.0.
    store.set(setLocationAction, new SearchData(36, 37, 'حلب'))
    expect(await feedQuery()).toBe('page=1&per_page=10&lat=36.0&lon=37.0&radius=1')
  })

  it('a radius chip filters around the point marked on the map', async () => {
    store.set(locationSelectedProvider, 'المزة، دمشق')
    // The map's centre is still at its start here, so the marker's 33.5 and 36.25 in the query
    // show that the marker comes first. The label above is needed too, or the action would change
    // only the radius.
    store.set(selectedMarkerProvider, new MapPoint(33.5, 36.25))
    store.set(chooseRangeAction, 5)
    expect(await feedQuery()).toBe('page=1&per_page=10&lat=33.5&lon=36.25&radius=5')
  })

  it('a radius chip while no place is chosen sets only the radius', async () => {
    // A fresh store has no place chosen, so 50 is stored for later while the nearby request stays
    // null and the feed's query gains nothing.
    store.set(chooseRangeAction, 50)
    expect(store.get(locationSelectedRangeProvider)).toBe(50)
    expect(store.get(adsNearestProvider)).toBeNull()
    expect(await feedQuery()).toBe('page=1&per_page=10')
  })
})

describe('the nearby list', () => {
  const listed = (s: Store) => {
    // Holds the auto-disposed list mounted while its promise is pending; callers await the result
    // first and then call stop.
    const stop = s.sub(nearestResultProvider, () => undefined)
    return { result: s.get(nearestResultProvider), stop }
  }

  it('asks for one page of 20 ads around the chosen place and nothing else', async () => {
    store.set(setLocationAction, new SearchData(33.5138, 36.2765, 'دمشق'))
    // The radius is changed before the list is first read, so its request already carries 10. The
    // feed is not loaded in this test, so the last request is the list's own.
    store.set(chooseRangeAction, 10)
    const { result, stop } = listed(store)
    await result
    stop()
    expect(client.last.path).toBe('/advertisements')
    expect(decodeURIComponent(client.lastQueryString)).toBe(
      'page=1&per_page=20&lat=33.5138&lon=36.2765&radius=10',
    )
  })

  it('is empty without a request while no place is chosen, even with a nearby request held', async () => {
    store.set(adsNearestProvider, new NearestRequest('34.8021', '38.9968', '5'))
    const { result, stop } = listed(store)
    expect(await result).toEqual([])
    stop()
    // The empty result alone would prove little, as the fake client also answers with no ads; the
    // lack of requests shows that the service was not asked.
    expect(client.requests).toEqual([])
  })
})
