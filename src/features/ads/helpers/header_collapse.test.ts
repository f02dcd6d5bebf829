import { describe, expect, it } from 'vitest'

import { collapsedBarHeight, detailsHeaderHeight, nextScrollRatio } from './header_collapse'

// a 915-high phone: the header is 292.8 high and collapses over 236.8
const distance = detailsHeaderHeight(915) - collapsedBarHeight

describe('the details header collapse switch', () => {
  it.each<[string, number, number, number | null]>([
    ['at the top, open', 0, 0, null],
    ['scrolled part of the way, still open', 100, 0, null],
    ['collapsed by exactly the distance', distance, 0, 1],
    ['scrolled past it', distance + 400, 0, 1],
    ['still collapsed: nothing to write', distance + 10, 1, null],
    ['one pixel back: open again', distance - 1, 1, 0],
    ['a bounce above the top', -30, 1, 0],
  ])('%s', (_, offset, current, expected) => {
    expect(nextScrollRatio(offset, distance, current)).toBe(expected)
  })

  it('counts a header no higher than its bar as collapsed', () => {
    expect(nextScrollRatio(0, 0, 0)).toBe(1)
  })
})
