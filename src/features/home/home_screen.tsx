import { IonContent, IonPage } from '@ionic/react'
import { type ReactNode, useCallback, useRef } from 'react'

import { handOverFirstFrame } from '@/core/first_frame/first_frame'
import { useContentScroll } from '@/core/pagination/use_scroll_element'

import { AdsGrid } from './widgets/ads_grid'
import { HomeAppBar } from './widgets/home_app_bar'
import { HomeSlider } from './widgets/home_slider'

import './home_screen.css'

const contentId = 'home-content'

export interface HomeScreenProps {
  /** The drawer at the screen's end side, given the id of the content it covers. */
  readonly endDrawer?: (contentId: string) => ReactNode
  /** Called once the feed's first page has been drawn: its cards, its empty text or its error. */
  readonly onFeedShown?: () => void
}

/**
 * The hub of the app: the banners above the paged feed, in one scroll view. Ionic keeps this page
 * mounted under the pages pushed over it, so the feed and its scroll place are there on the way back.
 */
export function HomeScreen({ endDrawer, onFeedShown }: HomeScreenProps) {
  const { contentRef, scrollElement } = useContentScroll()
  const pageRef = useRef<HTMLDivElement>(null)
  // the first frame stood in for this screen until its feed is drawn
  const feedShown = useCallback(() => {
    handOverFirstFrame(pageRef.current)
    onFeedShown?.()
  }, [onFeedShown])
  return (
    <IonPage ref={pageRef} className="home-screen" data-testid="home-screen">
      {endDrawer?.(contentId)}
      <HomeAppBar />
      <IonContent ref={contentRef} id={contentId} className="home-content">
        <HomeSlider />
        <AdsGrid scrollElement={scrollElement} onShown={feedShown} />
      </IonContent>
    </IonPage>
  )
}
