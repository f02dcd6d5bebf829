/** The height of the details header's bar once the pictures have scrolled away. */
export const collapsedBarHeight = 56

/** The expanded height of the details header: a third of the screen, less a little. */
export function detailsHeaderHeight(screenHeight: number): number {
  return 0.32 * screenHeight
}

// the scroll offset comes in whole pixels while the distance is a fraction of the screen's height:
// an offset within half a pixel of the distance has scrolled it all
const offsetTolerance = 0.5

/**
 * The collapse value to store after a scroll to `offset`, or null to leave `current` as it is: 1.0 once
 * the header has scrolled `distance` (down to its bar), 0.0 as soon as it opens again. Only those two
 * switches are written, so scrolling within either state redraws nothing.
 */
export function nextScrollRatio(offset: number, distance: number, current: number): number | null {
  const collapsed = offset >= distance - offsetTolerance
  if (collapsed && current !== 1) return 1.0
  if (!collapsed && current !== 0) return 0.0
  return null
}
