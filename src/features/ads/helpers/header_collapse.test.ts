/*
 * Checks when the stored collapse value of the details header flips between 0 and 1, and when null
 * says there is nothing to write. Distances come from the header and bar heights, as a difference
 * of the two, except in the last case.
 */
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

  // an 844-high phone: the distance is 214.08, which a scroll in whole pixels reaches at 214
  it.each<[number, boolean]>([
    [214, true],
    [213.6, true],
    [213.5, false],
    [213, false],
  ])('with a fractional distance, an offset of %f collapses the open header: %s', (offset, collapses) => {
    // The distance of 214.08 less the half pixel of tolerance puts the switch at 213.58, so 213.6
    // collapses the header and 213.5 does not.
    const fractional = detailsHeaderHeight(844) - collapsedBarHeight
    expect(nextScrollRatio(offset, fractional, 0)).toBe(collapses ? 1 : null)
  })

  // With a distance of 0 the switch lies at -0.5, so an unscrolled offset of 0 already passes it.
  it('counts a header no higher than its bar as collapsed', () => {
    expect(nextScrollRatio(0, 0, 0)).toBe(1)
  })
})
