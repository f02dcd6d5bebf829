/*
 * Drives an AppRouter against a RecordingNavigator and a RecordingObserver, so a move can be
 * checked from two sides: what the navigator was told to do and what the route log heard. The
 * observer's overrides do not call super, so nothing reaches the developer log or analytics. A
 * fresh router, navigator and observer are built before each test, with the router attached at the
 * root location, so every stack starts with one page.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { AppRouter, safeRedirectTarget } from '@/core/router/app_router'
import { RouteLogObserver } from '@/core/router/route_log_observer'

import { RecordingNavigator } from '@/test/recording_navigator'

class RecordingObserver extends RouteLogObserver {
  readonly lines: string[] = []
  override didPush(...a: Parameters<RouteLogObserver['didPush']>) {
    // A shell page has the name null and prints as "null", while a page that is absent prints as
    // "None"; the expected lines depend on that difference.
    this.lines.push(`push ${String(a[0].name)} over ${a[1] ? String(a[1].name) : 'None'}`)
  }
  override didPop(...a: Parameters<RouteLogObserver['didPop']>) {
    this.lines.push(`pop ${String(a[0].name)} to ${a[1] ? String(a[1].name) : 'None'}`)
  }
  override didReplace(...a: Parameters<RouteLogObserver['didReplace']>) {
    this.lines.push(`replace ${a[0] ? String(a[0].name) : 'None'} with ${a[1] ? String(a[1].name) : 'None'}`)
  }
}

let router: AppRouter
let nav: RecordingNavigator
let observer: RecordingObserver

beforeEach(() => {
  observer = new RecordingObserver()
  router = new AppRouter(observer)
  nav = new RecordingNavigator()
  router.attach(nav, '/')
})

describe('named-route layer', () => {
  it('logs the first page as a push over nothing, and root moves only', async () => {
    await router.go('/home')
    await router.pushNamed('adDetails', { pathParameters: { adId: '5' } })
    await router.pushNamed('login', { queryParameters: { redirect: '' } })
    await router.pop()
    await router.pop()
    // Opening and popping /ad-details/5 logs nothing, because it and /home are neighbouring shell
    // routes and count as one root page. The navigator still gets all five moves.
    expect(observer.lines).toEqual([
      'push splash over None',
      'replace splash with null',
      'push login over null',
      'pop login to null',
    ])
    expect(nav.moves).toEqual(['root /home', 'push /ad-details/5', 'push /login?redirect=', 'back', 'back'])
  })

  it('hands the extra object to the page it opens', async () => {
    const point = { latitude: 33.5, longitude: 36.3 }
    await router.pushNamed('location', { extra: point })
    expect(router.extraFor('/location')).toBe(point)
  })

  // The third row begins with a slash like an in-app path, but a double slash names another host,
  // so checking the first character alone would not be enough.
  it.each([
    ['/create-ad?id=12', '/create-ad?id=12'],
    ['https://evil.test/x', '/home'],
    ['//evil.test', '/home'],
    ['', '/home'],
  ])('follows the redirect %s only inside the app', (redirect, target) => {
    expect(safeRedirectTarget(redirect)).toBe(target)
  })

  it('keeps its stack in step when the browser goes back by itself', async () => {
    await router.go('/home')
    await router.push('/ad-details/1')
    await router.push('/seller/2')
    // Finds /home at index 0 of three locations and drops the two above it.
    router.onBrowserBack('/home')
    expect(router.locations).toEqual(['/home'])
  })
})
