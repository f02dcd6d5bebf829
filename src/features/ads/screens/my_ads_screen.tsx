/*
 * Shows the signed-in user's ads in a paged grid and their counts in a second tab. The chosen
 * status lives in the store, not in the screen: the dropdown writes it, and the grid is keyed by
 * it, so a new status starts a new grid. The shown tab lives in a TabController that the tab bar
 * and the swipes share, and the screen re-renders by subscribing to it. Because the status
 * outlives the screen, it is reset both when the session changes and when the page is removed.
 */
import '@/features/ads/screens/widgets/my_ads.css'

import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue, useStore } from 'jotai'
import { RESET } from 'jotai/utils'
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'

import type { AdStatus } from '@/core/enums/ad_status'
import { ErrorHandler } from '@/core/errors/error_handler'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { PaginatedGridWidget } from '@/core/pagination/paginated_grid_widget'
import { appRouter } from '@/core/router/app_router'
import { usePageRemoved } from '@/core/router/use_page_removed'
import { useAsync } from '@/core/utils/providers'
import { onSessionChange } from '@/core/utils/session_change'

import { AdCardShimmer } from '@/components/cards/ad/ad_card_shimmer'
import { GreyTabBar } from '@/components/cards/grey_tab_bar'
import { TabController } from '@/components/cards/tab_controller'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { MainAppBar } from '@/components/main/main_appbar'
import { MainIconBtn } from '@/components/main/main_icon_btn'
import { SwipeTabPanel } from '@/components/ui/swipe_tab_panel'
import { useTabSwipe } from '@/components/ui/use_tab_swipe'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import type { Advertisement } from '../models/advertisement'
import { adsStatusProvider } from '../providers/ads_providers'
import { myAdActionsProvider } from '../providers/my_ad_actions'
import { adsStatisticsProvider, myAdsProvider } from '../providers/my_ads_providers'
import { AdStatusDropdown } from './widgets/ad_status_dropdown'
import { MyAdCard } from './widgets/my_ad_card'
import { MyAdsStatisticsGrid } from './widgets/my_ads_statistics_grid'

/**
 * Made once for the module, so each render hands the grid the same object.
 */
const placeholder = { count: 6, builder: () => <AdCardShimmer /> }

/**
 * An ad whose id is null opens nothing, since the route needs an id in its path; an id of 15 is
 * passed as '15'.
 */
const openAd = (ad: Advertisement) => {
  if (ad.id !== null) void appRouter.pushNamed('adDetails', { pathParameters: { adId: String(ad.id) } })
}

/** The two tabs under the app bar: the ads and their counts. */
export function MyAdsTabBar({ controller }: { controller: TabController }) {
  const s = S.of()
  // The tap callback is empty because the screen learns of a tab change from its subscription to
  // the controller, not from here.
  return <GreyTabBar controller={controller} tabs={[s.myAds, s.statistics]} onTap={() => undefined} />
}

function StatisticsTab() {
  // Watches the same provider the screen already asks for on opening, so the counts may be there
  // by the time this tab is first shown.
  const [statistics] = useAsync(adsStatisticsProvider)
  if (statistics.state === 'loading') return <LoadingWidget />
  // With loading and error both returned early, the type narrows and `statistics.data` can be read
  // below.
  if (statistics.state === 'error')
    return <p className="my-ads__message">{ErrorHandler.handle(statistics.error).message}</p>
  return (
    <div className="my-ads__statistics">
      <MyAdsStatisticsGrid statistics={statistics.data} />
    </div>
  )
}

/** The signed-in user's ads under one status, with the counts of all of them. */
export function MyAdsScreen() {
  const s = S.of()
  const store = useStore()
  const { isTablet } = useContextExtensionss()
  const status = useAtomValue(adsStatusProvider)
  // the counts are asked for as the screen opens, whichever tab shows
  useAsync(adsStatisticsProvider)
  // The initializer keeps one controller for the screen's life; a new one per render would lose
  // the shown index and force a new subscription.
  const [controller] = useState(() => new TabController(2))
  // `subscribe` is passed detached from the controller, so it has to work without being called as
  // its method. The snapshot is a plain number, so a notification that leaves the index as it was
  // causes no re-render.
  const tab = useSyncExternalStore(controller.subscribe, () => controller.index)
  // A swipe goes through the controller rather than local state, so the tab bar and the panels
  // follow one index.
  const swipe = useTabSwipe(tab, 2, (index) => controller.animateTo(index))
  // Setting this atom returns the object that runs the card actions; it is taken once, which also
  // keeps `buildCard` stable.
  const [actions] = useState(() => store.set(myAdActionsProvider))

  // the feed shares the status: it must never stay narrowed by a status that only this screen shows
  const resetStatus = useCallback(() => store.set(adsStatusProvider, RESET), [store])
  // Whatever `onSessionChange` returns becomes the effect's cleanup. `resetStatus` is memoized on
  // the store, so a plain re-render does not register it again.
  useEffect(() => onSessionChange(store.get(authNotifierProvider), resetStatus), [store, resetStatus])
  usePageRemoved(resetStatus)

  const onStatus = useCallback((next: AdStatus | null) => store.set(adsStatusProvider, next), [store])
  // Its identity changes only with `actions`, which is fixed for the screen's life, so scrolling
  // or switching tabs does not hand the grid a new builder.
  const buildCard = useCallback(
    (ad: Advertisement) => (
      <MyAdCard ad={ad} onTap={openAd} onAction={(action, target) => void actions.run(action, target)} />
    ),
    [actions],
  )

  // The grid's key turns a null status into 'null', so going from no status to one also remounts
  // it. The grid stays rendered while the other tab shows, whereas the statistics are mounted only
  // while their tab is shown.
  return (
    <IonPage data-testid="my-ads-screen">
      <MainAppBar
        title={s.myAds}
        backHome
        actions={[
          <MainIconBtn
            key="add"
            image="assets/images/filter/add.png"
            size={38}
            label={s.addAd}
            testId="my-ads-add"
            onTap={() => void appRouter.pushNamed('createAd')}
          />,
          <AdStatusDropdown key="status" status={status} onChanged={onStatus} />,
        ]}
        bottom={<MyAdsTabBar controller={controller} />}
      />
      <SwipeTabPanel shown={tab === 0} swipe={swipe}>
        <PaginatedGridWidget
          key={String(status)}
          provider={myAdsProvider}
          itemBuilder={buildCard}
          columns={isTablet ? 4 : 2}
          aspectRatio={0.7}
          placeholder={placeholder}
        />
      </SwipeTabPanel>
      <SwipeTabPanel shown={tab === 1} swipe={swipe}>
        <IonContent>{tab === 1 && <StatisticsTab />}</IonContent>
      </SwipeTabPanel>
    </IonPage>
  )
}
