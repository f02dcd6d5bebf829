/** The sheets the filters drawer opens over itself. */
export type FilterSheet = 'categories' | 'attributes' | 'address' | 'location'

const openers = new Map<FilterSheet, () => void>()

/**
 * A sheet hands over how it opens once it is built, and takes it back (null). Until then its
 * button in the drawer opens nothing.
 */
export function setFilterSheetOpener(sheet: FilterSheet, open: (() => void) | null): void {
  if (open) openers.set(sheet, open)
  else openers.delete(sheet)
}

function show(sheet: FilterSheet): void {
  // TODO: waits for the categories, attributes, address and location sheets, which register here
  openers.get(sheet)?.()
}

export const showCategoriesBottomSheet = (): void => show('categories')
export const showAttributesBottomSheet = (): void => show('attributes')
export const showAddressBottomSheet = (): void => show('address')
export const showLocationBottomSheet = (): void => show('location')
