/** The sheets the filters drawer opens over itself. */
export type FilterSheet = 'categories' | 'attributes' | 'address' | 'location'

const openers = new Map<FilterSheet, () => void>()

/**
 * The shown drawer hands over how each sheet opens, and takes it back (null) when it goes; the
 * sheets' code stays out of the drawer's until one is opened.
 */
export function setFilterSheetOpener(sheet: FilterSheet, open: (() => void) | null): void {
  if (open) openers.set(sheet, open)
  else openers.delete(sheet)
}

function show(sheet: FilterSheet): void {
  openers.get(sheet)?.()
}

export const showCategoriesBottomSheet = (): void => show('categories')
export const showAttributesBottomSheet = (): void => show('attributes')
export const showAddressBottomSheet = (): void => show('address')
export const showLocationBottomSheet = (): void => show('location')
