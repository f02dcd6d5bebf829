/*
 * Runs the registration screen in a real browser against a fake API, mostly along the phone path:
 * form, SMS code sheet, resend, confirmation and cancel. `beforeEach` gives a test its own API and
 * store and sends the shared router to `/register`. `renderRegister` mounts the screen with the
 * dialog and snack bar hosts, and `fillPhoneForm` brings the form to a state that may be
 * submitted. Results are read from the page, the recorded requests, the router and the auth state.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { DialogHost } from '@/components/ui/dialog_host'
import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { pressHardwareBack } from '@/test/hardware_back'
import { installTestStorage } from '@/test/storage_fixture'

import { authNotifierProvider } from '../providers/auth_provider'
import { RegisterScreen } from './register_screen'

/**
 * `phone_number` is the full form of the 944000111 that `fillPhoneForm` types, and `expires_in` is
 * text here, not a number.
 */
const smsSent = { message: 'تم الإرسال', phone_number: '+963944000111', expires_in: '60' }
const signedIn = { status: true, message: 'تم', data: { id: 9, first_name: 'رامي' }, token: 'tok-9' }
const codeBox = () => page.getByRole('textbox', { name: 'أدخل الرمز المكون من 6 أرقام المرسل إلى هاتفك' })

let api: FakeApiClient
let store: ReturnType<typeof createStore>

async function renderRegister() {
  // The hosts stand in for the app's own: the code sheet and the snack bar need them to appear on
  // the page.
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <RegisterScreen />
        <DialogHost />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  )
  await expect.element(screen.getByText('قم بإنشاء حساب وتحقق منه', { exact: false })).toBeVisible()
  return screen
}

/** The messages on screen: under the fields and in the snack bar. */
function alerts(): string[] {
  return page
    .getByRole('alert')
    .elements()
    .map((e) => e.textContent ?? '')
}

async function fillPhoneForm(): Promise<void> {
  await page.getByRole('textbox', { name: 'الاسم الأول' }).fill('رامي')
  await page.getByRole('textbox', { name: 'الكنية' }).fill('سليمان')
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('944000111')
  // The checkbox accepts the terms; without this click a submit stops at the terms message and the
  // code sheet does not open.
  await page.getByRole('checkbox').click()
}

beforeEach(async () => {
  await installTestStorage()
  // The default replies let the whole phone path succeed, while `/profile` answers unauthorized so
  // that no user is signed in at the start.
  api = new FakeApiClient()
    .on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    })
    .on('POST', '/phone/register', () => smsSent)
    .on('POST', '/phone/resend-otp', () => smsSent)
    .on('POST', '/phone/verify-otp', () => signedIn)
  store = createStore()
  // Set before rendering, so that the providers the screen reads use the fake client from their
  // first request.
  store.set(apiClientProvider, api)
  await appRouter.go('/register')
})

afterEach(() => {
  // The countdown test replaces the interval functions; restoring them here, even after a failure,
  // keeps later tests from running on a stopped clock.
  vi.useRealTimers()
})

describe('RegisterScreen', () => {
  // All fields are empty, yet the terms message is the only one expected, which proves that the
  // terms are checked before the fields.
  it('asks for the terms before checking anything', async () => {
    const screen = await renderRegister()
    await screen.getByTestId('register-submit').click()
    // the snack bar's code comes on demand: allow a loaded machine its time
    await expect.poll(alerts, { timeout: 10_000 }).toEqual(['يرجى قبول الشروط والأحكام'])
    expect(api.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('shows the password fields and the strength rule in the e-mail method only', async () => {
    const screen = await renderRegister()
    // The screen opens on the phone method, so the password field must be absent from the document
    // and not just hidden.
    await expect.element(screen.getByTestId('register-password')).not.toBeInTheDocument()
    await screen.getByTestId('login-method-email').click()
    await expect.element(screen.getByTestId('register-password')).toBeVisible()
    await expect.element(screen.getByTestId('register-confirm-password')).toBeVisible()
    await expect.element(screen.getByText('8', { exact: false }).first()).toBeVisible()
  })

  it('counts the code sheet down from 01:00 and allows a resend on the 61st second', async () => {
    // Only the interval functions are faked, and before the sheet starts its countdown. The
    // countdown then moves solely through `advanceTimersByTime`, while `setTimeout` and the
    // browser's rendering run on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const screen = await renderRegister()
    await fillPhoneForm()
    await screen.getByTestId('register-submit').click()

    const timer = page.getByTestId('code-timer')
    const resend = page.getByTestId('code-resend')
    await expect.element(timer).toHaveTextContent('01:00')
    await expect.element(resend).toHaveAttribute('aria-disabled', 'true')
    // After 60 ticks the timer reads 00:00 but resend is still disabled; the next 1000 ms bring
    // the tick that enables it.
    vi.advanceTimersByTime(60_000)
    await expect.element(timer).toHaveTextContent('00:00')
    await expect.element(resend).toHaveAttribute('aria-disabled', 'true')
    vi.advanceTimersByTime(1000)
    await expect.element(resend).toHaveAttribute('aria-disabled', 'false')

    await resend.click()
    // A resend starts the countdown afresh and locks the button again.
    await expect.element(timer).toHaveTextContent('01:00')
    await expect.element(resend).toHaveAttribute('aria-disabled', 'true')
    // The resend body is a plain object with the full number, unlike the register and verify
    // bodies, which are read through `formParts`.
    expect(api.requests.find((r) => r.path === '/phone/resend-otp')?.body).toEqual({
      phone_number: '+963944000111',
    })
  })

  it('does nothing on confirm before six characters; the sixth signs in and goes home', async () => {
    const screen = await renderRegister()
    await fillPhoneForm()
    await screen.getByTestId('register-submit').click()
    // The phone form sends the acceptance as the text "true", because form fields carry no
    // booleans.
    expect(formParts(api.requests.find((r) => r.path === '/phone/register')?.body)).toContainEqual([
      'accepted',
      'true',
    ])

    // Five characters are one short, so even a press on confirm must send nothing.
    await codeBox().fill('12345')
    await page.getByTestId('code-confirm').click()
    expect(api.requests.find((r) => r.path === '/phone/verify-otp')).toBeUndefined()

    await codeBox().clear()
    // No click follows: the sixth character alone has to submit the code.
    await codeBox().fill('123456')
    await vi.waitFor(() => expect(appRouter.locations).toEqual(['/home']))
    expect(formParts(api.requests.find((r) => r.path === '/phone/verify-otp')?.body)).toEqual([
      ['phone_number', '+963944000111'],
      ['verification_code', '123456'],
    ])
    expect(store.get(authNotifierProvider).user?.firstName).toBe('رامي')
    // Going home is not enough, as the sheet lies over the page and must be removed as well.
    await expect.element(page.getByTestId('code-confirm-sheet')).not.toBeInTheDocument()
  })

  it('stays open on a tap outside, closes on the back button and on cancel, and keeps the form', async () => {
    const screen = await renderRegister()
    await fillPhoneForm()
    await screen.getByTestId('register-submit').click()
    const sheet = page.getByTestId('code-confirm-sheet')
    await expect.element(sheet).toBeVisible()
    // The code can be typed at once, without a tap on the field first.
    await expect.element(codeBox()).toHaveFocus()

    // The modal's own property is checked in place of a real tap on the backdrop.
    expect(document.querySelector('ion-modal')?.backdropDismiss).toBe(false)
    expect(await pressHardwareBack()).toBe(100)
    await expect.element(sheet).not.toBeInTheDocument()

    // The form is submitted again without being refilled, so closing the sheet must have left its
    // values and the accepted terms in place.
    await screen.getByTestId('register-submit').click()
    await expect.element(sheet).toBeVisible()
    await page.getByTestId('code-cancel').click()
    await expect.element(page.getByTestId('code-confirm-sheet')).not.toBeInTheDocument()
    await expect.element(screen.getByRole('textbox', { name: 'الاسم الأول' })).toHaveValue('رامي')
    // The submit button must not stay in its loading state once the sheet is cancelled.
    await expect.element(screen.getByTestId('register-submit')).toHaveAttribute('aria-busy', 'false')
  })
})
