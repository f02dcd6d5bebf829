import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react'
import { useStore } from 'jotai'
import { useEffect, useEffectEvent, useRef, useState } from 'react'

import { appRouter } from '@/core/router/app_router'
import type { AutoDisposeAtom } from '@/core/utils/providers'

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

/**
 * Runs `onEnd` when a visit of the page this view is on is over: the page has left the navigation
 * stack and is out of sight, after its leaving transition or, at the latest, as Ionic shows the kept
 * page again for a new visit (perhaps at another address of its route). Until then the leaving page
 * keeps what it shows. A page that unmounts takes its views with it, and calls nothing.
 */
export function usePageVisitEnd(onEnd: () => void): void {
  const latest = useRef(onEnd)
  useEffect(() => {
    latest.current = onEnd
  })
  // the address of the visit on show; none once it has left the stack
  const own = useRef<string | null>(null)
  const left = useRef(false)
  useEffect(() => {
    own.current = appRouter.location
    return appRouter.subscribe(() => {
      if (own.current === null || appRouter.locations.includes(own.current)) return
      own.current = null
      left.current = true
    })
  }, [])
  const end = () => {
    if (!left.current) return
    left.current = false
    latest.current()
  }
  useIonViewDidLeave(end)
  useIonViewWillEnter(() => {
    end()
    own.current = appRouter.location
  })
}

/**
 * The number of the visit on show of a page that Ionic keeps for its next visit, to key the views and
 * state made for one visit. A page's auto-dispose `provider` is held by the page while it lives and
 * started afresh as each visit ends (`usePageVisitEnd`), so the next visit begins from its defaults.
 */
export function usePageVisit(provider?: AutoDisposeAtom<unknown>): number {
  const store = useStore()
  const [visit, setVisit] = useState(0)
  // held by the page itself, the provider lives on while the views keyed by the visit are drawn anew
  useEffect(() => (provider ? store.sub(provider, () => undefined) : undefined), [store, provider])
  usePageVisitEnd(() => {
    if (provider) store.set(provider)
    setVisit((v) => v + 1)
  })
  return visit
}
