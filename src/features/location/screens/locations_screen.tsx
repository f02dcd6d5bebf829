/*
 * Shows the user's saved addresses in two tabs, a paged list and the counters. A TabController
 * holds the selected index: the tab bar and the swipe handler are connected to it, and the screen
 * subscribes to it to decide which panel shows. Cards pass their menu choices to one actions
 * object that is kept while the screen is mounted. The statistics provider is used by both the
 * screen and the tab, so the tab can pick up a read that has already begun.
 */
import '@/features/location/screens/widgets/locations.css'

import { IonContent, IonIcon, IonPage } from '@ionic/react'
import add from 'ionicons-svg/add.svg?url'
import { useStore } from 'jotai'
import { useCallback, useState, useSyncExternalStore } from 'react'

import { ErrorHandler } from '@/core/errors/error_handler'
import { S } from '@/core/locale/generated/l10n'
import { PaginatedListWidget } from '@/core/pagination/paginated_list_widget'
import { appRouter } from '@/core/router/app_router'
import { useAsync } from '@/core/utils/providers'

import { GreyTabBar } from '@/components/cards/grey_tab_bar'
import { TabController } from '@/components/cards/tab_controller'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { SwipeTabPanel } from '@/components/ui/swipe_tab_panel'
import { useTabSwipe } from '@/components/ui/use_tab_swipe'

import type { LocationModel, LocationStatistics } from '../models/location_model'
import { locationCardActionsProvider } from '../providers/location_card_actions'
import { locationsProvider, locationStatisticsProvider } from '../providers/locations_providers'
import { AddressStatisticsGrid } from './widgets/address_statistics_grid'
import { LocationCard, LocationCardShimmer } from './widgets/location_card'

/**
 * Built once when the module loads, as it depends on nothing. Its padding of 16 matches the
 * list's, so cards replace the placeholders in the same position.
 */
const loadingView = (
  <div style={{ padding: 16 }}>
    {[0, 1, 2, 3].map((i) => (
      <LocationCardShimmer key={i} />
    ))}
  </div>
)

/**
 * Mounted only while its tab is selected, so shown starts as null on each visit to the tab and is
 * filled during the first render if the data is already there.
 */
function StatisticsTab() {
  const [statistics] = useAsync(locationStatisticsProvider)
  // counters read again after a change stay on screen until the new ones arrive
  const [shown, setShown] = useState<LocationStatistics | null>(null)
  // Set during render, so React renders again before painting. Afterwards shown is the same object
  // as the data, which ends the repetition; only a newly read object triggers it again.
  if (statistics.state === 'data' && statistics.data !== shown) setShown(statistics.data)
  // An error takes precedence over counters that are still held from an earlier read.
  if (statistics.state === 'error')
    return <p className="locations__message">{ErrorHandler.handle(statistics.error).message}</p>
  // Reached only before the first successful read, since shown is never set back to null.
  if (shown === null) return <LoadingWidget />
  return (
    <div className="locations__statistics">
      <AddressStatisticsGrid statistics={shown} />
    </div>
  )
}

/** The user's saved addresses, with a way to add one, and their counters. */
export function LocationsScreen() {
  const s = S.of()
  const store = useStore()
  // the counters are asked for as the screen opens, whichever tab shows
  useAsync(locationStatisticsProvider)
  // The 2 has to agree with the count given to useTabSwipe, the number of tab labels and the
  // panels below.
  const [controller] = useState(() => new TabController(2))
  // The snapshot is a plain number, so a notification that leaves the index unchanged causes no
  // redraw.
  const tab = useSyncExternalStore(controller.subscribe, () => controller.index)
  const swipe = useTabSwipe(tab, 2, (index) => controller.animateTo(index))
  const [actions] = useState(() => store.set(locationCardActionsProvider))
  // Keeps its identity while actions stays the same, so a tab switch redraws the screen without
  // handing the list a new itemBuilder.
  const buildCard = useCallback(
    (location: LocationModel) => (
      <LocationCard location={location} onAction={(action, target) => void actions.run(action, target)} />
    ),
    [actions],
  )

  // Both panels are always rendered and told whether they are shown, but the statistics content
  // exists only at index 1. The tab bar's onTap does nothing because the screen learns of a change
  // from the controller.
  return (
    <IonPage data-testid="locations-screen">
      <MainAppBar
        title={s.savedAddresses}
        backHome
        bottom={
          <GreyTabBar
            controller={controller}
            tabs={[s.savedAddresses, s.statistics]}
            onTap={() => undefined}
          />
        }
      />
      <SwipeTabPanel shown={tab === 0} swipe={swipe}>
        <button
          type="button"
          className="locations__add ion-activatable"
          data-testid="locations-add"
          onClick={() => void appRouter.pushNamed('addLocation')}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {s.addNewAddress}
        </button>
        <PaginatedListWidget
          key="locations_list"
          provider={locationsProvider}
          itemBuilder={buildCard}
          loadingView={loadingView}
          padding={16}
        />
      </SwipeTabPanel>
      <SwipeTabPanel shown={tab === 1} swipe={swipe}>
        <IonContent>{tab === 1 && <StatisticsTab />}</IonContent>
      </SwipeTabPanel>
    </IonPage>
  )
}
