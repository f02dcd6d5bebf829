import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai'
import { useEffect, useId } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { useAsync } from '@/core/utils/providers'

import { GeoLocationService } from '@/services/geo_location_service'

import { LoadingWidget } from '@/components/loading/loading_widget'
import { mapInteractionNotifierProvider } from '@/components/map/map_interaction_notifier'
import { MapPicker } from '@/components/map/map_picker'
import { PlaceSearchBox } from '@/components/map/place_search_box'
import { CollapseSection } from '@/components/ui/collapse_section'
import { useDialogClose } from '@/components/ui/dialog_host'
import { RangeChips } from '@/components/ui/range_chips'
import { SheetSearchArea } from '@/components/ui/sheet_frame'

import type { Advertisement } from '@/features/ads/models/advertisement'

import { drawerMapHost } from '../providers/drawer_map_providers'
import {
  locationSearchProvider,
  locationSelectedRangeProvider,
  locationShowSearchProvider,
  mapCenterProvider,
  mapCollapseProvider,
  mapReadyProvider,
  selectedAdInfoProvider,
} from '../providers/location_filter_providers'
import {
  adPoint,
  chooseRangeAction,
  nearestResultProvider,
  setLocationAction,
  showNearestMarkersAction,
} from '../providers/nearest_result_provider'
import { SelectedLocationIndicator } from '../widgets/active_filters_section'
import { FilterSheetFrame } from '../widgets/filter_sheet_frame'
import { AdInfoCard, NearbyAdCard } from './nearby_ad_parts'

import './location_bottom_sheet.css'

// one host for the drawer's map, so every view of it shares one interaction state
const host = drawerMapHost(() => new GeoLocationService())

type Store = ReturnType<typeof useStore>

function openAd(ad: Advertisement, closeSheet: () => void): void {
  if (ad.id === null) return
  // the sheet lies over every page: it goes before the ad's page is shown
  closeSheet()
  void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(ad.id) } })
}

/** Shows a listed ad on the drawer's map and its card over it. */
async function showAdOnMap(store: Store, ad: Advertisement): Promise<void> {
  if (ad.latitude === null || ad.longitude === null) {
    AppSnackBar.error('موقع الإعلان غير متوفر')
    return
  }
  try {
    const point = adPoint(ad)
    const notifier = store.get(mapInteractionNotifierProvider(host))
    if (!point || !notifier) throw new Error('The ad cannot be shown on the map')
    await notifier.handler.highlightAd(point)
    store.set(mapCenterProvider, point)
    store.set(selectedAdInfoProvider, ad)
  } catch {
    AppSnackBar.error('خطأ في عرض الموقع')
  }
}

function LocationSearchWidget() {
  const store = useStore()
  const [search, setSearch] = useAtom(locationSearchProvider)
  const setLocation = useSetAtom(setLocationAction)
  return (
    <PlaceSearchBox
      searchText={search}
      onSearchTextChange={setSearch}
      onSelect={async (place) => {
        const point = setLocation(place)
        // the map marks the point, names the place and filters around it; a failure has been shown
        await store
          .get(mapInteractionNotifierProvider(host))
          ?.selectLocation(point)
          .catch(() => undefined)
      }}
    />
  )
}

function LocationFilterSearchInput() {
  const shown = useAtomValue(locationShowSearchProvider)
  const range = useAtomValue(locationSelectedRangeProvider)
  const chooseRange = useSetAtom(chooseRangeAction)
  const titleId = useId()
  return (
    <SheetSearchArea shown={shown}>
      {/* hidden, the box goes with its results; shown again, it starts from the stored text */}
      {shown && <LocationSearchWidget />}
      <p className="range-chips__title" id={titleId}>
        النطاق (كم):
      </p>
      <RangeChips
        value={range}
        onChange={chooseRange}
        labelledBy={titleId}
        testIdPrefix="location-range-"
        variant="wrap"
      />
    </SheetSearchArea>
  )
}

function NearestList({ closeSheet }: { readonly closeSheet: () => void }) {
  const store = useStore()
  const [nearest, refresh] = useAsync(nearestResultProvider)
  const range = useAtomValue(locationSelectedRangeProvider)
  const showMarkers = useSetAtom(showNearestMarkersAction)
  // a map that becomes ready after the list has loaded gets the list's pins too
  const mapReady = useAtomValue(mapReadyProvider)
  const ads = nearest.state === 'data' ? nearest.data : null
  useEffect(() => {
    if (ads && mapReady) showMarkers(ads)
  }, [ads, mapReady, showMarkers])

  if (nearest.state === 'loading') return <LoadingWidget />
  if (nearest.state === 'error') return <AppErrorWidget.fromError error={nearest.error} onRetry={refresh} />
  if (nearest.data.length === 0) {
    return <p className="filter-sheet__message">لا توجد نتائج قريبة</p>
  }
  return (
    <div className="nearest-list" data-testid="nearest-list">
      <div className="nearest-list__head">
        <strong>النتائج القريبة :</strong>
        <strong>{`(${nearest.data.length}) ضمن ${range} كم`}</strong>
      </div>
      <div role="list">
        {nearest.data.map((ad, i) => (
          <div role="listitem" key={`${i}-${ad.id}`}>
            <NearbyAdCard
              ad={ad}
              rank={i + 1}
              onView={() => openAd(ad, closeSheet)}
              onTap={() => void showAdOnMap(store, ad)}
            />
          </div>
        ))}
      </div>
    </div>
  )
}

function DrawerMap({ closeSheet }: { readonly closeSheet: () => void }) {
  const { height } = useContextExtensionss()
  const [ad, setAd] = useAtom(selectedAdInfoProvider)
  return (
    <CollapseSection title="إظهار الخريطة" provider={mapCollapseProvider}>
      <MapPicker
        host={host}
        height={height / 3.5}
        overlay={
          ad ? <AdInfoCard ad={ad} onClose={() => setAd(null)} onView={() => openAd(ad, closeSheet)} /> : null
        }
      />
    </CollapseSection>
  )
}

export interface LocationBottomSheetProps {
  /** Closes the filters drawer under the sheet. */
  readonly closeDrawer: () => void
}

/**
 * The location filter: a place found by search or picked on the map, a radius around it, and the
 * ads found there. The choice itself filters the feed; the apply button closes the sheet and the drawer.
 */
export function LocationBottomSheet({ closeDrawer }: LocationBottomSheetProps) {
  const s = S.of()
  const close = useDialogClose()
  const [showSearch, setShowSearch] = useAtom(locationShowSearchProvider)
  const closeSheet = () => close(undefined)
  return (
    <FilterSheetFrame
      picture="location.png"
      title={s.location}
      search={{ shown: showSearch, onToggle: () => setShowSearch((v) => !v) }}
      testId="location-sheet"
      onApply={closeDrawer}
    >
      <LocationFilterSearchInput />
      <SelectedLocationIndicator inSheet />
      <DrawerMap closeSheet={closeSheet} />
      <NearestList closeSheet={closeSheet} />
    </FilterSheetFrame>
  )
}
