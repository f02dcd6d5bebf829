import { createStore } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { skipCreateAdExitConfirmProvider } from '@/features/create_ad/providers/skip_exit_confirm_provider'

import { AppRouter, safeRedirectTarget, type Navigator } from './app_router'
import { installCreateAdGuard } from './create_ad_guard'
import { RouteLogObserver } from './route_log_observer'

class RecordingNavigator implements Navigator {
  readonly moves: string[] = []
  push(l: string) {
    this.moves.push(`push ${l}`)
  }
  replace(l: string) {
    this.moves.push(`replace ${l}`)
  }
  root(l: string) {
    this.moves.push(`root ${l}`)
  }
  back() {
    this.moves.push('back')
  }
}

class RecordingObserver extends RouteLogObserver {
  readonly lines: string[] = []
  override didPush(...a: Parameters<RouteLogObserver['didPush']>) {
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
let loggedIn: boolean
let confirmExit: ReturnType<typeof vi.fn<(isUpdate: boolean) => Promise<boolean | undefined>>>
const store = createStore()

beforeEach(() => {
  observer = new RecordingObserver()
  router = new AppRouter(observer)
  nav = new RecordingNavigator()
  loggedIn = false
  confirmExit = vi.fn<(isUpdate: boolean) => Promise<boolean | undefined>>()
  store.set(skipCreateAdExitConfirmProvider, false)
  installCreateAdGuard(router, { store, isLoggedIn: () => loggedIn, confirmExit })
  router.attach(nav, '/')
})

describe('named-route layer', () => {
  it('logs the first page as a push over nothing, and root moves only', async () => {
    await router.go('/home')
    await router.pushNamed('adDetails', { pathParameters: { adId: '5' } })
    await router.pushNamed('login', { queryParameters: { redirect: '' } })
    await router.pop()
    await router.pop()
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

  it('sends a guest who opens /create-ad?id=12 to sign-in with the location as redirect', async () => {
    await router.go('/home')
    await router.push('/create-ad?id=12')
    expect(router.location).toBe('/login?redirect=%2Fcreate-ad%3Fid%3D12')
  })

  it('lets a signed-in user in', async () => {
    loggedIn = true
    await router.pushNamed('createAd')
    expect(router.location).toBe('/create-ad')
  })

  it('asks once on leaving the wizard, with the update texts when an id is present', async () => {
    loggedIn = true
    await router.go('/home')
    await router.push('/create-ad?id=3')
    confirmExit.mockResolvedValueOnce(false).mockResolvedValueOnce(undefined).mockResolvedValueOnce(true)
    expect(await router.pop()).toBe(false)
    expect(await router.pop()).toBe(false)
    expect(router.location).toBe('/create-ad?id=3')
    expect(await router.pop()).toBe(true)
    expect(confirmExit.mock.calls).toEqual([[true], [true], [true]])
    expect(router.location).toBe('/home')
  })

  it('skips the question once after a save', async () => {
    loggedIn = true
    await router.go('/home')
    await router.push('/create-ad')
    store.set(skipCreateAdExitConfirmProvider, true)
    expect(await router.pop()).toBe(true)
    expect(store.get(skipCreateAdExitConfirmProvider)).toBe(false)
    await router.push('/create-ad')
    confirmExit.mockResolvedValueOnce(false)
    await router.go('/home')
    expect(confirmExit).toHaveBeenCalledWith(false)
    expect(router.location).toBe('/create-ad')
  })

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
    router.onBrowserBack('/home')
    expect(router.locations).toEqual(['/home'])
  })
})
