import { type ReactNode, useEffect } from 'react'

import { devLog } from '@/core/debug/dev_log'
import { HomeTourManager } from '@/core/tour/home_tour_manager'

import { guidedTour } from '@/platform/guided_tour'

import { AppUpdatePrompt } from './widgets/app_update_prompt'

function markTourSeen(): void {
  HomeTourManager.complete().catch((e: unknown) => devLog(`Home tour not marked seen: ${String(e)}`))
}

/** The frame of every screen inside the shell: the update prompt around them, and the home tour. */
export function RootScreen({ children }: { children: ReactNode }) {
  useEffect(() => {
    const tour = guidedTour.get()
    tour.register({
      onComplete: () => {
        console.info('🎯 Showcase completed')
        markTourSeen()
      },
      // a tour closed half-way counts as seen, like a finished one
      onDismiss: () => {
        console.info('🚪 Showcase dismissed')
        markTourSeen()
      },
    })
    HomeTourManager.start()
    return () => tour.unregister()
  }, [])

  return <AppUpdatePrompt>{children}</AppUpdatePrompt>
}
