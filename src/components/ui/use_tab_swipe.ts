import { type TouchEvent, useCallback, useRef } from 'react'

// a swipe must travel this far sideways, and clearly more sideways than up or down
const minDistance = 60
const slope = 1.5

/** True when something between the touch and the pages scrolls sideways itself (a chip row, a map). */
function startsInSidewaysScroller(target: EventTarget | null, pages: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== pages; el = el.parentElement) {
    if (el.classList.contains('leaflet-container')) return true
    const overflow = getComputedStyle(el).overflowX
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true
  }
  return false
}

/**
 * Moves between tabs by a sideways swipe over their pages. The pages run from the start edge, so in
 * Arabic the next tab lies to the left and is reached by a swipe to the right.
 */
export function useTabSwipe(index: number, count: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null)

  const onTouchStart = useCallback((event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0]
    start.current =
      event.touches.length === 1 && touch && !startsInSidewaysScroller(event.target, event.currentTarget)
        ? { x: touch.clientX, y: touch.clientY }
        : null
  }, [])

  const onTouchEnd = useCallback(
    (event: TouchEvent<HTMLElement>) => {
      const from = start.current
      const touch = event.changedTouches[0]
      start.current = null
      if (!from || !touch) return
      const dx = touch.clientX - from.x
      const dy = touch.clientY - from.y
      if (Math.abs(dx) < minDistance || Math.abs(dx) < slope * Math.abs(dy)) return
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl'
      const next = index + (dx > 0 === rtl ? 1 : -1)
      if (next >= 0 && next < count) onSelect(next)
    },
    [index, count, onSelect],
  )

  return { onTouchStart, onTouchEnd }
}
