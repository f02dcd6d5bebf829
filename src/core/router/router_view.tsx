import { IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { Suspense, useContext, useState, type ReactNode } from 'react'
import { Route, UNSAFE_RouteContext, useLocation, useParams } from 'react-router-dom'

import { appRouter } from './app_router'
import { NavigatorBridge } from './navigator_bridge'
import { NotFoundPage } from './not_found_page'
import { pageTransition } from './page_transition'
import { routeScreens } from './route_screens'
import { routeTable, type RouteName } from './routes'
import { ScreenErrorBoundary } from './screen_error_boundary'

function RouteScreen({ name }: { name: RouteName }) {
  const pathParameters = useParams() as Record<string, string>
  const location = useLocation()
  const build = routeScreens[name]
  if (!build) return <NotFoundPage />
  const queryParameters = Object.fromEntries(new URLSearchParams(location.search))
  const here = location.pathname + location.search
  const extra = appRouter.extraFor(here)
  return (
    <ScreenErrorBoundary location={here}>
      <Suspense fallback={null}>{build({ pathParameters, queryParameters, extra })}</Suspense>
    </ScreenErrorBoundary>
  )
}

const rootRoutes = routeTable.filter((r) => !r.shell)
const shellRoutes = routeTable.filter((r) => r.shell)

/** The shell's own outlet: every shell route, and the not-found view for unknown locations. */
export function ShellOutlet() {
  // The root outlet hands the shell a new route context whenever it redraws. Ionic's shell outlet
  // then redraws only its inner part, which drops and re-takes its element: a screen page that
  // registers in that moment (a lazily loaded one arriving) finds no element, and the outlet never
  // runs that page's entrance, leaving it at opacity 0. Redrawn here with the context, the outlet
  // updates as a whole and runs the entrance it had to put off.
  useContext(UNSAFE_RouteContext)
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
  useState(() => appRouter.resolveStartLocation())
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
