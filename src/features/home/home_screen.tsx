import { IonContent, IonPage } from '@ionic/react'

import { useContentScroll } from '@/core/pagination/use_scroll_element'

import { AdsGrid } from './widgets/ads_grid'
import { HomeAppBar } from './widgets/home_app_bar'
import { HomeSlider } from './widgets/home_slider'

import './home_screen.css'

/**
 * The hub of the app: the banners above the paged feed, in one scroll view. Ionic keeps this page
 * mounted under the pages pushed over it, so the feed and its scroll place are there on the way back.
 */
export function HomeScreen() {
  const { contentRef, scrollElement } = useContentScroll()
  return (
    <IonPage className="home-screen" data-testid="home-screen">
      <HomeAppBar />
      <IonContent ref={contentRef} className="home-content">
        <HomeSlider />
        <AdsGrid scrollElement={scrollElement} />
      </IonContent>
    </IonPage>
  )
}
