import { lazy, memo, Suspense, type CSSProperties } from 'react'

import { CachedImage } from './cached_image'

import './image_slider.css'

// swiper stays out of the start-up bundle: a slider shows its first picture until the chunk is in
const SwiperPages = lazy(() => import('./image_slider_swiper').then((m) => ({ default: m.SwiperPages })))

export interface ImageSliderProps {
  /** Picture URLs; none shows the image placeholder. */
  images: readonly string[] | null | undefined
  /** In logical pixels, or 'fill' to take the height of the box it is put in. 326 when missing. */
  height?: number | 'fill'
  /** The pictures ignore taps, so that a tap reaches what holds the slider (the large ad card). */
  viewerOff?: boolean
}

export interface SliderDotsProps {
  count: number
  index: number
}

/** One dot per picture over the bottom of the slider, the current one wide and white. */
export function SliderDots({ count, index }: SliderDotsProps) {
  return (
    <div className="image-slider__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === index ? 'image-slider__dot image-slider__dot--on' : 'image-slider__dot'}
        />
      ))}
    </div>
  )
}

/** The pictures of an ad, one per page, with page dots from two pictures up. */
export const ImageSlider = memo(function ImageSlider({ images, height = 326 }: ImageSliderProps) {
  const pictures = images ?? []
  const style: CSSProperties = { blockSize: height === 'fill' ? '100%' : height }
  // TODO: open the full-screen viewer on a tapped page unless `viewerOff`, once the zoom viewer exists
  if (pictures.length < 2) {
    return (
      <div className="image-slider" style={style}>
        <CachedImage imageUrl={pictures[0] ?? ''} fit="cover" />
      </div>
    )
  }
  const firstPage = (
    <>
      <CachedImage imageUrl={pictures[0] ?? ''} fit="cover" />
      <SliderDots count={pictures.length} index={0} />
    </>
  )
  return (
    <div className="image-slider" style={style}>
      <Suspense fallback={firstPage}>
        <SwiperPages pictures={pictures} />
      </Suspense>
    </div>
  )
})
