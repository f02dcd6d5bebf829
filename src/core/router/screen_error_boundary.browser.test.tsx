/*
 * Draws failing screens inside the boundary in a real browser and follows them from the error view
 * through the retry to the working screen. One case fails while drawing, the other while fetching
 * its code, and the two show different headings. Fakes for the crash reporter and the network
 * status stand in for the platform, and each test starts with a fresh reporter.
 */
import { IonApp } from '@ionic/react'
import { Suspense } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { ScreenErrorBoundary } from '@/core/router/screen_error_boundary'
import { lazyView } from '@/core/utils/lazy_view'

import { crashReporter, FakeCrashReporter } from '@/platform/crash_reporter'
import { FakeNetworkStatus, networkStatus } from '@/platform/network_status'

let reports: FakeCrashReporter

beforeEach(() => {
  reports = crashReporter.use(new FakeCrashReporter()) as FakeCrashReporter
  // React logs caught errors to the console too; silencing it keeps expected failures out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  networkStatus.use(new FakeNetworkStatus())
  vi.restoreAllMocks()
})

function screenAt(location: string, ui: React.ReactNode) {
  return (
    <IonApp>
      <ScreenErrorBoundary location={location}>
        <Suspense fallback={null}>{ui}</Suspense>
      </ScreenErrorBoundary>
    </IonApp>
  )
}

describe('ScreenErrorBoundary', () => {
  it('shows a screen that fails to draw as an error with a retry, recorded as fatal', async () => {
    // Read at each draw, so the same component can fail first and work after the retry.
    let broken = true
    function Screen() {
      if (broken) throw new TypeError('Cannot read properties of undefined')
      return <p>الشاشة تعمل</p>
    }
    const screen = await render(screenAt('/home', <Screen />))

    await expect.element(screen.getByRole('heading', { name: 'حدث خطأ ما' })).toBeVisible()
    // The boundary reports once the failure is committed, so one failed screen gives one report.
    expect(reports.reports).toHaveLength(1)
    expect(reports.reports[0]).toMatchObject({ fatal: true, error: expect.any(TypeError) as unknown })

    // This must change before the click, since the retry draws the children again at once.
    broken = false
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click()
    await expect.element(screen.getByText('الشاشة تعمل')).toBeVisible()
  })

  it('fetches the code of a screen once, keeps a failed fetch until the retry, then fetches it again', async () => {
    networkStatus.use(new FakeNetworkStatus(true))
    let fetches = 0
    const Screen = lazyView(async () => {
      fetches++
      // Just the first fetch fails, so the count tells a kept failure from a new attempt.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { Arrived: () => <p>وصلت الشاشة</p> }
    }, 'Arrived')
    const screen = await render(screenAt('/favorites', <Screen />))

    await expect.element(screen.getByRole('heading', { name: 'لا يوجد اتصال بالإنترنت' })).toBeVisible()
    // redrawing the failed screen does not fetch again by itself
    await screen.rerender(screenAt('/favorites', <Screen />))
    // The location is unchanged, so the boundary keeps its error and does not retry by itself.
    expect(fetches).toBe(1)

    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    await expect.element(screen.getByText('وصلت الشاشة')).toBeVisible()
    // The counter lives in this page, so reaching 2 also shows that the retry did not reload it.
    expect(fetches).toBe(2)
    expect(reports.reports.map((r) => r.fatal)).toEqual([true])
  })
})
