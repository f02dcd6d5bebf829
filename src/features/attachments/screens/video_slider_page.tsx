import { IonContent, IonPage } from '@ionic/react'
import { useEffect, useRef, useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { VideoPlayerComponent } from '@/components/attachments/video_player'
import { SliderDotsIndicator } from '@/components/cards/slider_dots_indicator'
import { MainAppBar } from '@/components/main/main_appbar'

import './video_pages.css'

/** The page a strip shows once it has settled: the one that covers the most of it. */
function settledPage(strip: HTMLElement, count: number): number {
  const width = strip.clientWidth
  if (width === 0) return 0
  // a right-to-left strip counts its scroll place negative from the start edge
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / width)))
}

/** Pages through several videos by swiping sideways; a page's video starts when its page is shown. */
export function VideoSliderPage({ videoUrls }: { videoUrls: readonly string[] }) {
  const s = S.of()
  const strip = useRef<HTMLDivElement>(null)
  const [index, setIndex] = useState(0)
  const count = videoUrls.length

  useEffect(() => {
    const element = strip.current
    if (!element || count === 0) return
    // the page counts once the swipe has come to rest; a web view without that event reads it every frame
    const settles = 'onscrollend' in window
    let frame = 0
    const read = () => {
      frame = 0
      setIndex(settledPage(element, count))
    }
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read)
    }
    const event = settles ? 'scrollend' : 'scroll'
    const listener = settles ? read : onScroll
    element.addEventListener(event, listener, { passive: true })
    return () => {
      element.removeEventListener(event, listener)
      cancelAnimationFrame(frame)
    }
  }, [count])

  return (
    <IonPage data-testid="video-slider-page">
      <MainAppBar title={s.videoPlayer} backHome />
      <IonContent scrollY={false}>
        <div className="video-slider">
          <div ref={strip} className="video-slider__pages" data-testid="video-slider-pages">
            {videoUrls.map((url, i) => (
              <div key={`${i}:${url}`} className="video-slider__page" data-testid="video-slider-page-item">
                <div className="video-slider__frame">
                  {i === index && <VideoPlayerComponent videoUrl={url} />}
                </div>
              </div>
            ))}
          </div>
          {count > 0 && (
            <SliderDotsIndicator
              count={count}
              index={index}
              activeColor="var(--app-amber)"
              inactiveColor="#d1d5db"
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  )
}
