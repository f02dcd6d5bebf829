import '@/components/images/images.css'

import { lazy, Suspense, useCallback, useEffect, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'

import type { ImageCache } from '@/components/images/image_cache'
import { PlaceHolderImage, px } from '@/components/images/placeholder_image'

export interface CachedImageProps {
  imageUrl: string
  width?: number | undefined
  height?: number | undefined
  /** Pictures are always drawn to cover their box. */
  fit?: 'cover'
  /** A person's picture: a failure shows the person placeholder. */
  isProfile?: boolean | undefined
  alt?: string
  /**
   * Loaded at once and ahead of other pictures, for the picture a screen opens on: a lazy picture
   * waits for the page's layout before it is even asked for.
   */
  eager?: boolean
  /**
   * Downloads the picture itself to show the share that has arrived. Reading a picture that way costs
   * the main thread far more than letting the image element load it, so it is for a large picture
   * shown on its own, never for pictures in a list.
   */
  showProgress?: boolean
  /** Where `showProgress` keeps its downloads; tests hand their own. */
  cache?: ImageCache
}

// the downloading view and its cache come with the first picture that shows its progress, not at start
const DownloadedImage = lazy(async () => ({
  default: (await import('@/components/images/downloaded_image')).DownloadedImage,
}))

const spinning = 'cached-image__ring--spinning'
let ringWatcher: IntersectionObserver | null = null

/**
 * Lets a ring spin only while it is on screen: a running animation costs a style pass every frame
 * even out of sight, and a lazy picture that is never scrolled to keeps its ring for good. One
 * observer watches every ring.
 */
function spinWhileSeen(ring: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    ring.classList.add(spinning)
    return () => ring.classList.remove(spinning)
  }
  ringWatcher ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.classList.toggle(spinning, entry.isIntersecting)
  })
  const watcher = ringWatcher
  watcher.observe(ring)
  return () => {
    watcher.unobserve(ring)
    ring.classList.remove(spinning)
  }
}

export function ProgressRing({ value }: { value: number | null }) {
  const s = S.of()
  const circumference = 2 * Math.PI * 16
  return (
    <span
      className="cached-image__progress"
      role="progressbar"
      aria-label={s.loading}
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
    >
      <span className="cached-image__ring" ref={value === null ? spinWhileSeen : undefined}>
        <svg viewBox="0 0 36 36" aria-hidden="true">
          <circle
            cx="18"
            cy="18"
            r="16"
            fill="none"
            stroke="currentColor"
            strokeWidth="1"
            strokeLinecap="round"
            strokeDasharray={
              value === null
                ? `${circumference * 0.25} ${circumference}`
                : `${circumference * value} ${circumference}`
            }
            transform="rotate(-90 18 18)"
          />
        </svg>
      </span>
    </span>
  )
}

/**
 * A network picture: loaded lazily by the image element, a spinning ring until it is in and the
 * placeholder if it cannot be loaded. The web view keeps the pictures of the page it has loaded (and
 * its HTTP cache the ones the server lets it keep), so one address shown twice downloads once.
 */
export function CachedImage({
  imageUrl,
  width,
  height,
  isProfile = false,
  alt = '',
  eager = false,
  showProgress = false,
  cache,
}: CachedImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const failed = imageUrl.trim() === '' || failedUrl === imageUrl
  useEffect(() => {
    if (failed) devLog(`Image failed to load: ${imageUrl}`)
  }, [failed, imageUrl])
  const fail = useCallback(() => setFailedUrl(imageUrl), [imageUrl])

  if (failed) return <PlaceHolderImage width={width} height={height} isProfile={isProfile} />
  const box = { width: px(width), height: px(height) }
  return showProgress ? (
    <Suspense
      fallback={
        <span className="cached-image" style={box}>
          <ProgressRing value={null} />
        </span>
      }
    >
      <DownloadedImage imageUrl={imageUrl} alt={alt} box={box} cache={cache} onFail={fail} />
    </Suspense>
  ) : (
    <ElementImage imageUrl={imageUrl} alt={alt} box={box} eager={eager} onFail={fail} />
  )
}

export interface ImageViewProps {
  imageUrl: string
  alt: string
  box: { width: string; height: string }
  onFail: () => void
}

type ElementImageProps = ImageViewProps & { eager: boolean }

/** Marks a picture that is in; its ring then hides by style, with no render of its own. */
function markLoaded(img: HTMLImageElement): void {
  img.dataset.loaded = ''
}

// a picture the web view already holds is complete as soon as it is put in: no ring for a frame
function markIfComplete(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) markLoaded(img)
}

/**
 * The ring stays in the page under a picture that is in, hidden by its style: a render for each
 * picture that arrives would cost a feed scrolled on a slow phone a task and a layout per picture.
 */
function ElementImage({ imageUrl, alt, box, eager, onFail }: ElementImageProps) {
  return (
    <span className="cached-image" style={box}>
      <img
        // a new address is a new element, so the last picture never stands in for the next one
        key={imageUrl}
        ref={markIfComplete}
        src={imageUrl}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        onLoad={(e) => markLoaded(e.currentTarget)}
        onError={onFail}
      />
      <ProgressRing value={null} />
    </span>
  )
}
