/*
 * Shows one picture from a download that the cache holds, with a ring that fills as bytes arrive.
 * Coming near the screen starts a lease, whose progress and result move the phase from loading to
 * ready, or to direct when the download fails without an HTTP status. An HTTP error goes to onFail
 * instead. The lease is held until the effect is cleaned up, which keeps the cache from revoking
 * the object URL while it is drawn.
 */
import { useEffect, useRef, useState } from 'react'

import { type ImageViewProps, ProgressRing } from '@/components/images/cached_image'
import {
  type ImageCache,
  imageCache,
  ImageHttpError,
  type ImageProgress,
} from '@/components/images/image_cache'

type Phase =
  | { kind: 'loading'; progress: ImageProgress }
  | { kind: 'ready'; src: string }
  // the download was refused (no cross-origin answer): the image element loads it itself
  | { kind: 'direct'; shown: boolean }

const initial: Phase = { kind: 'loading', progress: { loaded: 0, total: null } }

/**
 * Null gives the spinning ring: no size, a size of zero, or one smaller than what has arrived. 30
 * of 100 gives 0.3, 30 of 20 gives null.
 */
function fraction(progress: ImageProgress): number | null {
  const { loaded, total } = progress
  return total !== null && total > 0 && total >= loaded ? loaded / total : null
}

/** Downloaded into the cache when it comes near the screen, with the share that has arrived. */
export function DownloadedImage({
  imageUrl,
  alt,
  box,
  cache = imageCache,
  onFail,
}: ImageViewProps & { cache?: ImageCache | undefined }) {
  const boxRef = useRef<HTMLSpanElement>(null)
  // without an observer (old web views) every picture loads at once
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined')
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url: imageUrl, phase: initial })
  // State left from another address counts as nothing, so a new imageUrl shows loading in its very
  // first render, before the effect has run.
  const phase = state.url === imageUrl ? state.phase : initial

  useEffect(() => {
    const element = boxRef.current
    if (near || !element) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true)
      },
      { rootMargin: '200px' },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [near])

  useEffect(() => {
    if (!near) return
    const set = (next: Phase) => setState({ url: imageUrl, phase: next })
    // Releasing a lease does not stop its download, so done can still settle after cleanup; the
    // flag drops that late result.
    let live = true
    const lease = cache.acquire(imageUrl, (progress) => {
      if (live) set({ kind: 'loading', progress })
    })
    lease.done.then(
      (src) => {
        if (live) set({ kind: 'ready', src })
      },
      (error: unknown) => {
        if (!live) return
        if (error instanceof ImageHttpError) onFail()
        else set({ kind: 'direct', shown: false })
      },
    )
    return () => {
      live = false
      lease.release()
    }
  }, [near, imageUrl, cache, onFail])

  return (
    <span ref={boxRef} className="cached-image" style={box}>
      {phase.kind === 'ready' && (
        <img src={phase.src} alt={alt} loading="lazy" decoding="async" onError={onFail} />
      )}
      {phase.kind === 'direct' && (
        <img
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url: imageUrl, phase: { kind: 'direct', shown: true } })}
          onError={onFail}
        />
      )}
      {phase.kind === 'loading' && <ProgressRing value={fraction(phase.progress)} />}
      {phase.kind === 'direct' && !phase.shown && <ProgressRing value={null} />}
    </span>
  )
}
