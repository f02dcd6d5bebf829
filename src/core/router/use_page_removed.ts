import { useEffect, useEffectEvent } from 'react'

import { appRouter } from '@/core/router/app_router'

/**
 * Runs `onRemoved` once the page this view is on has left the navigation stack (popped or replaced),
 * not when a page is pushed over it. Ionic may keep a popped page in the document for a while, so its
 * unmounting cannot tell.
 */
export function usePageRemoved(onRemoved: () => void): void {
  const removed = useEffectEvent(onRemoved)
  useEffect(() => {
    const own = appRouter.location
    let present = true
    const check = () => {
      const now = appRouter.locations.includes(own)
      if (present && !now) removed()
      present = now
    }
    const stop = appRouter.subscribe(check)
    return () => {
      stop()
      if (present) removed()
    }
  }, [])
}
