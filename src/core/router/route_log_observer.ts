import { devLog, safeText } from '@/core/debug/dev_log'

import { analytics } from '@/platform/analytics'

/** One page of the root navigator: a root route, or the shell (which has no name). */
export interface RootPage {
  name: string | null
  arguments: Record<string, string>
}

function nameOf(page: RootPage | undefined): string {
  return page ? String(page.name) : 'None'
}

function args(page: RootPage): string {
  return safeText(page.arguments)
}

/** Writes one developer-log line per move of the root navigator and reports named pages as screen views. */
export class RouteLogObserver {
  didPush(route: RootPage, previous: RootPage | undefined): void {
    devLog(
      `DidPush: New Route = ${nameOf(route)}, Arguments = ${args(route)}, Previous Route = ${nameOf(previous)}`,
    )
    this.screenView(route)
  }

  didPop(route: RootPage, newTop: RootPage | undefined): void {
    devLog(
      `DidPop: Popped Route = ${nameOf(route)}, Arguments = ${args(route)}, New Top Route = ${nameOf(newTop)}`,
    )
    if (newTop) this.screenView(newTop)
  }

  didRemove(route: RootPage, previous: RootPage | undefined): void {
    devLog(
      `DidRemove: Removed Route = ${nameOf(route)}, Arguments = ${args(route)}, Previous Route = ${nameOf(previous)}`,
    )
  }

  didReplace(oldRoute: RootPage | undefined, newRoute: RootPage | undefined): void {
    devLog(
      `DidReplace: Old Route = ${nameOf(oldRoute)}, New Route = ${nameOf(newRoute)}, Arguments = ${newRoute ? args(newRoute) : 'None'}`,
    )
    if (newRoute) this.screenView(newRoute)
  }

  private screenView(page: RootPage): void {
    if (page.name !== null)
      void analytics
        .get()
        .logScreenView(page.name)
        .catch(() => undefined)
  }
}
