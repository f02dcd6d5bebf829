import { IonContent, IonPage } from '@ionic/react'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useRef, useState } from 'react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { ErrorHandler } from '@/core/errors/error_handler'
import { useContextExtensionss } from '@/core/extensions/context_ext'
import { firstFrameShown, handOverFirstFrame, painted } from '@/core/first_frame/first_frame'
import { useContentScroll } from '@/core/pagination/use_scroll_element'
import { useAsync } from '@/core/utils/providers'

import { useTabSwipe } from '@/components/ui/use_tab_swipe'

import { collapsedBarHeight, detailsHeaderHeight, nextScrollRatio } from '../helpers/header_collapse'
import type { AdData } from '../models/ad_data'
import { adDetailsProvider, scrollRatioProvider } from '../providers/ad_details_providers'
import { AdContactBar } from './widgets/ad_contact_bar'
import { AdDetailsBasicInfoTab } from './widgets/ad_details_basic_info_tab'
import { AdDetailsLayout, adDetailsSizes } from './widgets/ad_details_layout'
import { AdDetailsMapTab } from './widgets/ad_details_map_tab'
import { AdDetailsShimmer } from './widgets/ad_details_shimmer'
import { AdDetailsSimilarAdsTab } from './widgets/ad_details_similar_ads_tab'
import { detailsTabCount } from './widgets/ad_details_tab_bar'

import './ad_details_screen.css'

/** Writes the header's collapse switch as the page scrolls; one listener for the screen's life. */
function useCollapseTracking(scrollElement: HTMLElement | null, distance: number): void {
  const store = useStore()
  const latest = useRef(distance)
  useEffect(() => {
    latest.current = distance
  }, [distance])
  useEffect(() => {
    if (!scrollElement) return
    const onScroll = () => {
      const next = nextScrollRatio(scrollElement.scrollTop, latest.current, store.get(scrollRatioProvider))
      if (next !== null) store.set(scrollRatioProvider, next)
    }
    scrollElement.addEventListener('scroll', onScroll, { passive: true })
    // the content may have scrolled before its scroll element was known
    onScroll()
    return () => scrollElement.removeEventListener('scroll', onScroll)
  }, [scrollElement, store])
}

function TabPage({ index, adData }: { index: number; adData: AdData }) {
  // each tab is made afresh whenever it is shown
  if (index === 1) return <AdDetailsMapTab adData={adData} />
  if (index === 2)
    return <AdDetailsSimilarAdsTab adId={adData.ad?.id === null || !adData.ad ? '' : String(adData.ad.id)} />
  return <AdDetailsBasicInfoTab adData={adData} />
}

function AdDetailsView({ adData }: { adData: AdData }) {
  const { height } = useContextExtensionss()
  const ratio = useAtomValue(scrollRatioProvider)
  const { contentRef, scrollElement } = useContentScroll()
  const [tab, setTab] = useState(0)
  const swipe = useTabSwipe(tab, detailsTabCount, setTab)
  useCollapseTracking(scrollElement, detailsHeaderHeight(height) - collapsedBarHeight)
  // opened from a list, the header and the tab bar are painted on their own, sooner (the first
  // layout of a tab's texts costs far more than the picture), and the tab follows in the next
  // frame; a first frame standing in already shows the tab
  const [tabShown, setTabShown] = useState(firstFrameShown)
  useEffect(() => {
    if (!tabShown) void painted().then(() => setTabShown(true))
  }, [tabShown])
  return (
    <>
      <IonContent ref={contentRef} className="ad-details__content" style={adDetailsSizes(height)}>
        <AdDetailsLayout
          ad={adData.ad}
          ratio={ratio}
          tab={tab}
          onSelectTab={setTab}
          onTouchStart={swipe.onTouchStart}
          onTouchEnd={swipe.onTouchEnd}
        >
          {tabShown && <TabPage index={tab} adData={adData} />}
        </AdDetailsLayout>
      </IonContent>
      <AdContactBar ad={adData.ad} />
    </>
  )
}

/** One ad in full: the pictures in a collapsing header, three tabs and the contact bar. */
export function AdDetailsScreen({ adId }: { adId: string }) {
  const [state, refresh] = useAsync(adDetailsProvider(adId))
  const pageRef = useRef<HTMLDivElement>(null)
  const loading = state.state === 'loading'
  // opened by its address, its first frame stood in for it until now
  useEffect(() => {
    if (!loading) handOverFirstFrame(pageRef.current)
  }, [loading])
  return (
    <IonPage ref={pageRef} className="ad-details" data-testid="ad-details-screen">
      {state.state === 'loading' && <AdDetailsShimmer />}
      {state.state === 'error' && (
        <IonContent>
          <AppErrorWidget error={ErrorHandler.handle(state.error)} onRetry={refresh} />
        </IonContent>
      )}
      {state.state === 'data' && <AdDetailsView adData={state.data} />}
    </IonPage>
  )
}
