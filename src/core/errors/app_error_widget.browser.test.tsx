/*
 * Renders the error and empty states in a real page and checks what a user would see: heading,
 * message, picture and button. The expected texts are Arabic, so the tests rely on that being the
 * current language. Button clicks are checked through mock callbacks.
 */
import { IonApp } from '@ionic/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { AppException } from '@/core/errors/app_exception'
import { EmptyStateWidgets } from '@/core/errors/empty_state_widgets'
import { StatusCode } from '@/core/errors/status_code'

/**
 * Wraps the widget in `IonApp`, the root that Ionic components are meant to live in.
 */
function inApp(ui: ReactNode) {
  return render(<IonApp>{ui}</IonApp>)
}

describe('AppErrorWidget', () => {
  it('shows the picture, title and message of no internet and retries on "try again"', async () => {
    const retry = vi.fn()
    const error = new AppException(StatusCode.noInternet.message, StatusCode.noInternet)
    const screen = await inApp(<AppErrorWidget error={error} onRetry={retry} />)

    await expect.element(screen.getByRole('heading', { name: 'لا يوجد اتصال بالإنترنت' })).toBeVisible()
    // The pattern is anchored only at the end, because the widget puts the base URL of the build
    // in front of the asset path.
    expect(screen.container.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/empty_state\/connection_lost\.png$/,
    )
    await screen.getByRole('button', { name: 'حاول مرة أخرى' }).click()
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('offers a plain retry for not found, and no button without a retry action', async () => {
    const error = new AppException('المورد المطلوب غير موجود', StatusCode.notFound)
    const screen = await inApp(
      <>
        <AppErrorWidget error={error} onRetry={() => undefined} />
        <AppErrorWidget error={error} />
      </>,
    )
    await expect.element(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible()
    // Two widgets are on the page and just one button: the widget without `onRetry` drew none.
    expect(screen.getByRole('button').elements()).toHaveLength(1)
  })

  it('shows a server’s plain-text message as text, never as markup', async () => {
    const error = new AppException('<b id="injected">down</b>', StatusCode.serverError)
    const screen = await inApp(<AppErrorWidget.fromError error={error} />)
    await expect.element(screen.getByText('<b id="injected">down</b>')).toBeVisible()
    // Had the message been inserted as markup, an element with this id would now exist.
    expect(document.getElementById('injected')).toBeNull()
  })

  it('classifies a raw failure before showing it', async () => {
    // A `TypeError` is neither an `AppException` nor a parse failure, so it is classified as
    // `unknown`, whose title and message are expected below.
    const screen = await inApp(<AppErrorWidget.fromError error={new TypeError('x is null')} />)
    await expect.element(screen.getByRole('heading', { name: 'حدث خطأ ما' })).toBeVisible()
    await expect.element(screen.getByText('حدث خطأ غير متوقع')).toBeVisible()
  })
})

describe('EmptyStateWidgets', () => {
  it('noData shows its default title and no button without a refresh action', async () => {
    const screen = await inApp(<EmptyStateWidgets.noData />)
    // Waiting for the heading first matters: the check for no button would also pass on a page
    // that has not rendered yet.
    await expect.element(screen.getByRole('heading', { name: 'لا توجد بيانات' })).toBeVisible()
    expect(screen.getByRole('button').elements()).toHaveLength(0)
  })

  it('noData shows a given title and refreshes', async () => {
    const refresh = vi.fn()
    const screen = await inApp(<EmptyStateWidgets.noData title="لا توجد عناوين" onRefresh={refresh} />)
    await expect.element(screen.getByRole('heading', { name: 'لا توجد عناوين' })).toBeVisible()
    await screen.getByRole('button', { name: 'تحديث' }).click()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('noNotifications has its own texts and no button', async () => {
    const screen = await inApp(<EmptyStateWidgets.noNotifications />)
    await expect.element(screen.getByText('ليس لديك إشعارات جديدة.')).toBeVisible()
    expect(screen.getByRole('button').elements()).toHaveLength(0)
  })
})
