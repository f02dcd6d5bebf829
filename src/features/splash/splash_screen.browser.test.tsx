/*
 * Renders the splash in a browser with fake system bars, fake timers and a spied router, and
 * follows one start of the app: amber bars first, then the app bar's style and the move to the
 * next screen. Fresh fakes before each test keep their call lists from carrying over.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { StorageKeys } from '@/core/constants/storage_keys'
import { appRouter } from '@/core/router/app_router'

import { deviceSetup, FakeDeviceSetup } from '@/platform/device_setup'
import { FakeSystemNavigationBar, navigationBar } from '@/platform/navigation_bar'

import { installTestStorage } from '@/test/storage_fixture'

import { splashDelay, SplashScreen } from './splash_screen'

let device: FakeDeviceSetup
let navigation: FakeSystemNavigationBar
let go: MockInstance<typeof appRouter.go>

beforeEach(async () => {
  // With the flag stored as true, the splash leads to /home and not to /onboarding.
  await installTestStorage({ [StorageKeys.onboarding]: true })
  device = deviceSetup.use(new FakeDeviceSetup()) as FakeDeviceSetup
  navigation = navigationBar.use(new FakeSystemNavigationBar()) as FakeSystemNavigationBar
  go = vi.spyOn(appRouter, 'go').mockResolvedValue(true)
})
// Runs after a failed test too, so fake timers and the replaced appRouter.go do not leak into
// another one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SplashScreen', () => {
  it('holds the system bars in its amber, and hands them to the app bars’ style as it leaves', async () => {
    // Must come before the render: the splash sets its timeout in an effect, and a timeout set on
    // the real clock would not move with the advance below.
    vi.useFakeTimers()
    const screen = await render(
      <Provider store={createStore()}>
        <IonApp>
          <SplashScreen />
        </IonApp>
      </Provider>,
    )
    expect(device.calls).toEqual(['setSystemBars #FFB600 dark'])
    expect(navigation.calls).toEqual(['setNavigationBar #FFB600 dark'])

    await vi.advanceTimersByTimeAsync(splashDelay)
    // The whole list is compared, so a repeated or additional call would fail as well.
    expect(device.calls).toEqual(['setSystemBars #FFB600 dark', 'setSystemBars #00000000 dark'])
    expect(navigation.calls).toEqual(['setNavigationBar #FFB600 dark', 'setNavigationBar #FFFDF5 dark'])
    expect(go).toHaveBeenCalledWith('/home')
    await screen.unmount()
  })
})
