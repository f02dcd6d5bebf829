const members = ['activeFilters', 'advertiser', 'price', 'type', 'sorting'] as const

/** The tabs of the filters drawer; the order of the tab row is the drawer's own. */
export type FilterTabType = (typeof members)[number]

export const FilterTabType = {
  values: members,
} as const
