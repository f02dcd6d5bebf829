import { IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { Suspense, useEffect, useState, type ReactNode } from 'react'
import { Route, useLocation } from 'react-router-dom'

import { appRouter } from './app_router'
import { NavigatorBridge } from './navigator_bridge'
import { NotFoundPage } from './not_found_page'
import { pageTransition } from './page_transition'
import { preloadScreenAt, routeScreens } from './route_screens'
import { matchLocation, routeTable, type RouteName } from './routes'

function RouteScreen({ name }: { name: RouteName }) {
  const location = useLocation()
  // the router leaves a parameter's encoding but for "/" in place; the route layer decodes it whole
  const match = matchLocation(location.pathname)
  const pathParameters = match?.route.name === name ? match.pathParameters : {}
  const build = routeScreens[name]
  if (!build) return <NotFoundPage />
  const queryParameters = Object.fromEntries(new URLSearchParams(location.search))
  const extra = appRouter.extraFor(location.pathname + location.search)
  return <Suspense fallback={null}>{build({ pathParameters, queryParameters, extra })}</Suspense>
}

const rootRoutes = routeTable.filter((r) => !r.shell)
const shellRoutes = routeTable.filter((r) => r.shell)

/** The shell's own outlet: every shell route, and the not-found view for unknown locations. */
export function ShellOutlet() {
  return (
    <IonRouterOutlet animation={pageTransition}>
      {shellRoutes.map((r) => (
        <Route key={r.name} path={r.path} element={<RouteScreen name={r.name} />} />
      ))}
      <Route path="*" element={<NotFoundPage />} />
    </IonRouterOutlet>
  )
}

/** The router: root routes on the root outlet, every other location inside the root shell. */
export function AppRouterView({ shell }: { shell: (outlet: ReactNode) => ReactNode }) {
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
          <Route key={r.name} path={r.path} element={<RouteScreen name={r.name} />} />
        ))}
        <Route path="/*" element={shell(<ShellOutlet />)} />
      </IonRouterOutlet>
    </IonReactRouter>
  )
}
