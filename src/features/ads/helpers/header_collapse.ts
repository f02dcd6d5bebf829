/** The height of the details header's bar once the pictures have scrolled away. */
export const collapsedBarHeight = 56

/** The expanded height of the details header: a third of the screen, less a little. */
export function detailsHeaderHeight(screenHeight: number): number {
  return 0.32 * screenHeight
}

/**
 * The collapse value to store after a scroll to `offset`, or null to leave `current` as it is: 1.0 once
 * the header has scrolled `distance` (down to its bar), 0.0 as soon as it opens again. Only those two
 * switches are written, so scrolling within either state redraws nothing.
 */
export function nextScrollRatio(offset: number, distance: number, current: number): number | null {
  const ratio = distance <= 0 ? 1 : Math.min(Math.max(offset / distance, 0), 1)
  if (ratio === 1 && current !== 1) return 1.0
  if (ratio < 1 && current !== 0) return 0.0
  return null
}
