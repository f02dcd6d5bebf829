/*
 * Renders the profile screen in a real browser against a fake API and checks it for a guest and
 * for a signed-in company. Each test gets a new store, whose session restore has ended as a guest
 * before anything is drawn. The tests then act through the page or through the auth notifier in
 * that same store, and read the result from the header, the dialog host or the router's list of
 * locations.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { DialogHost } from '@/components/ui/dialog_host'

import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { ProfileScreen } from './profile_screen'

// a picture that loads without a server
const qrPicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Assigned again before each test and shared with the test bodies, so a login made there reaches
 * the notifier that the rendered screen listens to.
 */
let store: ReturnType<typeof createStore>

beforeEach(async () => {
  await installTestStorage()
  // The profile request fails as unauthorized, which leaves the session without a user.
  const api = new FakeApiClient().on('GET', '/profile', () => {
    throw new AppException('Unauthenticated.', StatusCode.unauthorized)
  })
  store = createStore()
  // The client must be in place before the auth notifier is first read below, since that read
  // starts the restore.
  store.set(apiClientProvider, api)
  // Waiting here keeps a late restore from changing the session in the middle of a test.
  await store.get(authNotifierProvider).restored
  await appRouter.go('/profile')
})

async function renderProfile() {
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <ProfileScreen />
        <DialogHost />
      </IonApp>
    </Provider>,
  )
  // Returns once the header is visible, so the checks that do not retry can follow directly.
  await expect.element(screen.getByTestId('profile-header')).toBeVisible()
  return screen
}

const header = () => page.getByTestId('profile-header')

describe('ProfileScreen', () => {
  it('shows a guest dashes, the personal title, no phones and no QR button; every entry still opens', async () => {
    const screen = await renderProfile()
    await expect.element(screen.getByTestId('profile-name')).toHaveTextContent('-')
    await expect.element(header().getByText('حساب شخصي')).toBeVisible()
    // One dash is the name checked above. The exact count also shows that the absent phones add no
    // dash of their own, which would make it three.
    expect(header().getByText('-').elements()).toHaveLength(2)
    // elements() reads the page once without retrying, so this relies on the header having been
    // drawn already.
    expect(screen.getByTestId('profile-sham-cash').elements()).toHaveLength(0)

    await screen.getByTestId('profile-my-ads').click()
    await screen.getByRole('button', { name: 'الإعدادات' }).click()
    await screen.getByRole('button', { name: 'رصيد النقاط' }).click()
    // The screen is rendered directly and not through a route, so it stays clickable after each
    // push while the locations pile up behind the starting '/profile'.
    expect(appRouter.locations).toEqual(['/profile', '/my-ads', '/settings', '/wallet'])
  })

  it('follows the signed-in user: a company with phones and a Sham Cash QR that opens in a dialog', async () => {
    const screen = await renderProfile()
    // The login happens after the first render, so what follows proves that the mounted screen
    // updates without being opened again.
    store.get(authNotifierProvider).login(
      new UserData({
        id: 2,
        firstName: 'ليلى',
        lastName: 'العلي',
        email: null,
        accountType: 'business',
        gender: 'female',
        phoneNumber: '+963944765432',
        phoneHome: '0212345678',
        shamcashImage: qrPicture,
      }),
    )
    await expect.element(screen.getByTestId('profile-name')).toHaveTextContent('ليلى العلي')
    await expect.element(header().getByText('حساب تجاري')).toBeVisible()
    await expect.element(header().getByText('+963944765432')).toBeVisible()
    await expect.element(header().getByText('0212345678')).toBeVisible()
    // no e-mail: a dash in its row
    await expect.element(header().getByText('-')).toBeVisible()
    // This user has no profile picture, so the header falls back to the image for the gender. The
    // pattern is tied to the end of the address, which leaves the base path free.
    expect(header().element().querySelector('img')?.getAttribute('src')).toMatch(/gender\/female\.png$/)

    await screen.getByRole('button', { name: 'Sham Cash QR Code' }).click()
    const dialog = page.getByTestId('sham-cash-dialog')
    await expect.element(dialog.getByText('Sham Cash QR Code')).toBeVisible()
    await expect
      .element(dialog.getByRole('img', { name: 'Sham Cash QR Code' }))
      .toHaveAttribute('src', qrPicture)

    // The same mounted header must drop the company's name once the session ends.
    await store.get(authNotifierProvider).logout()
    await expect.element(screen.getByTestId('profile-name')).toHaveTextContent('-')
  })
})
