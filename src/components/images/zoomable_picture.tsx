import { useEffect, useEffectEvent, useRef } from 'react'

import { CachedImage } from '@/components/images/cached_image'

/** Scale and offset of a picture in its box; the offset is of its top left corner, in pixels. */
export interface ZoomView {
  readonly scale: number
  readonly x: number
  readonly y: number
}

export const unzoomed: ZoomView = { scale: 1, x: 0, y: 0 }
export const maxZoom = 4
/** How far a double tap zooms in. */
export const doubleTapZoom = 2.5

/** Keeps the zoom within 1..`maxZoom` and the picture over the whole box, with no gap at an edge. */
export function clampView(view: ZoomView, width: number, height: number): ZoomView {
  const scale = Math.max(1, Math.min(maxZoom, view.scale))
  const clamp = (v: number, size: number) => Math.min(0, Math.max(size - size * scale, v))
  return { scale, x: clamp(view.x, width), y: clamp(view.y, height) }
}

/** The view after zooming to `scale` with the point `at` of the box (in pixels) staying where it is. */
export function zoomAround(view: ZoomView, scale: number, at: { x: number; y: number }): ZoomView {
  const ratio = scale / view.scale
  return { scale, x: at.x - (at.x - view.x) * ratio, y: at.y - (at.y - view.y) * ratio }
}

export interface ZoomablePictureProps {
  readonly url: string
  /** The page is shown: a picture paged away from goes back to its whole size. */
  readonly active: boolean
  /** Told when the picture is zoomed in and when it is back to its whole size. */
  readonly onZoomChange: (zoomed: boolean) => void
}

interface Gesture {
  readonly start: ZoomView
  readonly from: { x: number; y: number }
  /** Distance between the two fingers at the start; 0 for a one-finger pan. */
  readonly spread: number
}

/**
 * One picture of the full-screen viewer: pinch to zoom, drag to move a zoomed picture, double tap to
 * zoom in at a point or back out. Zoomed, it takes every touch, so the pager does not page under it.
 */
export function ZoomablePicture({ url, active, onZoomChange }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null)
  const layer = useRef<HTMLDivElement>(null)
  const view = useRef<ZoomView>(unzoomed)

  const show = useEffectEvent((next: ZoomView, animate: boolean) => {
    const element = box.current
    const target = layer.current
    if (!element || !target) return
    const was = view.current.scale > 1
    view.current = clampView(next, element.clientWidth, element.clientHeight)
    const { scale, x, y } = view.current
    target.classList.toggle('zoomable-picture__layer--animated', animate)
    target.style.transform = `translate(${x}px, ${y}px) scale(${scale})`
    element.classList.toggle('zoomable-picture--zoomed', scale > 1)
    if (was !== scale > 1) onZoomChange(scale > 1)
  })

  useEffect(() => {
    if (!active && view.current.scale > 1) show(unzoomed, false)
  }, [active])

  useEffect(() => {
    const element = box.current
    if (!element) return
    let gesture: Gesture | null = null
    const point = (t: Touch) => {
      const rect = element.getBoundingClientRect()
      return { x: t.clientX - rect.left, y: t.clientY - rect.top }
    }
    const begin = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]]
      if (a && b) {
        const [p, q] = [point(a), point(b)]
        gesture = {
          start: view.current,
          from: { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 },
          spread: Math.hypot(p.x - q.x, p.y - q.y),
        }
      } else if (a && view.current.scale > 1) {
        gesture = { start: view.current, from: point(a), spread: 0 }
      } else {
        gesture = null
      }
    }
    const onStart = (e: TouchEvent) => {
      begin(e.touches)
      // a pinch, or a finger on a zoomed picture, is ours, not the strip's
      if (gesture && e.cancelable) e.preventDefault()
    }
    const onMove = (e: TouchEvent) => {
      if (!gesture) return
      if (e.cancelable) e.preventDefault()
      const [a, b] = [e.touches[0], e.touches[1]]
      const { start, from, spread } = gesture
      if (a && b && spread > 0) {
        const [p, q] = [point(a), point(b)]
        const centre = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 }
        const scale = Math.max(
          1,
          Math.min(maxZoom, (start.scale * Math.hypot(p.x - q.x, p.y - q.y)) / spread),
        )
        // the point of the picture first under the fingers follows their centre
        const zoomed = zoomAround(start, scale, from)
        show({ scale, x: zoomed.x + centre.x - from.x, y: zoomed.y + centre.y - from.y }, false)
      } else if (a) {
        const p = point(a)
        show({ ...start, x: start.x + p.x - from.x, y: start.y + p.y - from.y }, false)
      }
    }
    // a finger lifted or added starts the gesture again from where the picture is
    const onEnd = (e: TouchEvent) => begin(e.touches)
    const onDoubleTap = (e: MouseEvent) => {
      const rect = element.getBoundingClientRect()
      const at = { x: e.clientX - rect.left, y: e.clientY - rect.top }
      show(view.current.scale > 1 ? unzoomed : zoomAround(view.current, doubleTapZoom, at), true)
    }
    element.addEventListener('touchstart', onStart, { passive: false })
    element.addEventListener('touchmove', onMove, { passive: false })
    element.addEventListener('touchend', onEnd)
    element.addEventListener('touchcancel', onEnd)
    element.addEventListener('dblclick', onDoubleTap)
    return () => {
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', onEnd)
      element.removeEventListener('touchcancel', onEnd)
      element.removeEventListener('dblclick', onDoubleTap)
    }
  }, [])

  return (
    <div ref={box} className="zoomable-picture" data-testid="zoomable-picture">
      <div ref={layer} className="zoomable-picture__layer">
        <CachedImage imageUrl={url} fit="cover" showProgress />
      </div>
    </div>
  )
}
