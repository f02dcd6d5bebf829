import { useEffect } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { type AppRouter, appRouter } from '@/core/router/app_router'

import { hardwareBackButton } from '@/platform/hardware_back_button'

/**
 * Below the overlays (100) and the menu (99), above Ionic's own outlet handler (0): an open dialog,
 * sheet or drawer closes first, and a page leaves only through the router, so its exit guard asks.
 */
export const routerBackPriority = 10

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void
}

const overlayTags = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker'

// an overlay that is still on screen when this handler runs refused the back button itself
function hasPresentedOverlay(): boolean {
  return [...document.querySelectorAll(overlayTags)].some((el) => !el.classList.contains('overlay-hidden'))
}

/** Sends the system back button to the router: pop the top page, or leave the app on the last one. */
export function installHardwareBack(router: AppRouter, exitApp: () => Promise<void>): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail
    detail.register(routerBackPriority, async () => {
      if (hasPresentedOverlay()) return
      if (router.canPop()) await router.pop()
      else await exitApp()
    })
  }
  document.addEventListener('ionBackButton', onBack)
  return () => document.removeEventListener('ionBackButton', onBack)
}

/** Wires the hardware back button for the whole app; used once by the root view. */
export function useHardwareBackButton(): void {
  useEffect(() => {
    const port = hardwareBackButton.get()
    port.forwardToWebView().catch((e: unknown) => devLog(`Back button not forwarded: ${String(e)}`))
    return installHardwareBack(appRouter, () => port.exitApp())
  }, [])
}
