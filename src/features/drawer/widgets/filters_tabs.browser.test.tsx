/*
 * Checks the tab row and the bodies of its tabs from a tap through to the query the feed would
 * send. showTabs renders the tabs over a fresh store and a fake client; a test taps tiles by their
 * visible names, reads the filter atoms, and calls feedQuery to make the feed load and hand over
 * the query it sent. The first group maps tiles to values and queries; the later ones cover taking
 * choices back, the price range with its working copy, and which body is shown as tabs come and
 * go.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider, type QueryMap } from '@/core/client/client'

import {
  adsAccountTypeProvider,
  adsAdvertiserAttributeProvider,
  adsDiscountProvider,
  adsDurationProvider,
  adsListingTypeProvider,
  adsMaxPriceProvider,
  adsMinPriceProvider,
  adsOperationTypeProvider,
  adsPriceNatureProvider,
  adsSortProvider,
} from '@/features/ads/providers/ads_providers'
import { homeAdsProvider } from '@/features/ads/providers/home_feed_provider'

import { FakeApiClient } from '@/test/fake_api_client'

import type { FilterTabType } from '../models/filter_tab_type'
import { adsPresentationTypeProvider, selectedTabProvider } from '../providers/drawer_providers'
import { FiltersTabs } from './filters_tabs'

type Store = ReturnType<typeof createStore>

/**
 * An empty page with has_more false is a complete answer for the feed, so loading ends after one
 * request and no test depends on ads.
 */
const emptyPage = { data: [], meta: { current_page: 1, has_more: false, total: 0 } }

/**
 * The client must be in the store before prepare and the render, so that nothing is loaded through
 * another one. It is returned as well, because the tests read the feed's query from it.
 */
async function showTabs(prepare: (store: Store) => void = () => undefined) {
  // Only the feed's own path gets a page; other requests get the category list, so the client's
  // replies do not depend on which tab is open.
  const client = new FakeApiClient((request) =>
    request.path === '/advertisements' ? emptyPage : { categories: [{ id: 1, name: 'مركبات' }] },
  )
  const store = createStore()
  store.set(apiClientProvider, client)
  prepare(store)
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <FiltersTabs />
      </IonApp>
    </Provider>,
  )
  return { screen, store, client }
}

/** The query of the feed's first page as it stands now. */
async function feedQuery(store: Store, client: FakeApiClient): Promise<QueryMap> {
  // The load is awaited before last is read, so that last is the feed's request and not an earlier
  // one for categories. A request without a query counts as an empty one.
  await store.get(homeAdsProvider).loadNextPage()
  return client.last.query ?? {}
}

const tab = (type: FilterTabType) => `filters-tab-${type}`

describe('each tab writes the feed’s filters', () => {
  // A row holds the tab to open, the tile to tap, how to read the atom, the value expected there
  // and the query expected from it. Value and query are listed apart because the names can differ:
  // 'business' is sent as 'company', 'donation' as 'donate', 'priceAsc' as 'price_asc', and 'week'
  // as a duration of 7. The discount tile sits among the price natures but writes its own atom, so
  // its row expects an empty nature list, no price_nature[] key and has_discount true.
  it.each<[FilterTabType, string, (s: Store) => unknown, unknown, QueryMap]>([
    [
      'advertiser',
      'شخصي',
      (s) => s.get(adsAccountTypeProvider),
      ['personal'],
      { 'account_type[]': ['personal'] },
    ],
    [
      'advertiser',
      'تجاري',
      (s) => s.get(adsAccountTypeProvider),
      ['business'],
      { 'account_type[]': ['company'] },
    ],
    [
      'advertiser',
      'مالك',
      (s) => s.get(adsAdvertiserAttributeProvider),
      ['owner'],
      { 'advertiser_type[]': ['owner'] },
    ],
    [
      'advertiser',
      'وسيط',
      (s) => s.get(adsAdvertiserAttributeProvider),
      ['broker'],
      { 'advertiser_type[]': ['broker'] },
    ],
    [
      'price',
      'ثابت',
      (s) => [s.get(adsPriceNatureProvider), s.get(adsDiscountProvider)],
      [['fixed'], null],
      { 'price_nature[]': ['fixed'] },
    ],
    [
      'price',
      'تفاوض',
      (s) => s.get(adsPriceNatureProvider),
      ['negotiable'],
      { 'price_nature[]': ['negotiable'] },
    ],
    ['price', 'مخفي', (s) => s.get(adsPriceNatureProvider), ['hidden'], { 'price_nature[]': ['hidden'] }],
    [
      'price',
      'تخفيض',
      (s) => [s.get(adsPriceNatureProvider), s.get(adsDiscountProvider)],
      [[], true],
      { has_discount: true },
    ],
    ['type', 'بيع', (s) => s.get(adsOperationTypeProvider), ['sell'], { 'operation_type[]': ['sell'] }],
    ['type', 'شراء', (s) => s.get(adsOperationTypeProvider), ['buying'], { 'operation_type[]': ['buying'] }],
    ['type', 'آجار', (s) => s.get(adsOperationTypeProvider), ['rent'], { 'operation_type[]': ['rent'] }],
    [
      'type',
      'تبرع',
      (s) => s.get(adsOperationTypeProvider),
      ['donation'],
      { 'operation_type[]': ['donate'] },
    ],
    ['type', 'عرض', (s) => s.get(adsListingTypeProvider), ['offer'], { 'listing_type[]': ['offer'] }],
    ['type', 'طلب', (s) => s.get(adsListingTypeProvider), ['request'], { 'listing_type[]': ['request'] }],
    [
      'type',
      'تطوع',
      (s) => s.get(adsListingTypeProvider),
      ['volunteer'],
      { 'listing_type[]': ['volunteer'] },
    ],
    [
      'type',
      'إعلان',
      (s) => s.get(adsListingTypeProvider),
      ['advertisement'],
      { 'listing_type[]': ['advertisement'] },
    ],
    ['type', 'يوم', (s) => s.get(adsDurationProvider), 'day', { duration: 1 }],
    ['type', 'أسبوع', (s) => s.get(adsDurationProvider), 'week', { duration: 7 }],
    ['type', 'شهر', (s) => s.get(adsDurationProvider), 'month', { duration: 30 }],
    ['sorting', 'المشاهدات', (s) => s.get(adsSortProvider), 'views', { sort: 'views' }],
    ['sorting', 'المميزة', (s) => s.get(adsSortProvider), 'distinct', { sort: 'distinct' }],
    ['sorting', 'الإعجابات', (s) => s.get(adsSortProvider), 'favorite', { sort: 'favorites' }],
    ['sorting', 'الأحدث', (s) => s.get(adsSortProvider), 'latest', { sort: 'latest' }],
    ['sorting', 'الأقدم', (s) => s.get(adsSortProvider), 'oldest', { sort: 'oldest' }],
    ['sorting', 'الأرخص', (s) => s.get(adsSortProvider), 'priceAsc', { sort: 'price_asc' }],
    ['sorting', 'الأغلى', (s) => s.get(adsSortProvider), 'priceDesc', { sort: 'price_desc' }],
  ])('%s › %s', async (type, tile, read, value, query) => {
    const { screen, store, client } = await showTabs()
    await screen.getByTestId(tab(type)).click()
    // A name matches as a substring by default, so exact keeps a short label from also finding a
    // longer one that contains it.
    await screen.getByRole('button', { name: tile, exact: true }).click()
    // The atom is read right after the tap, with no apply step in between: a tile is in force as
    // soon as it is chosen.
    expect(read(store)).toEqual(value)
    const sent = await feedQuery(store, client)
    // toMatchObject ignores extra keys, so this line checks the values and the one below checks
    // that no key was added. For the week tile the full list is duration, page and per_page.
    expect(sent).toMatchObject({ page: 1, ...query })
    // nothing else narrows the feed
    expect(Object.keys(sent).sort()).toEqual(['page', 'per_page', ...Object.keys(query)].sort())
  })

  it('the presentation changes the layout, not the query', async () => {
    const { screen, store, client } = await showTabs()
    await screen.getByTestId(tab('sorting')).click()
    await screen.getByRole('button', { name: 'عمودين', exact: true }).click()
    expect(store.get(adsPresentationTypeProvider)).toBe('cards')
    // Only the paging keys are left, so the two-column layout chosen above never reaches the
    // server.
    expect(Object.keys(await feedQuery(store, client)).sort()).toEqual(['page', 'per_page'])
  })
})

describe('taking choices back', () => {
  it('a second tap: the discount leaves no discount filter, the age clears, the sort order stays', async () => {
    const { screen, store } = await showTabs()
    await screen.getByTestId(tab('price')).click()
    const discount = screen.getByRole('button', { name: 'تخفيض', exact: true })
    await discount.click()
    await discount.click()
    // The second tap must give null and not false, the same state as before the first tap, so that
    // the feed goes back to showing ads with and without a discount.
    expect(store.get(adsDiscountProvider)).toBeNull()

    await screen.getByTestId(tab('type')).click()
    const week = screen.getByRole('button', { name: 'أسبوع', exact: true })
    await week.click()
    await week.click()
    // The age holds a single value and not a list, so taking it back gives null where the
    // multiple-choice filters give an empty list.
    expect(store.get(adsDurationProvider)).toBeNull()

    await screen.getByTestId(tab('sorting')).click()
    const newest = screen.getByRole('button', { name: 'الأحدث', exact: true })
    await newest.click()
    await newest.click()
    // The sort handler writes the tapped member again instead of toggling it, so two taps leave
    // the same order as one.
    expect(store.get(adsSortProvider)).toBe('latest')
  })

  it('deselecting the last advertiser tile writes empty lists to both advertiser filters', async () => {
    const { screen, store } = await showTabs((s) => s.set(adsAdvertiserAttributeProvider, ['owner']))
    await screen.getByTestId(tab('advertiser')).click()
    await screen.getByRole('button', { name: 'مالك', exact: true }).click()
    // The tiles of this tab feed two atoms, account type and advertiser type, and a tap writes
    // both. With 'owner' as the only choice, tapping it leaves an empty list in each, even though
    // account type was never chosen here.
    expect([store.get(adsAccountTypeProvider), store.get(adsAdvertiserAttributeProvider)]).toEqual([[], []])
  })
})

describe('the price range', () => {
  it('applied without a move writes no price; a typed lower price goes with no upper bound', async () => {
    const { screen, store, client } = await showTabs()
    await screen.getByTestId(tab('price')).click()
    const apply = screen.getByTestId('apply-price')
    await apply.click()
    // An untouched range spans its whole width, and a bound at its end is stored as null, so
    // applying it does not filter by price.
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([null, null])

    await screen.getByTestId('range-min').getByRole('textbox').fill('250000')
    await apply.click()
    // Only the lower bound was moved. The upper one still stands at its end, 1000000, and is
    // stored as null, not as that number, so dearer ads are not cut off.
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([250000, null])
    const sent = await feedQuery(store, client)
    // The price travels as text with one decimal, so the number 250000 becomes '250000.0'. The
    // open upper bound must be missing from the query altogether.
    expect(sent).toMatchObject({ min_price: '250000.0' })
    expect(sent).not.toHaveProperty('max_price')
  })

  it('keeps its working range across tabs, and the clear button drops both prices', async () => {
    // Prices applied earlier are the starting point of the working range, which is why the upper
    // box shows 400000 when the tab opens.
    const { screen, store } = await showTabs((s) => {
      s.set(adsMinPriceProvider, 1000)
      s.set(adsMaxPriceProvider, 400000)
    })
    await screen.getByTestId(tab('price')).click()
    // A locator looks its element up again at each use, so this one still works after the price
    // tab has been left and opened again.
    const max = screen.getByTestId('range-max').getByRole('textbox')
    await expect.element(max).toHaveValue('400000')
    // This value is typed but not applied. It has to outlive the visit to the type tab, so that
    // applying afterwards stores 300000 and not the earlier 400000, with the lower bound of 1000
    // unchanged.
    await max.fill('300000')
    await screen.getByTestId(tab('type')).click()
    await screen.getByTestId(tab('price')).click()
    await screen.getByTestId('apply-price').click()
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([1000, 300000])

    await screen.getByTestId('clear-price').click()
    // Clearing takes effect without the apply button. It also sets the working range back to full
    // width, so applying again afterwards must not bring the old prices back.
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([null, null])
    await expect.element(max).toHaveValue('1000000')
    await screen.getByTestId('apply-price').click()
    expect([store.get(adsMinPriceProvider), store.get(adsMaxPriceProvider)]).toEqual([null, null])
  })
})

describe('the tab row', () => {
  it('shows the quick filters with no tab open, and again when the open tab is tapped', async () => {
    const { screen } = await showTabs()
    await expect.element(screen.getByTestId('default-filters')).toBeVisible()
    await screen.getByTestId(tab('advertiser')).click()
    await expect.element(screen.getByTestId('filter-advertiser-tab')).toBeVisible()
    // query() looks once without waiting, so it comes after the awaited check that the advertiser
    // tab is visible; by then the quick filters have been replaced.
    expect(screen.getByTestId('default-filters').query()).toBeNull()
    // Tapping the open tab closes it, which leaves no tab open and brings the quick filters back.
    await screen.getByTestId(tab('advertiser')).click()
    await expect.element(screen.getByTestId('default-filters')).toBeVisible()
  })

  it('puts the active-filters tab first while a tab value is set, and falls back once its last chip goes', async () => {
    const { screen, store } = await showTabs()
    expect(screen.getByTestId(tab('activeFilters')).query()).toBeNull()
    // No tab is open yet, so this tile belongs to the quick filters; its value is what makes the
    // active-filters tab appear.
    await screen.getByRole('button', { name: 'آجار', exact: true }).click()
    // The search is limited to the tab row, so that first() is the first tab and not some other
    // button on the screen.
    const row = screen.getByTestId('filters-tabs').getByRole('button')
    await expect.element(row.first()).toHaveAccessibleName('الفلاتر')

    await screen.getByTestId(tab('activeFilters')).click()
    await expect.element(screen.getByTestId('active-filter-label')).toHaveTextContent('آجار')
    await screen.getByRole('button', { name: 'حذف آجار' }).click()
    // Removing the only chip leaves an empty list, which counts as no value, so the active-filters
    // tab goes away while it is the open one.
    expect(store.get(adsOperationTypeProvider)).toEqual([])
    expect(screen.getByTestId(tab('activeFilters')).query()).toBeNull()
    await expect.element(screen.getByTestId('default-filters')).toBeVisible()
    // The selection is left on the hidden tab, and the quick filters are shown only because that
    // tab is not available. This is what lets it come back already open once another value is set.
    expect(store.get(selectedTabProvider)).toBe('activeFilters')

    // the tab comes back, open, with the next value
    await screen.getByRole('button', { name: 'بيع', exact: true }).click()
    await expect.element(screen.getByTestId('filter-active-tab')).toBeVisible()
  })

  it('a quick transaction keeps a type chosen in the type tab, in the members’ order', async () => {
    const { screen, store } = await showTabs((s) => s.set(adsOperationTypeProvider, ['buying']))
    await screen.getByRole('button', { name: 'بيع', exact: true }).click()
    // The tapped 'sell' is added to the stored 'buying' instead of replacing it. The list follows
    // the order of the members, so 'sell' comes first although it was chosen last.
    expect(store.get(adsOperationTypeProvider)).toEqual(['sell', 'buying'])
    // The quick filters and the type tab share one atom, so the tile tapped outside the tab has to
    // appear pressed inside it.
    await screen.getByTestId(tab('type')).click()
    await expect
      .element(screen.getByRole('button', { name: 'بيع', exact: true }))
      .toHaveAttribute('aria-pressed', 'true')
  })
})
