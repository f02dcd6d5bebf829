/** The views a guided tour highlights; each screen puts its key on the target's `data-tour` attribute. */
export const TourKeys = {
  homeFilter: 'tour-home-filter',
  filtersTabs: 'tour-filters-tabs',
  resetBtn: 'tour-reset-btn',
  attributesBtn: 'tour-attributes-btn',
} as const

export type TourKey = (typeof TourKeys)[keyof typeof TourKeys]

/** The selector that finds a tour target in the page. */
export function tourTarget(key: TourKey): string {
  return `[data-tour="${key}"]`
}
