import { useEffect, useRef, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { S } from '@/core/locale/generated/l10n'

import { ImageHttpError, imageCache, type ImageCache, type ImageProgress } from './image_cache'
import { PlaceHolderImage, px } from './placeholder_image'

import './images.css'

export interface CachedImageProps {
  imageUrl: string
  width?: number | undefined
  height?: number | undefined
  /** Pictures are always drawn to cover their box. */
  fit?: 'cover'
  /** A person's picture: a failure shows the person placeholder. */
  isProfile?: boolean | undefined
  alt?: string
  /** Tests hand their own cache. */
  cache?: ImageCache
}

type Phase =
  | { kind: 'loading'; progress: ImageProgress }
  | { kind: 'ready'; src: string }
  // the download was refused (no cross-origin answer): the image element loads it itself
  | { kind: 'direct'; shown: boolean }
  | { kind: 'failed' }

const initial: Phase = { kind: 'loading', progress: { loaded: 0, total: null } }

function fraction(progress: ImageProgress): number | null {
  const { loaded, total } = progress
  return total !== null && total > 0 && total >= loaded ? loaded / total : null
}

function ProgressRing({ value }: { value: number | null }) {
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
      <svg
        className={value === null ? 'cached-image__ring cached-image__ring--spinning' : 'cached-image__ring'}
        viewBox="0 0 36 36"
        aria-hidden="true"
      >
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
  )
}

/** A network picture, downloaded once when it comes near the screen, with progress and a placeholder on failure. */
export function CachedImage({
  imageUrl,
  width,
  height,
  isProfile = false,
  alt = '',
  cache = imageCache,
}: CachedImageProps) {
  const box = useRef<HTMLSpanElement>(null)
  // without an observer (old web views) every picture loads at once
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined')
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url: imageUrl, phase: initial })
  const phase = state.url === imageUrl ? state.phase : initial

  useEffect(() => {
    const element = box.current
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
    if (!near || imageUrl.trim() === '') return
    const set = (next: Phase) => setState({ url: imageUrl, phase: next })
    let live = true
    const lease = cache.acquire(imageUrl, (progress) => {
      if (live) set({ kind: 'loading', progress })
    })
    lease.done.then(
      (src) => {
        if (live) set({ kind: 'ready', src })
      },
      (error: unknown) => {
        if (live) set(error instanceof ImageHttpError ? { kind: 'failed' } : { kind: 'direct', shown: false })
      },
    )
    return () => {
      live = false
      lease.release()
    }
  }, [near, imageUrl, cache])

  const failed = imageUrl.trim() === '' || phase.kind === 'failed'
  useEffect(() => {
    if (failed) devLog(`Image failed to load: ${imageUrl}`)
  }, [failed, imageUrl])

  const fail = () => setState({ url: imageUrl, phase: { kind: 'failed' } })

  if (failed) return <PlaceHolderImage width={width} height={height} isProfile={isProfile} />

  return (
    <span ref={box} className="cached-image" style={{ width: px(width), height: px(height) }}>
      {phase.kind === 'ready' && (
        <img src={phase.src} alt={alt} loading="lazy" decoding="async" onError={fail} />
      )}
      {phase.kind === 'direct' && (
        <img
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url: imageUrl, phase: { kind: 'direct', shown: true } })}
          onError={fail}
        />
      )}
      {phase.kind === 'loading' && <ProgressRing value={fraction(phase.progress)} />}
      {phase.kind === 'direct' && !phase.shown && <ProgressRing value={null} />}
    </span>
  )
}
