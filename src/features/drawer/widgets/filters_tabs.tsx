/*
 * Draws the drawer's row of filter tabs and, underneath, either the panels of that row or the
 * quick filters. The tab list is built anew on each render from the locale texts and from whether
 * filters are active. The chosen tab lives in a shared atom; its value is looked up in the fresh
 * list, and the result decides both the look of the buttons and what the body shows. A tap writes
 * the tab's type back to the atom, or null when the tab was already open.
 */
import { useAtom, useAtomValue } from 'jotai'
import type { ReactNode } from 'react'

import { filterPicture } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'
import { TourKeys } from '@/core/tour/tour_keys'

import { assetUrl } from '@/components/images/asset_url'

import { hasActiveFiltersProvider } from '@/features/ads/providers/ads_providers'

import type { FilterTabType } from '../models/filter_tab_type'
import { selectedTabProvider } from '../providers/drawer_providers'
import { DefaultFilters } from './default_filters'
import { FilterActiveFiltersTab } from './filter_active_filters_tab'
import { FilterAdvertiserTab } from './filter_advertiser_tab'
import { FilterFilterTab } from './filter_filter_tab'
import { FilterPriceTab } from './filter_price_tab'
import { FilterSortTab } from './filter_sort_tab'

import './filters_drawer.css'

interface FilterTab {
  readonly type: FilterTabType
  readonly image: string
  readonly label: string
  readonly body: ReactNode
}

/**
 * Array order is screen order: five tabs with the active filters first, or four without them.
 * Creating a body element here does not mount it; that happens only once the panels are rendered.
 */
function tabsOf(s: S, withActiveFilters: boolean): FilterTab[] {
  const tab = (type: FilterTabType, image: string, label: string, body: ReactNode): FilterTab => ({
    type,
    image: filterPicture(image),
    label,
    body,
  })
  return [
    ...(withActiveFilters
      ? [tab('activeFilters', 'active_filter.png', s.filters, <FilterActiveFiltersTab />)]
      : []),
    tab('advertiser', 'personal.png', s.advertiser, <FilterAdvertiserTab />),
    tab('price', 'price.png', s.price, <FilterPriceTab />),
    tab('type', 'filter.png', s.type, <FilterFilterTab />),
    tab('sorting', 'sort.png', s.sorting, <FilterSortTab />),
  ]
}

/** The drawer's tab row and, below it, the open tab or the quick filters. */
export function FiltersTabs() {
  const s = S.of()
  const hasActiveFilters = useAtomValue(hasActiveFiltersProvider)
  const [selected, setSelected] = useAtom(selectedTabProvider)
  // The atom is not cleared here when its tab leaves the row, so a kept 'activeFilters' opens that
  // tab again if the tab returns.
  const tabs = tabsOf(s, hasActiveFilters)
  // a tab that left the row (the active filters, once the last one is deleted) shows the quick filters
  const open = tabs.find((tab) => tab.type === selected) ?? null

  return (
    <div className="filters-tabs">
      <div className="filters-tabs__row" data-tour={TourKeys.filtersTabs} data-testid="filters-tabs">
        {tabs.map((tab) => {
          // Comparing by identity works because `open` was found in this same array; tabs from
          // another render would never match.
          const isOpen = tab === open
          // Being open wins over being active: the active filters tab is 'open' while shown and
          // 'active' otherwise, and another unopened tab is 'closed'.
          const look = isOpen ? 'open' : tab.type === 'activeFilters' ? 'active' : 'closed'
          return (
            <button
              key={tab.type}
              type="button"
              className={`filters-tab filters-tab--${look}`}
              aria-pressed={isOpen}
              data-testid={`filters-tab-${tab.type}`}
              onClick={() => setSelected(isOpen ? null : tab.type)}
            >
              <img className="filters-tab__image" src={assetUrl(tab.image)} alt="" />
              <span className="filters-tab__label">{tab.label}</span>
            </button>
          )
        })}
      </div>
      <div className="filters-tabs__body">
        {open === null ? (
          <DefaultFilters />
        ) : (
          // every body of the row stays built while a tab is open, so the price range survives a switch
          tabs.map((tab) => (
            <div key={tab.type} className="filters-tabs__panel" hidden={tab !== open}>
              {tab.body}
            </div>
          ))
        )}
      </div>
    </div>
  )
}
