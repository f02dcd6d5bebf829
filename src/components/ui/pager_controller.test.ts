/*
 * Runs the pager controller on a hand-driven clock, so a beat falls only when a test lets time
 * elapse. The controller tests build their subject through one helper, which also records the page
 * and seam of each announced move. They then read the latest snapshot, the recorded moves or the
 * number of timers still running. The curve tests at the end call the bezier function directly,
 * with no controller.
 */
import { describe, expect, it } from 'vitest'

import {
  cubicBezier,
  PagerController,
  type PagerMove,
  type PagerOptions,
} from '@/components/ui/pager_controller'

import { ManualPagerClock } from '@/test/manual_pager_clock'

/**
 * The subscription starts after construction, so the initial settled move is not in `moves`.
 * `options` is spread last and can override the three pages and the 800 ms slide.
 */
function pager(options: Partial<PagerOptions> = {}) {
  const clock = new ManualPagerClock()
  const controller = new PagerController({ count: 3, duration: 800, clock, ...options })
  const moves: Array<Pick<PagerMove, 'page' | 'seam'>> = []
  controller.subscribe(() => {
    const { page, seam } = controller.getSnapshot()
    moves.push({ page, seam })
  })
  return { clock, controller, moves }
}

describe('PagerController', () => {
  // With three pages, `next` on page 2 fails the 2 + 1 < 3 check, so `wrap` alone decides between
  // a seam move to 0 and no move. `animateTo(7)` is clamped to min(2, 7) = 2 and carries no seam.
  it.each<[string, boolean, (c: PagerController) => void, number, PagerMove['seam']]>([
    ['next from the last page wraps forward', true, (c) => (c.jumpTo(2), c.next()), 0, 'forward'],
    ['previous from the first page wraps backward', true, (c) => c.previous(), 2, 'backward'],
    ['next from the last page stays without wrap-around', false, (c) => (c.jumpTo(2), c.next()), 2, null],
    ['previous from the first page stays without wrap-around', false, (c) => c.previous(), 0, null],
    ['a page out of range is brought into it', false, (c) => c.animateTo(7), 2, null],
  ])('%s', (_, wrap, act, page, seam) => {
    const { controller } = pager({ wrap })
    act(controller)
    expect(controller.getSnapshot()).toMatchObject({ page, seam })
  })

  it('advances on its beat, wrapping, with the duration it was given', () => {
    const { clock, controller, moves } = pager({ wrap: true, autoAdvance: 4000 })
    clock.elapse(3999)
    expect(controller.page).toBe(0)
    clock.elapse(1)
    expect(controller.getSnapshot()).toMatchObject({ page: 1, duration: 800, settled: false })
    // Two more beats, at 8000 and 12000 ms: page 1 goes to 2, then 2 wraps to 0 with a seam.
    clock.elapse(8000)
    expect(moves).toEqual([
      { page: 1, seam: null },
      { page: 2, seam: null },
      { page: 0, seam: 'forward' },
    ])
  })

  it('without wrap-around runs back from the last page to the first', () => {
    const { clock, moves } = pager({ autoAdvance: 15_000 })
    // Three beats of 15 s; the third finds the last page and animates to 0 instead of calling
    // `next`, which would stay put.
    clock.elapse(45_000)
    expect(moves.map((m) => m.page)).toEqual([1, 2, 0])
  })

  it('does not advance while unseen, held by a finger, disposed, or with a single page', () => {
    const { clock, controller } = pager({ autoAdvance: 4000 })
    controller.setSeen(false)
    clock.elapse(8000)
    expect(controller.page).toBe(0)
    // Being unseen stops the timer itself, while being held leaves it running and only skips the
    // beats that fall meanwhile.
    expect(clock.running).toBe(0)

    controller.setSeen(true)
    controller.setHeld(true)
    clock.elapse(4000)
    expect(controller.page).toBe(0)
    controller.setHeld(false)
    clock.elapse(4000)
    expect(controller.page).toBe(1)

    // Page 1 no longer exists with a single page, so the controller jumps to 0 and drops its
    // timer; a larger count starts it again.
    controller.setCount(1)
    expect(controller.page).toBe(0)
    expect(clock.running).toBe(0)
    controller.setCount(3)
    expect(clock.running).toBe(1)
    controller.dispose()
    expect(clock.running).toBe(0)
  })

  it('takes a swiped-to page as settled, and tells nobody when it is the same page', () => {
    const { controller, moves } = pager()
    controller.settleOn(1)
    controller.settleOn(1)
    expect(controller.getSnapshot()).toMatchObject({ page: 1, settled: true })
    expect(moves).toHaveLength(1)
  })

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the linear curve at %s gives %s', (t, y) => {
    expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(y, 5)
  })

  it('gives the CSS ease curve its known value half way', () => {
    // The halving finds t near 0.7, where x is 0.5, and returns y at that t.
    expect(cubicBezier(0.25, 0.1, 0.25, 1)(0.5)).toBeCloseTo(0.8024, 3)
  })
})
