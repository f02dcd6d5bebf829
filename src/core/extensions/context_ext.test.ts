/*
 * Pins the pure size and scale arithmetic with plain numbers, without a window or React. The
 * breakpoint rows sit on both sides of 600 and 720, where the comparisons are inclusive.
 */
import { describe, expect, it } from 'vitest'

import { clampTextScale, viewSizeOf } from '@/core/extensions/context_ext'

describe('viewSizeOf', () => {
  it.each([
    [599, 900, { isPhone: true, isSmallTablet: false, isLargeTablet: false, isTablet: false }],
    [600, 960, { isPhone: false, isSmallTablet: true, isLargeTablet: false, isTablet: true }],
    [719, 1000, { isPhone: false, isSmallTablet: true, isLargeTablet: false, isTablet: true }],
    [720, 1280, { isPhone: false, isSmallTablet: true, isLargeTablet: true, isTablet: true }],
    // the shortest side decides, whichever way the screen is held
    [1280, 599, { isPhone: true, isSmallTablet: false, isLargeTablet: false, isTablet: false }],
  ])('a %d × %d screen', (width, height, expected) => {
    const size = viewSizeOf(width, height)
    expect(size).toMatchObject({
      width,
      height,
      mediaQueryShortestSide: Math.min(width, height),
      ...expected,
    })
  })
})

// An 800-wide tablet has the base 800 × 0.001 = 0.8, so its range is 0.8 to 1.04: 2.0 drops to
// 1.04, 0.5 rises to 0.8 and 0.9 passes unchanged. Null and NaN count as 1 before the limits
// apply.
describe('clampTextScale', () => {
  it.each([
    ['a phone at 2.0', 2, 412, 915, 1.3],
    ['a phone at 1.15', 1.15, 412, 915, 1.15],
    ['a phone at 0.85', 0.85, 412, 915, 1],
    ['a phone with no system scale', null, 412, 915, 1],
    ['a phone with a broken scale', Number.NaN, 412, 915, 1],
    ['an 800-wide tablet at 2.0', 2, 800, 1280, 1.04],
    ['an 800-wide tablet at 0.5', 0.5, 800, 1280, 0.8],
    ['an 800-wide tablet at 0.9', 0.9, 800, 1280, 0.9],
  ])('%s shows text at %s', (_name, scale, width, height, expected) => {
    expect(clampTextScale(scale, width, height)).toBeCloseTo(expected, 10)
  })
})
