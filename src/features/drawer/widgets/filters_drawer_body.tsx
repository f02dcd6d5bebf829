/*
 * Puts together the content of the open filters drawer and runs what must live exactly as long as
 * it: the tours, the rule between address and place, and the registration of the filter sheets.
 * The header, icons and search area share no props; they read and write the same atoms, so a
 * change made in one shows in the others at once. Closing comes from the drawer controls context,
 * and the buttons, the search field and the sheets all use that one function.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai'
import { useEffect } from 'react'

import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { filterTourHandlers, scheduleFilterTours } from '@/core/tour/filter_tour_manager'
import { TourKeys } from '@/core/tour/tour_keys'

import { guidedTour } from '@/platform/guided_tour'

import { GradientButton } from '@/components/buttons/gradient_button'
import { DebouncedSearch } from '@/components/form/debounced_search'
import { assetUrl } from '@/components/images/asset_url'
import { MainIconBtn } from '@/components/main/main_icon_btn'

import {
  adsAttributeFilterProvider,
  adsCategoryIdProvider,
  adsSearchProvider,
} from '@/features/ads/providers/ads_providers'

import { useDrawerControls } from '../helpers/drawer_controls'
import {
  showAddressBottomSheet,
  showAttributesBottomSheet,
  showCategoriesBottomSheet,
  showLocationBottomSheet,
} from '../helpers/filter_sheets'
import { addressFilterStateProvider } from '../providers/address_filter_controller'
import { loadedFilterCategoryAttributesProvider } from '../providers/category_filter_providers'
import { resetFiltersAction, watchFilterExclusion } from '../providers/drawer_actions'
import { searchIconSelectedProvider, searchToggleProvider } from '../providers/drawer_providers'
import { locationSelectedProvider, noLocationSelected } from '../providers/location_filter_providers'
import { ActiveFiltersSection } from './active_filters_section'
import { registerFilterSheets } from './filter_sheet_openers'
import { FiltersTabs } from './filters_tabs'
import { MainFilterIcon } from './main_filter_icon'

import './filters_drawer.css'

/** Registers the drawer's tours while it is shown and starts them shortly after it opens. */
function useDrawerTours(): void {
  // The store is used directly, without subscribing, so newly loaded attributes neither render the
  // drawer again nor restart the tours.
  const store = useStore()
  useEffect(() => {
    const tour = guidedTour.get()
    tour.register(filterTourHandlers)
    // The attributes are passed as a function and not as a value: they may still be loading when
    // the drawer mounts, and the function reads the list as it is at the time of the call.
    const cancel = scheduleFilterTours(() => store.get(loadedFilterCategoryAttributesProvider).length > 0)
    return () => {
      // Cancelling comes before unregistering, so that a start still pending cannot fire once the
      // handlers are gone.
      cancel()
      tour.unregister()
    }
  }, [store])
}

/**
 * Help pushes a page and does not call close. FiltersDrawer parks an open drawer when its screen
 * is left and opens it again on return, and it only does so if the drawer was still open at that
 * moment.
 */
function DrawerHeader() {
  const s = S.of()
  const reset = useSetAtom(resetFiltersAction)
  const { close } = useDrawerControls()
  return (
    <div className="filters-drawer__header">
      <img className="filters-drawer__logo" src={assetUrl('assets/images/filter/filter_sort.png')} alt="" />
      <h2 className="filters-drawer__title">{s.filter}</h2>
      <MainIconBtn
        image="assets/images/filter/help.png"
        size={32}
        label={s.help}
        testId="filters-help"
        onTap={() => void appRouter.pushNamed('helps')}
      />
      <MainIconBtn
        image="assets/images/filter/reset.png"
        size={32}
        label={s.clear}
        testId="filters-reset"
        tourKey={TourKeys.resetBtn}
        onTap={() => {
          // This is the one header button that changes filters; the close button leaves them in
          // force.
          reset()
          close()
        }}
      />
      <MainIconBtn
        image="assets/images/filter/close.png"
        size={32}
        label={s.back}
        testId="filters-close"
        onTap={close}
      />
    </div>
  )
}

/**
 * Shows which filters are set by lighting their icons. The lit state is derived from the filter
 * atoms on each render, except for search, whose icon tells whether the field is open and not
 * whether a search word is set.
 */
function FilterIconsRow() {
  const s = S.of()
  const [searchSelected, setSearchSelected] = useAtom(searchIconSelectedProvider)
  const setSearchShown = useSetAtom(searchToggleProvider)
  // Both null and an empty string count as no category, so the icon is lit only for a real id.
  const categoryId = useAtomValue(adsCategoryIdProvider)
  const { stack } = useAtomValue(addressFilterStateProvider)
  // A missing place is marked by noLocationSelected and not by null, so the icon compares with
  // that constant.
  const location = useAtomValue(locationSelectedProvider)
  // The list can be missing altogether, which the icon treats like an empty one.
  const attributeFilters = useAtomValue(adsAttributeFilterProvider)
  // An empty list leaves the properties icon out of the row entirely, whatever attribute filters
  // are applied.
  const attributes = useAtomValue(loadedFilterCategoryAttributesProvider)
  const picture = (file: string) => `assets/images/filter/${file}`
  return (
    <div className="filters-drawer__icons">
      <MainFilterIcon
        image={picture('search.png')}
        label={s.searchScreen}
        isActive={searchSelected}
        expanded={searchSelected}
        testId="filter-icon-search"
        onTap={() => {
          // The icon and the field keep separate flags, and a tap flips both: false and false
          // become true and true. They must therefore start equal and change together, or the icon
          // would be lit over a hidden field and further taps would keep them opposed.
          setSearchSelected((v) => !v)
          setSearchShown((v) => !v)
        }}
      />
      <MainFilterIcon
        image={picture('category.png')}
        label={s.categories}
        isActive={categoryId !== null && categoryId !== ''}
        testId="filter-icon-categories"
        onTap={showCategoriesBottomSheet}
      />
      <MainFilterIcon
        image={picture('address.png')}
        label={s.address}
        isActive={stack.length > 0}
        testId="filter-icon-address"
        onTap={showAddressBottomSheet}
      />
      <MainFilterIcon
        image={picture('location.png')}
        label={s.location}
        isActive={location !== noLocationSelected}
        testId="filter-icon-location"
        onTap={showLocationBottomSheet}
      />
      {attributes.length > 0 ? (
        <MainFilterIcon
          image={picture('property.png')}
          label={s.properties}
          isActive={(attributeFilters ?? []).length > 0}
          testId="filter-icon-properties"
          tourKey={TourKeys.attributesBtn}
          onTap={showAttributesBottomSheet}
        />
      ) : null}
    </div>
  )
}

/**
 * The field stays mounted while hidden, so opening and closing it does not touch the search word.
 * Being inert keeps the hidden field out of focus and clicks. Submitting closes the drawer, while
 * typing writes the word through the debounced callback.
 */
function SearchArea() {
  const shown = useAtomValue(searchToggleProvider)
  const [search, setSearch] = useAtom(adsSearchProvider)
  const { close } = useDrawerControls()
  return (
    <div className={`filters-drawer__search${shown ? ' filters-drawer__search--shown' : ''}`} inert={!shown}>
      <div className="filters-drawer__search-inner">
        <DebouncedSearch initialText={search} onSearch={setSearch} onSubmitted={close} />
      </div>
    </div>
  )
}

/** The drawer's content while it is shown: header, icons, search, indicators, tabs and the apply button. */
export function FiltersDrawerBody() {
  const s = S.of()
  const store = useStore()
  const { close } = useDrawerControls()
  useDrawerTours()
  // The arrow returns what the watcher returns, which React calls as the cleanup, so the exclusion
  // between address and place ends when the content is dropped. The same holds for the
  // registration below.
  useEffect(() => watchFilterExclusion(store), [store])
  // The sheets get their way to close the drawer here, since the icons only pass the show
  // functions as tap handlers. FiltersDrawer memoises its controls, so close keeps its identity
  // and the sheets are registered once per mount.
  useEffect(() => registerFilterSheets(close), [close])
  return (
    <div className="filters-drawer__layout">
      <div className="filters-drawer__scroll">
        <DrawerHeader />
        <FilterIconsRow />
        <SearchArea />
        <ActiveFiltersSection />
        <hr className="filters-drawer__divider" />
        <div className="filters-drawer__tabs-box">
          <FiltersTabs />
        </div>
      </div>
      <div className="filters-drawer__footer">
        {/* every value is in force as soon as it is chosen: applying only closes the drawer */}
        <GradientButton label={s.applyFilter} isLoading={false} testId="apply-filter" onTap={close} />
      </div>
    </div>
  )
}
