/*
 * Drives the pager in a real browser with a clock moved by hand: layout, scrolling and snapping
 * are the browser's own, while beats, slides and scroll reads wait for `clock.elapse`. `show`
 * mounts a strip with its controller, and the helpers read its position, current page and filled
 * pages. React renders and browser events still come in their own time, so tests wait with
 * `vi.waitFor` before moving the clock, or move it inside the retry when a scroll has to be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { Pager } from '@/components/ui/pager'
import { PagerController, type PagerOptions } from '@/components/ui/pager_controller'

import { ManualPagerClock } from '@/test/manual_pager_clock'

/**
 * The box is this wide and `slot` divides by it, so a `scrollLeft` of -600 reads as slot 2.
 */
const width = 300
// a slide starts on the frame after it is asked for
const frame = 16

async function show(
  options: Partial<PagerOptions> & {
    releaseAway?: boolean
    hidden?: boolean
    swipe?: boolean
    pinned?: boolean
  } = {},
) {
  // The four named options are for the box and the pager; the rest go to the controller, spread
  // last so a test can replace the count or duration.
  const { releaseAway, hidden, swipe, pinned, ...rest } = options
  const clock = new ManualPagerClock()
  const controller = new PagerController({ count: 3, duration: 800, clock, ...rest })
  const screen = await render(
    <div data-testid="box" style={{ inlineSize: width, blockSize: 100, display: hidden ? 'none' : 'block' }}>
      <style>{'.strip { block-size: 100%; }'}</style>
      <Pager
        controller={controller}
        count={controller.count}
        releaseAway={releaseAway}
        swipe={swipe}
        pinned={pinned}
        className="strip"
        renderPage={(i) => <span className="content">{`page ${i + 1}`}</span>}
        pageTestId={(i) => `page-${i + 1}`}
      />
    </div>,
  )
  const strip = screen.container.querySelector('.strip') as HTMLElement
  const box = screen.getByTestId('box').element() as HTMLElement
  return { screen, clock, controller, strip, box }
}

/** The page the strip stands on, counted from its start edge (the copy of the last page is 0 with wrap-around). */
const slot = (strip: HTMLElement) => Math.abs(strip.scrollLeft) / width
/**
 * Copies carry `data-current="false"` even when they show the current page, so this finds the page
 * itself.
 */
const current = () => document.querySelector('.pager__page[data-current="true"]')?.getAttribute('data-testid')
/**
 * Lists pages that hold content. Copies have no test id and are left out, though they are filled
 * along with their page.
 */
const withContent = (strip: HTMLElement) =>
  [...strip.querySelectorAll('.pager__page')].flatMap((p) =>
    p.querySelector('.content') && p.getAttribute('data-testid') ? [p.getAttribute('data-testid')] : [],
  )

describe('Pager', () => {
  it('advances on its beat with a slide of its duration, and wraps on through the copy of the first page', async () => {
    const { clock, strip } = await show({ wrap: true, autoAdvance: 4000 })
    // a copy of the last page leads the strip, right to left
    expect(slot(strip)).toBe(1)
    expect(current()).toBe('page-1')

    clock.elapse(4000)
    // The mark moves as soon as the move is rendered, before the strip does. Waiting for it makes
    // sure the slide has asked for its first frame, which the next elapse then runs.
    await vi.waitFor(() => expect(current()).toBe('page-2'))
    // The first frame sets the slide's start time, so 400 ms later it is at half of its 800. The
    // strip is past 1.5 by then because the curve runs ahead of a straight line.
    clock.elapse(frame + 400)
    expect(slot(strip)).toBeGreaterThan(1.5)
    expect(slot(strip)).toBeLessThan(2)
    clock.elapse(400)
    expect(slot(strip)).toBe(2)

    // The beat counts from one advance to the next, slide included: 16 + 400 + 400 ms have gone
    // by, and 3184 more make 4000.
    clock.elapse(4000 - 800 - frame)
    await vi.waitFor(() => expect(current()).toBe('page-3'))
    clock.elapse(frame + 800)
    expect(slot(strip)).toBe(3)

    clock.elapse(4000 - 800 - frame)
    await vi.waitFor(() => expect(current()).toBe('page-1'))
    clock.elapse(frame + 400)
    // on past the last page, not back across the others
    expect(slot(strip)).toBeGreaterThan(3)
    clock.elapse(400)
    // The slide ends on slot 4, the copy of the first page. `rest` works out page (4 - 1 + 3) % 3
    // = 0 and puts the strip on slot 0 + 1 = 1.
    expect(slot(strip)).toBe(1)
  })

  it('follows a swipe, and a swipe that ends on a copy is put on its page', async () => {
    const { clock, controller, strip } = await show({ wrap: true })
    strip.scrollTo({ left: -2 * width })
    // The scroll event comes when the browser sends it and then asks the clock for a frame, so
    // each retry runs one.
    await vi.waitFor(() => {
      clock.elapse(frame)
      expect(current()).toBe('page-2')
    })

    strip.scrollTo({ left: -3 * width })
    strip.scrollTo({ left: -4 * width })
    await vi.waitFor(() => {
      clock.elapse(frame)
      expect(slot(strip)).toBe(1)
      expect(controller.page).toBe(0)
    })
  })

  it('pinned, goes back to its page when something else scrolls the strip', async () => {
    const { clock, controller, strip } = await show({ swipe: false, pinned: true })
    controller.jumpTo(2)
    await vi.waitFor(() => expect(slot(strip)).toBe(2))
    // as bringing an element of another page into view would
    strip.scrollTo({ left: -1 * width })
    await vi.waitFor(() => {
      clock.elapse(frame)
      expect(slot(strip)).toBe(2)
    })
    // A pinned pager scrolls back without calling `settleOn`, so the controller's page never
    // followed the stray scroll.
    expect([controller.page, current()]).toEqual([2, 'page-3'])
  })

  it('takes a move asked during a slide from where the strip stands', async () => {
    const { clock, controller, strip } = await show({ wrap: true })
    controller.jumpTo(2)
    await vi.waitFor(() => expect(slot(strip)).toBe(3))
    controller.next()
    await vi.waitFor(() => expect(current()).toBe('page-1'))
    // Half way in time the strip is past 3.5, nearer the copy than the last page. The next slide
    // therefore takes 3 off and goes on from just over 0.5, where the same pages are in view, so
    // the turn back shows no jump.
    clock.elapse(frame + 400)
    controller.previous()
    await vi.waitFor(() => expect(current()).toBe('page-3'))
    clock.elapse(frame + 800)
    expect(slot(strip)).toBe(3)
  })

  it('lets a finger stop a slide, and the strip settles on the page nearest to it', async () => {
    const { clock, controller, strip } = await show()
    controller.next()
    await vi.waitFor(() => expect(strip.classList.contains('pager--moving')).toBe(true))
    // An eighth of the duration keeps the strip under half a page, so the first page is still the
    // nearest one.
    clock.elapse(frame + 100)
    expect(slot(strip)).toBeGreaterThan(0)
    expect(slot(strip)).toBeLessThan(0.5)
    // It has to bubble, because React listens at the root and not on the strip.
    strip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(strip.classList.contains('pager--moving')).toBe(false)
    // Long enough for the slide to have reached the second page had its frames not been cancelled.
    clock.elapse(800)
    // the web view snaps the strip back to the first page, and the pager follows
    await vi.waitFor(() => {
      clock.elapse(frame)
      expect(slot(strip)).toBe(0)
      expect(current()).toBe('page-1')
    })
  })

  it('stops its beat out of sight and when it goes away', async () => {
    const { screen, clock, box } = await show({ autoAdvance: 4000 })
    // the sight watcher reports on the browser's own schedule, later on a loaded machine
    const seen = { timeout: 5000 }
    await vi.waitFor(() => expect(clock.running).toBe(1), seen)
    // An element that isn't displayed intersects nothing, so the observer reports it as out of
    // sight.
    box.style.display = 'none'
    await vi.waitFor(() => expect(clock.running).toBe(0), seen)
    box.style.display = 'block'
    await vi.waitFor(() => expect(clock.running).toBe(1), seen)
    await screen.unmount()
    // Read without waiting: the effect's cleanup tells the controller it is unseen as part of the
    // unmount.
    expect(clock.running).toBe(0)
  })

  it('takes the last of the sight changes reported together', async () => {
    let report: (seen: boolean[]) => void = () => undefined
    // Has to be in place before `show`, since the pager creates its observer when it mounts. The
    // fake hands the callback out through `report`, so a test can deliver several changes in one
    // call.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (seen) => callback(seen.map((isIntersecting) => ({ isIntersecting })))
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const { clock } = await show({ autoAdvance: 4000 })
      // Taking the first entry, or any visible one, would keep the beat going here; the last says
      // out of sight.
      report([true, false])
      expect(clock.running).toBe(0)
      report([false, true])
      expect(clock.running).toBe(1)
    } finally {
      // In `finally`, so a failed check doesn't leave the fake observer to the tests after it.
      vi.unstubAllGlobals()
    }
  })

  it('opens at its first page once it is laid out', async () => {
    // Without a layout the strip's width is 0 and it can't be placed; the size watcher does it
    // once the box is displayed.
    const { strip, box } = await show({ initialPage: 2, hidden: true })
    box.style.display = 'block'
    await vi.waitFor(() => expect(slot(strip)).toBe(2))
    expect(current()).toBe('page-3')
  })

  it.each([
    ['keeps the pages it has shown', false, ['page-1', 'page-2', 'page-3']],
    ['empties the pages away from the one shown when asked', true, ['page-3']],
  ])('%s', async (_, releaseAway, kept) => {
    const { clock, controller, strip } = await show({ releaseAway })
    // A page's content is asked for late: a pager that hasn't moved yet has filled just the page
    // it opened on.
    expect(withContent(strip)).toEqual(['page-1'])
    controller.animateTo(2)
    // The slide from slot 0 to 2 passes over the second page, so that one is filled as well before
    // the strip moves.
    await vi.waitFor(() => expect(withContent(strip)).toEqual(['page-1', 'page-2', 'page-3']))
    clock.elapse(frame + 800)
    // Content is released when the slide has come to rest, not at its start, or the pages would go
    // blank while sliding out.
    await vi.waitFor(() => expect(withContent(strip)).toEqual(kept))
  })
})
