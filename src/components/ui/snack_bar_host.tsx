import '@/components/ui/snack_bar_host.css'

import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { type SnackBarController, snackBarController } from '@/core/helpers/snackbars'

import type { SnackBarViewProps } from '@/components/ui/snack_bar_view'

type View = ComponentType<SnackBarViewProps>

// the bar's view is fetched with the first message, not with the first screen
let loading: Promise<View> | null = null
function loadView(): Promise<View> {
  loading ??= import('@/components/ui/snack_bar_view').then(
    (m) => m.SnackBarView,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Shows the messenger's snack bar at the bottom of the app; mounted once, in the root view. */
export function SnackBarHost({ controller = snackBarController }: { controller?: SnackBarController }) {
  useEffect(() => controller.attachHost(), [controller])
  const { current, leaving } = useSyncExternalStore(controller.subscribe, controller.getSnapshot)
  const [view, setView] = useState<{ readonly View: View } | null>(null)
  const needed = current !== null && view === null

  useEffect(() => {
    if (!needed) return
    let live = true
    loadView().then(
      (View) => {
        if (live) setView({ View })
      },
      // a message that cannot be drawn is only lost, never the app
      (e: unknown) => devLog(`Snack bar not shown: ${String(e)}`),
    )
    return () => {
      live = false
    }
  }, [needed])

  if (!current || !view) return null
  return <view.View controller={controller} current={current} leaving={leaving} />
}
