import { IonIcon } from '@ionic/react'
import { chevronBack, chevronForward } from 'ionicons/icons'
import { type CSSProperties, type ReactNode, useMemo, useState, useSyncExternalStore } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { CachedImage } from '@/components/images/cached_image'
import { Pager } from '@/components/ui/pager'
import { fastOutSlowIn, PagerController } from '@/components/ui/pager_controller'

import type { SliderData } from '../models/slider_model'
import { bannerAspectRatio } from './home_slider_parts'
import { openBanner } from './open_banner'

import './home_carousel.css'

/** The page change animation of the banner carousel, automatic or not. */
export const carouselPageDuration = 800

function BannerSlide({ banner, first }: { banner: SliderData; first: boolean }) {
  const s = S.of()
  const hasLink = (banner.buttonUrl ?? '') !== ''
  return (
    <button
      type="button"
      className="home-carousel__slide"
      aria-label={hasLink ? s.seeMore : s.addAd}
      data-testid="home-banner"
      onClick={() => openBanner(banner)}
    >
      {/* the first banner is the largest picture of the screen's start */}
      <CachedImage imageUrl={banner.mobileImage ?? ''} fit="cover" priority={first} />
    </button>
  )
}

function PageBars({ count, page, onTap }: { count: number; page: number; onTap: (page: number) => void }) {
  return (
    // the bars run left to right whatever the text direction
    <div className="home-carousel__bars" dir="ltr">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={i === page ? 'home-carousel__bar home-carousel__bar--current' : 'home-carousel__bar'}
          // ASCII digits in every language; the number format's first use is dear at start
          aria-label={String(i + 1)}
          aria-current={i === page ? 'true' : undefined}
          data-testid="home-carousel-bar"
          onClick={() => onTap(i)}
        />
      ))}
    </div>
  )
}

export interface HomeCarouselProps {
  readonly banners: readonly SliderData[]
  /** Width over height of the carousel and of each slide. */
  readonly aspectRatio?: number
  readonly autoPlay?: boolean
  /** Milliseconds between automatic advances. */
  readonly autoPlayInterval?: number
  /** Ready-made slides, used instead of the banners' pictures. */
  readonly children?: readonly ReactNode[]
  /** Paging wraps from the last slide to the first and back. */
  readonly enableInfiniteScroll?: boolean
  readonly showIndicator?: boolean
}

/** The banner carousel of the home screen, a full-width page per banner with arrows and page bars. */
export function HomeCarousel({
  banners,
  aspectRatio = bannerAspectRatio,
  autoPlay = true,
  autoPlayInterval = 4000,
  children,
  enableInfiniteScroll = true,
  showIndicator = true,
}: HomeCarouselProps) {
  const s = S.of()
  const slides = useMemo(
    () =>
      children ??
      banners.map((banner, i) => <BannerSlide key={banner.id ?? `#${i}`} banner={banner} first={i === 0} />),
    [children, banners],
  )
  const [controller] = useState(
    () =>
      new PagerController({
        count: slides.length,
        wrap: enableInfiniteScroll,
        autoAdvance: autoPlay ? autoPlayInterval : null,
        duration: carouselPageDuration,
        curve: fastOutSlowIn,
      }),
  )
  const { page } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)

  return (
    <div className="home-carousel" style={{ '--home-carousel-ratio': aspectRatio } as CSSProperties}>
      {slides.length > 0 && (
        <Pager
          controller={controller}
          count={slides.length}
          renderPage={(i) => slides[i]}
          className="home-carousel__track"
        />
      )}
      {/* previous on the start side, next on the end side, each pointing the way the pages turn */}
      <button
        type="button"
        className="home-carousel__arrow home-carousel__arrow--previous"
        aria-label={s.previous}
        data-testid="home-carousel-previous"
        onClick={() => controller.previous()}
      >
        <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
      </button>
      <button
        type="button"
        className="home-carousel__arrow home-carousel__arrow--next"
        aria-label={s.next}
        data-testid="home-carousel-next"
        onClick={() => controller.next()}
      >
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
      {showIndicator && slides.length > 1 && (
        <PageBars count={slides.length} page={page} onTap={(to) => controller.animateTo(to)} />
      )}
    </div>
  )
}
