import { type ComponentType, useEffect, useState } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'

import { setFiltersDrawerOpener } from '@/features/home/helpers/filters_drawer'

import type { FiltersDrawerProps } from './filters_drawer'

type Drawer = ComponentType<FiltersDrawerProps>

// the drawer and everything in it stay out of the start-up bundle: fetched at the first opening
let loading: Promise<Drawer> | null = null
function loadDrawer(): Promise<Drawer> {
  loading ??= import('./filters_drawer').then(
    (m) => m.FiltersDrawer,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export interface FiltersDrawerHostProps {
  /** The id of the screen's content, which the drawer covers. */
  readonly contentId: string
}

/** The home screen's end drawer: nothing until the filter button first asks for it. */
export function FiltersDrawerHost({ contentId }: FiltersDrawerHostProps) {
  const [drawer, setDrawer] = useState<{ readonly view: Drawer } | null>(null)
  const [openRequests, setOpenRequests] = useState(0)

  useEffect(() => {
    setFiltersDrawerOpener(() => {
      loadDrawer().then(
        (view) => {
          setDrawer({ view })
          setOpenRequests((n) => n + 1)
        },
        (e: unknown) => {
          devLog(`Filters drawer not loaded: ${String(e)}`)
          AppSnackBar.error(S.current.somethingWentWrong)
        },
      )
    })
    return () => setFiltersDrawerOpener(null)
  }, [])

  if (!drawer) return null
  const FiltersDrawer = drawer.view
  return <FiltersDrawer contentId={contentId} openRequests={openRequests} />
}
