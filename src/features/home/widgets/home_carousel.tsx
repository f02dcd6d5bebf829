import { IonIcon } from '@ionic/react'
import { chevronBack, chevronForward } from 'ionicons/icons'
import {
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react'

import { S } from '@/core/locale/generated/l10n'

import { CachedImage } from '@/components/images/cached_image'

import type { SliderData } from '../models/slider_model'
import type { CarouselController } from './carousel_controller'
import type { HomeCarouselTrackProps } from './home_carousel_track'
import { openBanner } from './open_banner'

import './home_carousel.css'

/** Until Swiper has loaded, or when it cannot be loaded, the first slide stands still in its place. */
function StillTrack({ slides }: HomeCarouselTrackProps) {
  return <div className="home-carousel__still">{slides[0]}</div>
}

const Track = lazy(() =>
  import('./home_carousel_track').then(
    (m) => ({ default: m.HomeCarouselTrack }),
    () => ({ default: StillTrack }),
  ),
)

function BannerSlide({ banner }: { banner: SliderData }) {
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
      <CachedImage imageUrl={banner.mobileImage ?? ''} fit="cover" />
    </button>
  )
}

function PageBars({ count, page, onTap }: { count: number; page: number; onTap: (page: number) => void }) {
  const numbers = useMemo(() => new Intl.NumberFormat('ar-u-nu-latn'), [])
  return (
    // the bars run left to right whatever the text direction
    <div className="home-carousel__bars" dir="ltr">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={i === page ? 'home-carousel__bar home-carousel__bar--current' : 'home-carousel__bar'}
          aria-label={numbers.format(i + 1)}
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
  aspectRatio = 16 / 9,
  autoPlay = true,
  autoPlayInterval = 4000,
  children,
  enableInfiniteScroll = true,
  showIndicator = true,
}: HomeCarouselProps) {
  const s = S.of()
  const [page, setPage] = useState(0)
  const controller = useRef<CarouselController | null>(null)
  const slides = useMemo(
    () => children ?? banners.map((banner, i) => <BannerSlide key={banner.id ?? `#${i}`} banner={banner} />),
    [children, banners],
  )
  const onReady = useCallback((ready: CarouselController) => {
    controller.current = ready
  }, [])

  return (
    <div className="home-carousel" style={{ '--home-carousel-ratio': aspectRatio } as CSSProperties}>
      {slides.length > 0 && (
        <Suspense fallback={<div className="home-carousel__still">{slides[0]}</div>}>
          <Track
            slides={slides}
            autoPlay={autoPlay}
            autoPlayInterval={autoPlayInterval}
            wrap={enableInfiniteScroll}
            onReady={onReady}
            onPageChanged={setPage}
          />
        </Suspense>
      )}
      {/* the arrows keep their physical sides in both directions: previous on the left, next on the right */}
      <button
        type="button"
        className="home-carousel__arrow home-carousel__arrow--left"
        aria-label={s.previous}
        data-testid="home-carousel-previous"
        onClick={() => controller.current?.previous()}
      >
        <IonIcon icon={chevronBack} flipRtl={false} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="home-carousel__arrow home-carousel__arrow--right"
        aria-label={s.next}
        data-testid="home-carousel-next"
        onClick={() => controller.current?.next()}
      >
        <IonIcon icon={chevronForward} flipRtl={false} aria-hidden="true" />
      </button>
      {showIndicator && slides.length > 1 && (
        <PageBars count={slides.length} page={page} onTap={(to) => controller.current?.animateTo(to)} />
      )}
    </div>
  )
}
