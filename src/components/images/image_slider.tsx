import '@/components/images/image_slider.css'

import { type CSSProperties, memo, useState, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'

import { CachedImage } from '@/components/images/cached_image'
import type { ImageViewer } from '@/components/images/image_viewer'
import { Pager } from '@/components/ui/pager'
import { PagerController } from '@/components/ui/pager_controller'

export interface ImageSliderProps {
  /** Picture URLs; none shows the image placeholder. */
  images: readonly string[] | null | undefined
  /** In logical pixels, or 'fill' to take the height of the box it is put in. 326 when missing. */
  height?: number | 'fill'
  /** The pictures ignore taps, so that a tap reaches what holds the slider (the large ad card). */
  viewerOff?: boolean
  /** The first picture is loaded at once, ahead of others: the slider is what a screen opens on. */
  eager?: boolean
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

type Viewer = typeof ImageViewer
let viewerModule: Promise<Viewer> | null = null

/** The viewer comes with its first use; a failed load is tried again on the next tap. */
function loadViewer(): Promise<Viewer> {
  viewerModule ??= import('@/components/images/image_viewer').then(
    (m) => m.ImageViewer,
    (e: unknown) => {
      viewerModule = null
      throw e
    },
  )
  return viewerModule
}

/**
 * The pictures of an ad, one a page, with page dots from two pictures up; a tap on a picture opens
 * the full-screen viewer at it. Props: `images` (URLs, may be absent), `height` (326 by default, or
 * 'fill'), `viewerOff` (false by default; true lets taps through to what holds the slider).
 */
export const ImageSlider = memo(function ImageSlider({
  images,
  height = 326,
  viewerOff = false,
  eager = false,
}: ImageSliderProps) {
  const pictures = images ?? []
  const style: CSSProperties = { blockSize: height === 'fill' ? '100%' : height }
  const [viewer, setViewer] = useState<{ View: Viewer; index: number; open: boolean } | null>(null)
  // the strip becomes a scroller of its own at the first touch: a feed of sliders at rest would
  // otherwise give the compositor a scroll layer per card, and one more for every badge over it
  const [touched, setTouched] = useState(false)
  const touch = touched ? undefined : () => setTouched(true)
  const open =
    viewerOff || pictures.length === 0
      ? null
      : (index: number) => {
          loadViewer().then(
            (View) => setViewer({ View, index, open: true }),
            (e: unknown) => devLog(`Image viewer not loaded: ${String(e)}`),
          )
        }

  return (
    <div className="image-slider" style={style} onPointerDown={touch} onTouchStart={touch}>
      {pictures.length < 2 ? (
        <Picture url={pictures[0] ?? ''} eager={eager} onOpen={open && (() => open(0))} />
      ) : (
        // another ad's pictures start again from the first page
        <SliderPages
          key={pictures.join('\n')}
          pictures={pictures}
          eager={eager}
          onOpen={open}
          swipe={touched}
        />
      )}
      {viewer && (
        <viewer.View
          images={pictures}
          index={viewer.index}
          isOpen={viewer.open}
          onClose={() => setViewer({ ...viewer, open: false })}
          onDidDismiss={() => setViewer(null)}
        />
      )}
    </div>
  )
})

function Picture({
  url,
  eager = false,
  onOpen,
}: {
  url: string
  eager?: boolean
  onOpen: (() => void) | null
}) {
  const s = S.of()
  const picture = <CachedImage imageUrl={url} fit="cover" eager={eager} />
  if (!onOpen) return picture
  return (
    <button type="button" className="image-slider__open" aria-label={s.showImage} onClick={onOpen}>
      {picture}
    </button>
  )
}

/**
 * The pages over the pager's scroll-snap strip, so a slider costs no more than its first picture
 * while the feed scrolls past it; the next page gets its picture as soon as the strip is touched.
 */
function SliderPages({
  pictures,
  eager,
  onOpen,
  swipe,
}: {
  pictures: readonly string[]
  eager: boolean
  onOpen: ((index: number) => void) | null
  /** False until the slider is first touched. */
  swipe: boolean
}) {
  const [controller] = useState(() => new PagerController({ count: pictures.length }))
  const { page } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  return (
    <>
      <Pager
        controller={controller}
        count={pictures.length}
        swipe={swipe}
        className="image-slider__pages"
        pageClassName="image-slider__page"
        renderPage={(i) => (
          <Picture url={pictures[i] ?? ''} eager={eager && i === 0} onOpen={onOpen && (() => onOpen(i))} />
        )}
      />
      <SliderDots count={pictures.length} index={page} />
    </>
  )
}
