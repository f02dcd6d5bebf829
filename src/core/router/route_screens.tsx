import type { ReactElement } from 'react'

import type { RouteName } from './routes'

export interface ScreenArgs {
  pathParameters: Record<string, string>
  queryParameters: Record<string, string>
  extra: unknown
}

/** Builds each route's screen from its location; a route whose screen is not built shows the not-found view. */
export const routeScreens: Partial<Record<RouteName, (args: ScreenArgs) => ReactElement>> = {}
