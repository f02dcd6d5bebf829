import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import type { PageController } from '../provider/page_controller'

import './onboarding.css'

export interface PageViewProps {
  controller: PageController
  count: number
  /** Told of every new current page, by swipe or by animation. */
  onPageChanged: (page: number) => void
  renderPage: (page: number) => ReactNode
  settleDuration: number
}

// a drag over a fifth of the width, or a quick flick, turns the page
const turnFraction = 0.2
const flickSpeed = 0.5

function range(a: number, b: number): number[] {
  const out: number[] = []
  for (let i = Math.min(a, b); i <= Math.max(a, b); i++) out.push(i)
  return out
}

/** A horizontal page view driven by its controller and by swipes; pages run right to left in Arabic. */
export function PageView({ controller, count, onPageChanged, renderPage, settleDuration }: PageViewProps) {
  const move = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const view = useRef<HTMLDivElement>(null)
  const drag = useRef<{ x: number; time: number; pointer: number } | null>(null)
  const [dx, setDx] = useState(0)
  // the pages on screen: the current one, and those a slide or a drag passes over
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([move.page]))
  const lastPage = useRef(move.page)
  const pageChanged = useEffectEvent((page: number) => onPageChanged(page))

  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl'
  const sign = rtl ? 1 : -1

  useEffect(() => {
    const from = lastPage.current
    lastPage.current = move.page
    if (from !== move.page) {
      setShown((prev) => new Set([...prev, ...range(from, move.page)]))
      pageChanged(move.page)
    }
    if (move.duration === 0) setShown(new Set([move.page]))
  }, [move])

  const width = () => view.current?.clientWidth ?? 1

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, time: e.timeStamp, pointer: e.pointerId }
    try {
      // keeps the drag when the finger leaves the view
      e.currentTarget.setPointerCapture(e.pointerId)
    } catch {
      // not a live pointer (synthetic events): the drag still works inside the view
    }
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.pointer !== e.pointerId) return
    const next = e.clientX - drag.current.x
    setDx(next)
    const toward = move.page + (next * sign > 0 ? 1 : -1)
    if (next !== 0 && toward >= 0 && toward < count && !shown.has(toward)) {
      setShown((prev) => new Set([...prev, toward]))
    }
  }
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current
    if (!start || start.pointer !== e.pointerId) return
    drag.current = null
    const moved = (e.clientX - start.x) * sign
    const speed = moved / Math.max(1, e.timeStamp - start.time)
    const turn =
      moved > width() * turnFraction || speed > flickSpeed
        ? 1
        : moved < -width() * turnFraction || speed < -flickSpeed
          ? -1
          : 0
    const target = Math.min(count - 1, Math.max(0, move.page + turn))
    setDx(0)
    controller.settleOn(target, settleDuration)
  }

  const dragging = dx !== 0
  const style = {
    transform: `translateX(calc(${sign * move.page * 100}% + ${dx}px))`,
    transition:
      dragging || move.duration === 0
        ? 'none'
        : `transform ${move.duration}ms cubic-bezier(0.645, 0.045, 0.355, 1)`,
  }

  return (
    <div
      ref={view}
      className="page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="page-view__track"
        style={style}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && !dragging) setShown(new Set([move.page]))
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          const current = i === move.page
          return (
            <div
              key={i}
              className="page-view__page"
              aria-hidden={current ? undefined : true}
              inert={!current}
              data-testid={`onboarding-page-${i + 1}`}
              data-current={current}
            >
              {(shown.has(i) || current) && renderPage(i)}
            </div>
          )
        })}
      </div>
    </div>
  )
}
