import type { ComponentType } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import { showDialog } from '@/components/ui/dialog_host'

import { type FilterSheet, setFilterSheetOpener } from '../helpers/filter_sheets'

interface SheetProps {
  readonly closeDrawer: () => void
}

type Sheet = ComponentType<SheetProps>

// each sheet's code is fetched at its first opening, not with the drawer
const loaders: Record<FilterSheet, () => Promise<Sheet>> = {
  categories: () =>
    import('../categories_bottom_sheet/categories_bottom_sheet').then((m) => m.CategoriesBottomSheet),
  attributes: () =>
    import('../attributes_bottom_sheet/attributes_bottom_sheet').then((m) => m.AttributesBottomSheet),
  address: () => import('../address_bottom_sheet/address_bottom_sheet').then((m) => m.AddressBottomSheet),
  location: () => import('../location_bottom_sheet/location_bottom_sheet').then((m) => m.LocationBottomSheet),
}

// the modal's inner dialog is named by its own label: it cannot point at the sheet's title
const titles: Record<FilterSheet, (s: S) => string> = {
  categories: (s) => s.categories,
  attributes: (s) => s.properties,
  address: (s) => s.address,
  location: (s) => s.location,
}

// the sheets that may be dragged down from their full height, to 95 % of it
const dragDownTo: Partial<Record<FilterSheet, number>> = { attributes: 0.95, location: 0.95 }

/**
 * Hands the drawer's sheets their openers while the drawer is shown; each sheet closes the drawer
 * after its apply. Returns the way to take them back.
 */
export function registerFilterSheets(closeDrawer: () => void): () => void {
  const sheets = Object.keys(loaders) as FilterSheet[]
  // a second tap while a sheet loads or is shown opens no second copy of it
  const open = new Set<FilterSheet>()
  // a sheet whose code comes after the drawer has gone is not shown over what is there now
  let drawerShown = true
  for (const sheet of sheets) {
    setFilterSheetOpener(sheet, () => {
      if (open.has(sheet)) return
      open.add(sheet)
      loaders[sheet]()
        .then(
          (View) =>
            drawerShown &&
            showDialog(<View closeDrawer={closeDrawer} />, {
              className: 'filter-sheet-modal',
              label: titles[sheet](S.current),
              ...(dragDownTo[sheet] !== undefined && { dragDownTo: dragDownTo[sheet] }),
            }),
          (e: unknown) => {
            devLog(`Filter sheet not loaded: ${String(e)}`)
            AppSnackBar.error(S.current.somethingWentWrong)
          },
        )
        .finally(() => open.delete(sheet))
    })
  }
  return () => {
    drawerShown = false
    sheets.forEach((sheet) => setFilterSheetOpener(sheet, null))
  }
}
