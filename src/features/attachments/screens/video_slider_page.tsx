/*
 * Lets the user swipe through videos while a row of dots marks the place. A controller owns the
 * current page number; the pager is handed that controller, and this component subscribes to it.
 * Each change re-renders both the pages and the dots from the same number, so they can't disagree.
 * Only the current page mounts a player.
 */
import '@/features/attachments/screens/video_pages.css'

import { IonContent, IonPage } from '@ionic/react'
import { useEffect, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { VideoPlayerComponent } from '@/components/attachments/video_player'
import { MainAppBar } from '@/components/main/main_appbar'
import { Pager } from '@/components/ui/pager'
import { PagerController } from '@/components/ui/pager_controller'
import { SliderDotsIndicator } from '@/components/ui/slider_dots_indicator'

/** Pages through several videos by swiping sideways; a page's video starts when its page is shown. */
export function VideoSliderPage({ videoUrls }: { videoUrls: readonly string[] }) {
  const s = S.of()
  const count = videoUrls.length
  // The initialiser runs on the first render only, so re-renders keep the same controller and with
  // it the page reached.
  const [controller] = useState(() => new PagerController({ count }))
  // Both methods are passed without their object, so they must work without a caller's `this`. The
  // snapshot must stay the same object until something changes, or React would render again
  // without end.
  const { page } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  useEffect(() => () => controller.dispose(), [controller])

  return (
    <IonPage data-testid="video-slider-page">
      <MainAppBar title={s.videoPlayer} backHome />
      <IonContent scrollY={false}>
        <div className="video-slider">
          {/* a page left stops its video; it starts again when its page comes back */}
          <Pager
            controller={controller}
            count={count}
            releaseAway
            className="video-slider__pages"
            pageClassName="video-slider__page"
            pageTestId={() => 'video-slider-page-item'}
            renderPage={(i) => (
              <div className="video-slider__frame">
                {i === page && <VideoPlayerComponent videoUrl={videoUrls[i] ?? ''} />}
              </div>
            )}
          />
          {count > 0 && (
            <SliderDotsIndicator
              count={count}
              currentIndex={page}
              activeColor="var(--app-amber)"
              inactiveColor="#d1d5db"
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  )
}
