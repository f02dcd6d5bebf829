import { IonRouterOutlet } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { type ReactElement, type ReactNode, Suspense, useContext, useState } from 'react'
import { Route, UNSAFE_RouteContext, useLocation, useParams } from 'react-router-dom'

import { appRouter } from '@/core/router/app_router'
import { NavigatorBridge } from '@/core/router/navigator_bridge'
import { NotFoundPage } from '@/core/router/not_found_page'
import { pageTransition } from '@/core/router/page_transition'
import { matchLocation, type RouteName, routeTable } from '@/core/router/routes'
import { ScreenErrorBoundary } from '@/core/router/screen_error_boundary'

export interface ScreenArgs {
  pathParameters: Record<string, string>
  queryParameters: Record<string, string>
  extra: unknown
}

/** The screen of each route, built from its location; the app assembles it. */
export type RouteScreens = Partial<Record<RouteName, (args: ScreenArgs) => ReactElement>>

/** The router decodes only the "/" of a parameter and leaves the rest of its encoding in place. */
function decodedParameters(raw: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const decoded: Record<string, string> = {}
  for (const [key, value] of Object.entries(raw)) {
    if (value === undefined) continue
    try {
      decoded[key] = decodeURIComponent(value)
    } catch {
      decoded[key] = value
    }
  }
  return decoded
}

interface PageLocation {
  location: string
  extra: unknown
}

/** Whether the location is this page's: its route, with the page's own path parameters. */
function isAt(location: string, name: RouteName, pathParameters: Record<string, string>): boolean {
  const match = matchLocation(location)
  if (match?.route.name !== name) return false
  // the page's parameters also hold the shell's catch-all segment: only the route's own are compared
  return Object.entries(match.pathParameters).every(([key, value]) => pathParameters[key] === value)
}

/**
 * The location the page was opened at, with its extra object. The router hands every kept page the
 * location on show: a page under the one pushed over it, or leaving while the one below comes back,
 * would read that page's query and extra object and lose its own, so it keeps its own until the
 * location on show is its own again.
 */
function usePageLocation(name: RouteName, pathParameters: Record<string, string>): PageLocation {
  const location = useLocation()
  const here = location.pathname + location.search
  const atHere = isAt(here, name, pathParameters)
  const extraHere = appRouter.extraFor(here)
  const [own, setOwn] = useState<PageLocation>({ location: here, extra: extraHere })
  if (atHere && (own.location !== here || own.extra !== extraHere)) {
    const moved = { location: here, extra: extraHere }
    setOwn(moved)
    return moved
  }
  return own
}

function RouteScreen({ name, screens }: { name: RouteName; screens: RouteScreens }) {
  // each page's own parameters: a page kept under the one pushed over it keeps the ones it was opened with
  const pathParameters = decodedParameters(useParams())
  const { location, extra } = usePageLocation(name, pathParameters)
  const build = screens[name]
  if (!build) return <NotFoundPage />
  const queryParameters = Object.fromEntries(new URL(location, 'http://app.invalid').searchParams)
  return (
    <ScreenErrorBoundary location={location}>
      <Suspense fallback={null}>{build({ pathParameters, queryParameters, extra })}</Suspense>
    </ScreenErrorBoundary>
  )
}

const rootRoutes = routeTable.filter((r) => !r.shell)
const shellRoutes = routeTable.filter((r) => r.shell)

/** The shell's own outlet: every shell route, and the not-found view for unknown locations. */
export function ShellOutlet({ screens }: { screens: RouteScreens }) {
  // The root outlet hands the shell a new route context whenever it redraws. Ionic's shell outlet
  // then redraws only its inner part, which drops and re-takes its element: a screen page that
  // registers in that moment (a lazily loaded one arriving) finds no element, and the outlet never
  // runs that page's entrance, leaving it at opacity 0. Redrawn here with the context, the outlet
  // updates as a whole and runs the entrance it had to put off.
  useContext(UNSAFE_RouteContext)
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
}: {
  screens: RouteScreens
  shell: (outlet: ReactNode) => ReactNode
}) {
  useState(() => appRouter.resolveStartLocation())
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
