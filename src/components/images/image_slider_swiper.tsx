/*
 * Lays the pictures out as swipeable slides, one in view at a time, with dots that follow the
 * slide swiper reports as active.
 */
import 'swiper/css'

import { useState } from 'react'
import { Swiper, SwiperSlide } from 'swiper/react'

import { CachedImage } from './cached_image'
import { SliderDots } from './image_slider'

export interface SwiperPagesProps {
  pictures: readonly string[]
}

/** The slider's pages once swiper is loaded: no wrap-around, no automatic advance. */
export function SwiperPages({ pictures }: SwiperPagesProps) {
  // Starts at 0, the slide swiper opens on; only `onSlideChange` writes it, so the dots follow a
  // swipe and never drive one.
  const [index, setIndex] = useState(0)
  return (
    <>
      <Swiper
        className="image-slider__pages"
        slidesPerView={1}
        onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
      >
        {pictures.map((url, i) => (
          <SwiperSlide key={`${i}:${url}`}>
            <CachedImage imageUrl={url} fit="cover" />
          </SwiperSlide>
        ))}
      </Swiper>
      <SliderDots count={pictures.length} index={index} />
    </>
  )
}
