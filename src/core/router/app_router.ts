import { atom } from 'jotai'

import { devLog } from '@/core/debug/dev_log'
import { type RootPage, RouteLogObserver } from '@/core/router/route_log_observer'
import {
  isInAppLocation,
  matchLocation,
  namedLocation,
  type PathParameters,
  type QueryParameters,
  type RouteName,
} from '@/core/router/routes'
import { Listenable } from '@/core/utils/listenable'

/** What the router drives: Ionic's navigation in the app, a recorder in tests. */
export interface Navigator {
  push(location: string): void
  replace(location: string): void
  root(location: string): void
  back(): void
}

export interface NamedOptions {
  pathParameters?: PathParameters
  queryParameters?: QueryParameters
  extra?: unknown
}

/** Decides whether the page at `location` may leave the stack; false keeps the user there. */
export type ExitGuard = (location: string) => Promise<boolean>
/** Returns another location to open instead, or null to open the requested one. */
export type EntryRedirect = (location: string) => string | null

function rootPageOf(location: string): RootPage {
  const match = matchLocation(location)
  if (match?.route.shell) return { name: null, arguments: {} }
  return {
    name: match ? match.route.name : new URL(location, 'http://app.invalid').pathname,
    arguments: { ...match?.pathParameters, ...match?.queryParameters },
  }
}

function isShell(location: string): boolean {
  return matchLocation(location)?.route.shell ?? false
}

/**
 * The named-route layer: go, push, push-replacing and pop by route name or location. It keeps
 * the stack of locations so that guards and the route log see every move, and hands the extra
 * object of a move to the page it opens.
 */
export class AppRouter extends Listenable {
  private navigator: Navigator | null = null
  private stack: string[] = []
  private readonly extras = new Map<string, unknown>()
  private readonly exitGuards = new Map<RouteName, ExitGuard>()
  private readonly redirects = new Map<RouteName, EntryRedirect>()

  constructor(readonly observer = new RouteLogObserver()) {
    super()
  }

  attach(navigator: Navigator, initialLocation: string): void {
    this.navigator = navigator
    if (this.stack.length === 0) {
      const resolved = this.resolve(initialLocation)
      this.stack = [resolved]
      this.observer.didPush(rootPageOf(resolved), undefined)
      if (resolved !== initialLocation) navigator.root(resolved)
    }
  }

  /**
   * Applies the entry redirects to the address the app was opened at, before the router reads it,
   * so a deep link to a guarded route lands where the guard sends it.
   */
  resolveStartLocation(): void {
    const here = window.location.pathname + window.location.search
    const resolved = this.resolve(here)
    if (resolved !== here) window.history.replaceState(window.history.state, '', resolved)
  }

  setExitGuard(name: RouteName, guard: ExitGuard): void {
    this.exitGuards.set(name, guard)
  }

  setEntryRedirect(name: RouteName, redirect: EntryRedirect): void {
    this.redirects.set(name, redirect)
  }

  get location(): string {
    return this.stack.at(-1) ?? '/'
  }

  get locations(): readonly string[] {
    return this.stack
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** The extra object handed to the page at `location`, if the move that opened it carried one. */
  extraFor(location: string): unknown {
    return this.extras.get(location)
  }

  goNamed(name: RouteName, options: NamedOptions = {}): Promise<boolean> {
    return this.go(namedLocation(name, options.pathParameters, options.queryParameters), options.extra)
  }

  pushNamed(name: RouteName, options: NamedOptions = {}): Promise<boolean> {
    return this.push(namedLocation(name, options.pathParameters, options.queryParameters), options.extra)
  }

  pushReplacementNamed(name: RouteName, options: NamedOptions = {}): Promise<boolean> {
    return this.pushReplacement(
      namedLocation(name, options.pathParameters, options.queryParameters),
      options.extra,
    )
  }

  /** Replaces the whole stack with `location`. Resolves false when a guard kept the current page. */
  async go(location: string, extra?: unknown): Promise<boolean> {
    if (!(await this.mayLeave(this.stack))) return false
    const target = this.resolve(location)
    const before = this.rootPages()
    this.remember(target, extra)
    this.stack = [target]
    this.logReplace(before, this.rootPages())
    this.navigator?.root(target)
    this.emit()
    return true
  }

  async push(location: string, extra?: unknown): Promise<boolean> {
    const target = this.resolve(location)
    const previousTop = this.stack.at(-1)
    const before = this.rootPages()
    this.remember(target, extra)
    this.stack = [...this.stack, target]
    if (!isShell(target) || previousTop === undefined || !isShell(previousTop)) {
      this.observer.didPush(rootPageOf(target), before.at(-1))
    }
    this.navigator?.push(target)
    this.emit()
    return true
  }

  async pushReplacement(location: string, extra?: unknown): Promise<boolean> {
    const leaving = this.stack.at(-1)
    if (leaving !== undefined && !(await this.mayLeave([leaving]))) return false
    const target = this.resolve(location)
    const before = this.rootPages()
    this.remember(target, extra)
    this.stack = [...this.stack.slice(0, -1), target]
    this.logReplace(before, this.rootPages())
    this.navigator?.replace(target)
    this.emit()
    return true
  }

  /** Pops the top page after its exit guard agrees. Resolves false when nothing was popped. */
  async pop(): Promise<boolean> {
    const top = this.stack.at(-1)
    if (top === undefined || this.stack.length < 2) return false
    if (!(await this.mayLeave([top]))) return false
    this.popped()
    this.navigator?.back()
    return true
  }

  /** The browser went back on its own (history gesture): keep the stack in step. */
  onBrowserBack(location: string): void {
    const index = this.stack.lastIndexOf(location)
    if (index < 0 || index === this.stack.length - 1) return
    while (this.stack.length - 1 > index) this.popped()
  }

  private popped(): void {
    const before = this.rootPages()
    this.stack = this.stack.slice(0, -1)
    const after = this.rootPages()
    if (after.length < before.length) this.observer.didPop(before.at(-1) as RootPage, after.at(-1))
    this.emit()
  }

  private resolve(location: string): string {
    const match = matchLocation(location)
    const redirect = match ? this.redirects.get(match.route.name) : undefined
    return redirect?.(location) ?? location
  }

  private async mayLeave(leaving: readonly string[]): Promise<boolean> {
    for (const location of [...leaving].reverse()) {
      const match = matchLocation(location)
      const guard = match ? this.exitGuards.get(match.route.name) : undefined
      if (guard && !(await guard(location))) return false
    }
    return true
  }

  private remember(location: string, extra: unknown): void {
    if (extra === undefined) this.extras.delete(location)
    else this.extras.set(location, extra)
  }

  /** The root navigator's pages: root routes each, consecutive shell routes as one shell page. */
  private rootPages(): RootPage[] {
    const pages: RootPage[] = []
    let previousShell = false
    for (const location of this.stack) {
      const shell = isShell(location)
      if (!(shell && previousShell)) pages.push(rootPageOf(location))
      previousShell = shell
    }
    return pages
  }

  private logReplace(before: RootPage[], after: RootPage[]): void {
    const oldTop = before.at(-1)
    const newTop = after.at(-1)
    if (oldTop?.name === null && newTop?.name === null && after.length === before.length) return
    this.observer.didReplace(oldTop, newTop)
  }

  private emit(): void {
    this.notifyListeners()
  }
}

/** The one router of the app. */
export const appRouter = new AppRouter()

/** Kept provider of the router, for code that navigates from state holders. */
export const routerProvider = atom(() => appRouter)

export { isInAppLocation }

/** Follows a redirect only when it stays inside the app; anything else opens the home screen. */
export function safeRedirectTarget(redirect: string): string {
  if (isInAppLocation(redirect)) return redirect
  if (redirect) devLog('Refused redirect outside the app')
  return '/home'
}
