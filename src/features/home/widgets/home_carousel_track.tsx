import 'swiper/css'

import { type ReactNode, useEffect, useState } from 'react'
import type { Swiper as SwiperInstance } from 'swiper'
import { Autoplay } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'

import { type CarouselController, carouselPageDuration } from './carousel_controller'

export interface HomeCarouselTrackProps {
  readonly slides: readonly ReactNode[]
  readonly autoPlay: boolean
  /** Milliseconds between automatic advances. */
  readonly autoPlayInterval: number
  /** Paging wraps from the last slide to the first and back. */
  readonly wrap: boolean
  readonly onReady: (controller: CarouselController) => void
  readonly onPageChanged: (page: number) => void
}

function controllerOf(swiper: SwiperInstance): CarouselController {
  return {
    previous: () => swiper.slidePrev(carouselPageDuration),
    next: () => swiper.slideNext(carouselPageDuration),
    animateTo: (page) => swiper.slideToLoop(page, carouselPageDuration),
  }
}

/** The sliding part of the banner carousel; it brings Swiper along, so it is loaded only when shown. */
export function HomeCarouselTrack({
  slides,
  autoPlay,
  autoPlayInterval,
  wrap,
  onReady,
  onPageChanged,
}: HomeCarouselTrackProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null)
  const several = slides.length > 1
  const autoplay = autoPlay && several

  useEffect(() => {
    if (!swiper || !autoplay) return
    // no advancing while the carousel is out of sight: scrolled away, or under a page pushed over home
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting)
      if (swiper.destroyed) return
      if (seen && !swiper.autoplay.running) swiper.autoplay.start()
      if (!seen && swiper.autoplay.running) swiper.autoplay.stop()
    })
    observer.observe(swiper.el)
    return () => observer.disconnect()
  }, [swiper, autoplay])

  return (
    <Swiper
      className="home-carousel__track"
      modules={[Autoplay]}
      slidesPerView={1}
      speed={carouselPageDuration}
      loop={wrap && several}
      autoplay={autoplay ? { delay: autoPlayInterval, disableOnInteraction: false } : false}
      onSwiper={(instance) => {
        setSwiper(instance)
        onReady(controllerOf(instance))
      }}
      onSlideChange={(instance) => onPageChanged(instance.realIndex)}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>{slide}</SwiperSlide>
      ))}
    </Swiper>
  )
}
