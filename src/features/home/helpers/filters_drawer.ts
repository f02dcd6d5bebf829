type Opener = () => void

let opener: Opener | null = null

/**
 * The filters drawer hands over how it opens when it is mounted, and takes it back (null) when it
 * goes away. Until then the home filter button opens nothing.
 */
export function setFiltersDrawerOpener(open: Opener | null): void {
  opener = open
}

/** Opens the home screen's end drawer, the filters drawer. */
export function openFiltersDrawer(): void {
  opener?.()
}
