/*
 * Runs the create-ad guard on a real `AppRouter` with a recording navigator, while the login state
 * and the exit question are faked. Entry and exit are judged by where `router.location` ends up
 * and by what the question was asked with.
 */
import { createStore } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { AppRouter } from '@/core/router/app_router'

import { skipCreateAdExitConfirmProvider } from '@/features/create_ad/providers/skip_exit_confirm_provider'

import { installCreateAdGuard } from '@/create_ad_guard'
import { RecordingNavigator } from '@/test/recording_navigator'

let router: AppRouter
let loggedIn: boolean
let confirmExit: ReturnType<typeof vi.fn<(isUpdate: boolean) => Promise<boolean | undefined>>>
/**
 * Shared by all the tests, so the skip flag must be put back to false before each one.
 */
const store = createStore()

beforeEach(() => {
  router = new AppRouter()
  loggedIn = false
  confirmExit = vi.fn<(isUpdate: boolean) => Promise<boolean | undefined>>()
  store.set(skipCreateAdExitConfirmProvider, false)
  // `isLoggedIn` reads the variable at call time, so a test may sign in after the guard is
  // installed.
  installCreateAdGuard(router, { store, isLoggedIn: () => loggedIn, confirmExit })
  router.attach(new RecordingNavigator(), '/')
})

describe('the create-ad guard', () => {
  it('sends a guest who opens /create-ad?id=12 to sign-in with the location as redirect', async () => {
    await router.go('/home')
    await router.push('/create-ad?id=12')
    // The location is encoded whole, so its own "?" and "=" stay inside the one `redirect` value.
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
    // Only true leaves: false and a dismissed question (undefined) both keep the wizard open.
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
    // The guard clears the flag as it uses it, so the next exit asks again.
    expect(store.get(skipCreateAdExitConfirmProvider)).toBe(false)
    await router.push('/create-ad')
    confirmExit.mockResolvedValueOnce(false)
    // `go` passes the exit guard just as `pop` does.
    await router.go('/home')
    expect(confirmExit).toHaveBeenCalledWith(false)
    expect(router.location).toBe('/create-ad')
  })
})
