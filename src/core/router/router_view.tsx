import { IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { type ReactElement, type ReactNode, Suspense, useEffect, useState } from 'react'
import { Route, useLocation } from 'react-router-dom'

import { appRouter } from '@/core/router/app_router'
import { NavigatorBridge } from '@/core/router/navigator_bridge'
import { NotFoundPage } from '@/core/router/not_found_page'
import { pageTransition } from '@/core/router/page_transition'
import { matchLocation, type RouteName, routeTable } from '@/core/router/routes'

export interface ScreenArgs {
  pathParameters: Record<string, string>
  queryParameters: Record<string, string>
  extra: unknown
}

/** The screen of each route, built from its location; the app assembles it. */
export type RouteScreens = Partial<Record<RouteName, (args: ScreenArgs) => ReactElement>>

/** Fetches the code of the screen at a location when it is loaded on demand; null when there is nothing to fetch. */
export type PreloadScreenAt = (location: string) => Promise<void> | null

function RouteScreen({ name, screens }: { name: RouteName; screens: RouteScreens }) {
  const location = useLocation()
  // the router leaves a parameter's encoding but for "/" in place; the route layer decodes it whole
  const match = matchLocation(location.pathname)
  const pathParameters = match?.route.name === name ? match.pathParameters : {}
  const build = screens[name]
  if (!build) return <NotFoundPage />
  const queryParameters = Object.fromEntries(new URLSearchParams(location.search))
  const extra = appRouter.extraFor(location.pathname + location.search)
  return <Suspense fallback={null}>{build({ pathParameters, queryParameters, extra })}</Suspense>
}

const rootRoutes = routeTable.filter((r) => !r.shell)
const shellRoutes = routeTable.filter((r) => r.shell)

/** The shell's own outlet: every shell route, and the not-found view for unknown locations. */
export function ShellOutlet({ screens }: { screens: RouteScreens }) {
  return (
    <IonRouterOutlet animation={pageTransition}>
      {shellRoutes.map((r) => (
        <Route key={r.name} path={r.path} element={<RouteScreen name={r.name} screens={screens} />} />
      ))}
      <Route path="*" element={<NotFoundPage />} />
    </IonRouterOutlet>
  )
}

/** The router: root routes on the root outlet, every other location inside the root shell. */
export function AppRouterView({
  screens,
  shell,
  preloadScreenAt = () => null,
}: {
  screens: RouteScreens
  shell: (outlet: ReactNode) => ReactNode
  preloadScreenAt?: PreloadScreenAt
}) {
  const [startScreen] = useState(() => {
    appRouter.resolveStartLocation()
    return preloadScreenAt(window.location.pathname + window.location.search)
  })
  // a page opened by its address is laid out once its code is there, or Ionic never shows it
  const [ready, setReady] = useState(startScreen === null)
  useEffect(() => {
    void startScreen?.then(() => setReady(true))
  }, [startScreen])
  if (!ready) return null
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <IonRouterOutlet animation={pageTransition}>
        {rootRoutes.map((r) => (
          <Route key={r.name} path={r.path} element={<RouteScreen name={r.name} screens={screens} />} />
        ))}
        <Route path="/*" element={shell(<ShellOutlet screens={screens} />)} />
      </IonRouterOutlet>
    </IonReactRouter>
  )
}
