/*
 * Connects appRouter to Ionic in both directions and draws nothing itself. Moves made through
 * appRouter reach Ionic by the attached navigator, and location changes of type Pop are reported
 * back to appRouter.
 */
import { useIonRouter } from '@ionic/react'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom'

import { appRouter } from '@/core/router/app_router'
import { pageTransition } from '@/core/router/page_transition'

/** Hands Ionic's navigation to the named-route layer and keeps the layer in step with browser moves. */
export function NavigatorBridge(): null {
  const ionRouter = useIonRouter()
  const location = useLocation()
  const navigationType = useNavigationType()
  // The navigator object is attached only once, so its methods read the current Ionic router
  // through this ref instead of holding the one from the first render.
  const routerRef = useRef(ionRouter)
  useEffect(() => {
    routerRef.current = ionRouter
  }, [ionRouter])

  useLayoutEffect(() => {
    appRouter.attach(
      {
        push: (to) => routerRef.current.push(to, 'forward', 'push', undefined, pageTransition),
        replace: (to) => routerRef.current.push(to, 'forward', 'replace', undefined, pageTransition),
        root: (to) => routerRef.current.navigateRoot(to, pageTransition),
        back: () => routerRef.current.goBack(pageTransition),
      },
      location.pathname + location.search,
    )
    // attach once: later moves go through the layer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const current = location.pathname + location.search
    // After appRouter.pop() the stack is already shortened, so its top equals this location and
    // the call changes nothing.
    if (navigationType === NavigationType.Pop) appRouter.onBrowserBack(current)
  }, [location, navigationType])

  return null
}
