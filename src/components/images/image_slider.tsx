import '@/components/images/image_slider.css'

import { type CSSProperties, memo, useEffect, useRef, useState } from 'react'

import { CachedImage } from '@/components/images/cached_image'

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
  return (
    <div className="image-slider" style={style}>
      {pictures.length < 2 ? (
        <CachedImage imageUrl={pictures[0] ?? ''} fit="cover" />
      ) : (
        // another ad's pictures start again from the first page
        <SliderPages key={pictures.join('\n')} pictures={pictures} />
      )}
    </div>
  )
})

/** The page a strip shows: the one that covers the most of it. */
function pageOf(strip: HTMLElement, count: number): number | null {
  const width = strip.clientWidth
  if (width === 0) return null
  // a right-to-left strip counts its scroll place negative from the start edge
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / width)))
}

/** The last page to have its picture once `page` is shown: the one after it is put in too. */
function reachFrom(last: number, page: number, count: number): number {
  return Math.max(last, Math.min(count - 1, page + 1))
}

/**
 * The pages as a strip the web view scrolls and snaps by itself, so a slider costs no more than its
 * first picture while the feed scrolls past it. The next page gets its picture as soon as the strip
 * is touched or moves, before it slides in.
 */
function SliderPages({ pictures }: { pictures: readonly string[] }) {
  const strip = useRef<HTMLDivElement>(null)
  const count = pictures.length
  const [index, setIndex] = useState(0)
  // the last page that has its picture
  const [reach, setReach] = useState(0)

  useEffect(() => {
    const element = strip.current
    if (!element) return
    let frame = 0
    // read once a frame, after the web view has moved the strip
    const read = () => {
      frame = 0
      const page = pageOf(element, count)
      if (page === null) return
      setIndex(page)
      setReach((last) => reachFrom(last, page, count))
    }
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read)
    }
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      element.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame)
    }
  }, [count])

  return (
    <>
      <div
        ref={strip}
        className="image-slider__pages"
        onPointerDown={() => setReach((last) => reachFrom(last, index, count))}
      >
        {pictures.map((url, i) => (
          <div key={`${i}:${url}`} className="image-slider__page">
            {i <= reach && <CachedImage imageUrl={url} fit="cover" />}
          </div>
        ))}
      </div>
      <SliderDots count={count} index={Math.min(index, count - 1)} />
    </>
  )
}
