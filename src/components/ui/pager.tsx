import '@/components/ui/pager.css'

import {
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import type { PagerController, PagerMove } from '@/components/ui/pager_controller'

export interface PagerProps {
  readonly controller: PagerController
  readonly count: number
  /** The content of a page; asked for only once the page is shown or about to slide in. */
  readonly renderPage: (index: number) => ReactNode
  /** Pages other than the one shown lose their content once a move ends, so their entrance plays again. */
  readonly releaseAway?: boolean
  /** False keeps the strip from following the finger (a zoomed picture pans instead). */
  readonly swipe?: boolean
  /**
   * The page changes only through the controller: anything else that scrolls the strip (an element
   * brought into view) is undone.
   */
  readonly pinned?: boolean
  /** Classes of the strip and of each page, for the host's sizes and looks. */
  readonly className?: string
  readonly pageClassName?: string
  readonly pageTestId?: (index: number) => string
}

/** One shared watcher for every pager: a strip that changes size is put back on its page. */
const resized = new WeakMap<Element, () => void>()
let sizeWatcher: ResizeObserver | null = null

function watchSize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined
  sizeWatcher ??= new ResizeObserver((entries) => {
    for (const entry of entries) resized.get(entry.target)?.()
  })
  const watcher = sizeWatcher
  resized.set(element, onResize)
  watcher.observe(element)
  return () => {
    watcher.unobserve(element)
    resized.delete(element)
  }
}

/** Where a strip stands, in pages from its start edge (a right-to-left strip scrolls negative). */
function slotAt(strip: HTMLElement): number {
  const width = strip.clientWidth
  return width > 0 ? Math.abs(strip.scrollLeft) / width : 0
}

function sideOf(strip: HTMLElement): number {
  return getComputedStyle(strip).direction === 'rtl' ? -1 : 1
}

function putAt(strip: HTMLElement, slot: number, side = sideOf(strip)): void {
  strip.scrollLeft = side * slot * strip.clientWidth
}

function range(a: number, b: number): number[] {
  const out: number[] = []
  for (let i = Math.floor(Math.min(a, b)); i <= Math.ceil(Math.max(a, b)); i++) out.push(i)
  return out
}

/**
 * A horizontal pager over a strip the web view scrolls and snaps by itself, so a swipe costs the
 * page nothing and a pager at rest costs no more than its shown page. Moves asked of the controller
 * slide the strip over the controller's time and curve. With wrap-around a copy of the last page
 * leads the strip and a copy of the first trails it; a move or swipe that ends on a copy is put on
 * the page itself. Pages run right to left in a right-to-left document.
 */
export function Pager({
  controller,
  count,
  renderPage,
  releaseAway = false,
  swipe = true,
  pinned = false,
  className,
  pageClassName,
  pageTestId,
}: PagerProps) {
  const move = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const strip = useRef<HTMLDivElement>(null)
  // cancels the slide under way
  const motion = useRef<(() => void) | null>(null)
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([move.page]))
  const copies = controller.wrap && count > 1
  const lead = copies ? 1 : 0
  const slots = copies
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : [...Array(count).keys()]

  const pageOfSlot = (slot: number): number => {
    const s = Math.max(0, Math.min(slots.length - 1, slot))
    return copies ? (s - 1 + count) % count : s
  }
  const neighbours = (page: number): number[] =>
    copies ? [(page - 1 + count) % count, page, (page + 1) % count] : [page - 1, page, page + 1]
  const addNear = (pages: readonly number[]) => {
    const valid = pages.filter((p) => p >= 0 && p < count)
    setNear((prev) => (valid.every((p) => prev.has(p)) ? prev : new Set([...prev, ...valid])))
  }

  const stop = () => {
    motion.current?.()
    motion.current = null
    strip.current?.classList.remove('pager--moving')
  }

  /** At rest: off a copy onto its page; the pages away from it emptied when asked, else its neighbours readied. */
  const rest = useEffectEvent(() => {
    const element = strip.current
    if (!element || motion.current) return
    const slot = Math.round(slotAt(element))
    if (copies && (slot === 0 || slot === count + 1)) putAt(element, pageOfSlot(slot) + lead)
    if (releaseAway) setNear(new Set([controller.page]))
    else addNear(neighbours(controller.page))
  })

  // the width and page count the strip was last put on its page for: only a change of them moves it
  const placed = useRef({ width: 0, count: 0 })
  const placeOnPage = useEffectEvent(() => {
    const element = strip.current
    const width = element?.clientWidth ?? 0
    if (!element || motion.current || width === 0) return
    if (width === placed.current.width && count === placed.current.count) return
    placed.current = { width, count }
    const slot = controller.page + lead
    // a strip on its first page is where a new strip starts: no style read for every card of a feed
    if (slot > 0 || element.scrollLeft !== 0) putAt(element, slot)
  })

  const slide = useEffectEvent((to: PagerMove) => {
    const element = strip.current
    if (!element || to.settled) return
    stop()
    // not laid out yet: the size watcher puts it on its page
    if (element.clientWidth === 0) return
    let from = slotAt(element)
    if (copies) {
      // standing on a copy, go on from its page's own place: the two look the same
      if (from <= 0.5) from += count
      else if (from >= count + 0.5) from -= count
    }
    const target = targetSlot(to, from, count, copies)
    addNear(range(from, target).map(pageOfSlot))
    if (to.duration <= 0 || from === target) {
      putAt(element, target)
      rest()
      return
    }
    element.classList.add('pager--moving')
    const side = sideOf(element)
    putAt(element, from, side)
    const { clock, curve } = controller
    let start: number | null = null
    const step = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / to.duration)
      putAt(element, from + (target - from) * curve(t), side)
      if (t < 1) {
        cancel = clock.frame(step)
        return
      }
      motion.current = null
      element.classList.remove('pager--moving')
      rest()
    }
    let cancel = clock.frame(step)
    motion.current = () => cancel()
  })

  /** The user swiped: the page that covers most of the strip is the current one. */
  const follow = useEffectEvent(() => {
    const element = strip.current
    if (!element || motion.current || element.clientWidth === 0) return
    if (pinned) {
      if (Math.abs(slotAt(element) - (controller.page + lead)) > 0.01) putAt(element, controller.page + lead)
      return
    }
    const at = slotAt(element)
    const page = pageOfSlot(Math.round(at))
    addNear([...neighbours(page), pageOfSlot(Math.floor(at)), pageOfSlot(Math.ceil(at))])
    controller.settleOn(page)
  })

  const grab = () => {
    // a finger takes over from a slide: the strip snaps to the page nearest to where it stands
    stop()
    addNear(neighbours(controller.page))
  }

  useLayoutEffect(() => {
    controller.setCount(count)
    // off its first page, the strip is put in place before it is first drawn; the size watcher does the rest
    if (controller.page + lead > 0) placeOnPage()
  }, [controller, count, lead])
  useLayoutEffect(() => slide(move), [move])

  useLayoutEffect(() => {
    const element = strip.current
    if (!element) return
    const unwatch = watchSize(element, placeOnPage)
    let cancelRead: (() => void) | null = null
    // read once a frame, after the web view has moved the strip
    const onScroll = () => {
      cancelRead ??= controller.clock.frame(() => {
        cancelRead = null
        follow()
      })
    }
    // a web view without `scrollend` leaves a swipe on a copy, which looks the same; the next move starts from its page
    const onScrollEnd = () => rest()
    element.addEventListener('scroll', onScroll, { passive: true })
    element.addEventListener('scrollend', onScrollEnd)
    return () => {
      unwatch()
      element.removeEventListener('scroll', onScroll)
      element.removeEventListener('scrollend', onScrollEnd)
      cancelRead?.()
      motion.current?.()
      motion.current = null
      element.classList.remove('pager--moving')
    }
  }, [controller])

  useEffect(() => {
    const element = strip.current
    if (!element || controller.autoAdvance === null) return
    // no advancing while out of sight: scrolled away, under a page pushed over this one, or the app in the background
    let onScreen = true
    const update = () => controller.setSeen(onScreen && document.visibilityState !== 'hidden')
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            // one target: when the main thread was busy several changes come at once, and the last one holds
            onScreen = entries.at(-1)?.isIntersecting ?? onScreen
            update()
          })
    observer?.observe(element)
    document.addEventListener('visibilitychange', update)
    return () => {
      observer?.disconnect()
      document.removeEventListener('visibilitychange', update)
      controller.setSeen(false)
    }
  }, [controller])

  return (
    <div
      ref={strip}
      className={['pager', swipe ? '' : 'pager--still', className ?? ''].filter(Boolean).join(' ')}
      onPointerDown={grab}
      onTouchStart={() => {
        grab()
        controller.setHeld(true)
      }}
      onTouchEnd={() => controller.setHeld(false)}
      onTouchCancel={() => controller.setHeld(false)}
    >
      {slots.map((page, slot) => {
        const copy = copies && (slot === 0 || slot === count + 1)
        const current = !copy && page === move.page
        return (
          <div
            key={slot}
            className={pageClassName ? `pager__page ${pageClassName}` : 'pager__page'}
            data-current={current}
            aria-hidden={current ? undefined : true}
            inert={!current}
            data-testid={copy ? undefined : pageTestId?.(page)}
          >
            {(near.has(page) || page === move.page) && renderPage(page)}
          </div>
        )
      })}
    </div>
  )
}

/** The slot a move ends on: the page's own, or across the seam onto a copy when the move wraps. */
function targetSlot(move: PagerMove, from: number, count: number, copies: boolean): number {
  if (!copies) return move.page
  const own = move.page + 1
  if (move.seam === null) return own
  const candidates = [own, ...(move.page === 0 ? [count + 1] : []), ...(move.page === count - 1 ? [0] : [])]
  const ahead =
    move.seam === 'forward' ? candidates.filter((c) => c > from) : candidates.filter((c) => c < from)
  if (ahead.length === 0) return own
  return move.seam === 'forward' ? Math.min(...ahead) : Math.max(...ahead)
}
