/*
 * Runs the login screen in a real browser against a fake API and a fake Google sign-in, and checks
 * messages, requests, session and navigation. `beforeEach` builds a new API and store and puts the
 * shared router back on `/login`; `renderLogin` then mounts the screen and waits until it is
 * visible. The tests act through the page and afterwards read `api.requests`,
 * `appRouter.locations` and the auth state in the store.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { FakeGoogleSignIn, googleSignIn } from '@/platform/google_sign_in'

import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { authNotifierProvider } from '../providers/auth_provider'
import { LoginScreen } from './login_screen'

const signedIn = { status: true, message: 'تم', data: { id: 1, first_name: 'أحمد' }, token: 'tok-1' }
/**
 * A function, so the exception is thrown when the request is made and not while the test is being
 * set up.
 */
const wrongLogin = () => {
  throw new AppException('البريد الإلكتروني أو كلمة المرور غير صحيحة', StatusCode.unprocessableContent)
}

let api: FakeApiClient
let store: ReturnType<typeof createStore>

async function renderLogin(redirect = '') {
  // `SnackBarHost` is mounted beside the screen because `alerts` also collects the snack bar's
  // messages.
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <LoginScreen redirect={redirect} />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  )
  await expect.element(screen.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible()
  return screen
}

/** The messages on screen: under the fields and in the snack bar. */
function alerts(): string[] {
  return page
    .getByRole('alert')
    .elements()
    .map((e) => e.textContent ?? '')
}

const passwordBox = () => page.getByPlaceholder('أدخل كلمة المرور الخاصة بك')

/** Ionic's inputs keep the typed text in their inner native input. */
function nativeInput(testId: string): HTMLInputElement {
  // The test id sits on the outer Ionic element, so the selector goes one level further to reach
  // the `value` and `type` of the native input.
  const input = document.querySelector(`[data-testid="${testId}"] input`)
  if (!(input instanceof HTMLInputElement)) throw new Error(`no input in ${testId}`)
  return input
}

beforeEach(async () => {
  await installTestStorage()
  // With `/profile` answering unauthorized, a test begins without a signed-in user; both password
  // sign-ins succeed unless a test registers another handler.
  api = new FakeApiClient()
    .on('GET', '/profile', () => {
      throw new AppException('Unauthenticated.', StatusCode.unauthorized)
    })
    .on('POST', '/login', () => signedIn)
    .on('POST', '/phone/login', () => signedIn)
  store = createStore()
  // The fake client has to be in the store before rendering, since the screen's providers get
  // their client from it.
  store.set(apiClientProvider, api)
  googleSignIn.use(new FakeGoogleSignIn())
  // The router is shared between tests, so the location left by the previous one must be replaced
  // before the next render.
  await appRouter.go('/login')
})

describe('LoginScreen', () => {
  it('keeps the form inside the screen’s side margin', async () => {
    const screen = await renderLogin()
    const form = screen.getByTestId('login-submit').element().getBoundingClientRect()
    // The submit button stands for the form's width: its left and right edges must each be 16 px
    // from the window's.
    expect(form.left).toBe(16)
    expect(window.innerWidth - form.right).toBe(16)
  })

  it('starts on the phone method and refuses an empty form with a message under each field', async () => {
    const screen = await renderLogin()
    await expect.element(screen.getByTestId('login-method-phone')).toHaveAttribute('aria-pressed', 'true')
    await expect.element(screen.getByRole('textbox', { name: 'رقم الهاتف' })).toBeVisible()

    await screen.getByTestId('login-submit').click()
    // The list is compared whole, so an extra, missing or reordered message fails the test as
    // well.
    await expect.poll(alerts).toEqual(['رقم الهاتف غير صالح', 'لا يمكن أن تكون كلمة المرور فارغة'])
    // Only POST requests are counted, because a `/profile` GET may be recorded too.
    expect(api.requests.filter((c) => c.method === 'POST')).toEqual([])
  })

  it('signs in by phone, saves the session and goes home with the redirect on top', async () => {
    // The redirect arrives URI-encoded: `%2Fcreate-ad` must end up as the location `/create-ad`.
    const screen = await renderLogin('%2Fcreate-ad')
    await screen.getByRole('textbox', { name: 'رقم الهاتف' }).fill('933123456')
    await passwordBox().fill('Ahmad1234')
    await screen.getByTestId('login-submit').click()

    // Home lies under the target page, so going back from `/create-ad` has somewhere to land.
    await vi.waitFor(() => expect(appRouter.locations).toEqual(['/home', '/create-ad']))
    const [call] = api.requests.filter((c) => c.method === 'POST')
    expect(call?.path).toBe('/phone/login')
    // The typed 933123456 is sent as the full number +963933123456, and `fcm_token` stays in the
    // form although its text is empty.
    expect(formParts(call?.body)).toEqual([
      ['phone_number', '+963933123456'],
      ['password', 'Ahmad1234'],
      ['fcm_token', ''],
    ])
    expect(store.get(authNotifierProvider).user?.firstName).toBe('أحمد')
  })

  it('shows the server’s message after a failed e-mail sign-in and keeps what was typed', async () => {
    // This handler must take the place of the successful one from `beforeEach` for the same method
    // and path.
    api.on('POST', '/login', wrongLogin)
    const screen = await renderLogin()
    await screen.getByTestId('login-method-email').click()
    const email = screen.getByRole('textbox', { name: 'البريد الإلكتروني' })
    await expect.element(email).toHaveFocus()

    // An address without a domain is refused by the form itself, so these messages come before any
    // server reply.
    await email.fill('layla@')
    await screen.getByTestId('login-submit').click()
    await expect.poll(alerts).toEqual(['أدخل بريدًا إلكترونيًا صالحًا', 'لا يمكن أن تكون كلمة المرور فارغة'])

    await email.fill('layla@example.com')
    await passwordBox().fill('wrong-pass')
    await screen.getByTestId('login-submit').click()
    // A single message is expected, so the two field errors have to be gone by now.
    await expect.poll(alerts).toEqual(['البريد الإلكتروني أو كلمة المرور غير صحيحة'])
    expect(nativeInput('login-email').value).toBe('layla@example.com')
    expect(nativeInput('login-password').value).toBe('wrong-pass')
    expect(store.get(authNotifierProvider).isLoggedIn).toBe(false)
    expect(appRouter.locations).toEqual(['/login'])
  })

  it('shows the password on the eye and hides it again', async () => {
    const screen = await renderLogin()
    // Without `exact`, the name would also match a button whose label merely contains these words.
    const eye = screen.getByRole('button', { name: 'كلمة المرور', exact: true })
    expect(nativeInput('login-password').type).toBe('password')
    await eye.click()
    await vi.waitFor(() => expect(nativeInput('login-password').type).toBe('text'))
    await expect.element(eye).toHaveAttribute('aria-pressed', 'true')
    await eye.click()
    await vi.waitFor(() => expect(nativeInput('login-password').type).toBe('password'))
  })

  it('signs in with Google and goes on to the redirect', async () => {
    api.on('POST', '/auth/google/mobile', () => signedIn)
    const screen = await renderLogin('%2Fcreate-ad')
    await screen.getByRole('button', { name: 'Google' }).click()
    await vi.waitFor(() => expect(appRouter.locations).toEqual(['/home', '/create-ad']))
    // This body is compared as a plain object, whereas the phone sign-in's body is read through
    // `formParts`.
    expect(api.requests.find((c) => c.path === '/auth/google/mobile')?.body).toEqual({
      id_token: 'stub-google-id-token',
      access_token: '',
    })
  })
})
