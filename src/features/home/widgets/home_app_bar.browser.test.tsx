/*
 * Renders the home bar in a real browser against a jotai store whose API client is a fake, and
 * checks what its buttons show and where they lead. The bar and the test share that store: a test
 * changes the session or a filter through it, then waits for the bar to redraw. Navigation is read
 * from the imported appRouter, which lives outside the store. Buttons are found by their Arabic
 * accessible names.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { appRouter } from '@/core/router/app_router'

import { adsMinPriceProvider } from '@/features/ads/providers/ads_providers'
import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { FakeApiClient } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { HomeAppBar } from './home_app_bar'

/**
 * The fake client must be in the store before the bar renders, so that the session's restore meets
 * the refused profile request and ends without a user.
 */
function guestStore() {
  const api = new FakeApiClient().on('GET', '/profile', () => {
    throw new AppException('Unauthenticated.', StatusCode.unauthorized)
  })
  const store = createStore()
  store.set(apiClientProvider, api)
  return store
}

/**
 * The default argument is evaluated on each call, so every test that passes no store gets a fresh
 * one. The store is returned so the test can drive the same state the bar reads.
 */
async function showBar(store = guestStore()) {
  const screen = await render(
    <Provider store={store}>
      <IonApp>
        <HomeAppBar />
      </IonApp>
    </Provider>,
  )
  return { screen, store }
}

/**
 * Computed colours come back in rgb() form whatever notation the stylesheet uses, which is why the
 * expectations are written that way.
 */
const fill = (testId: string) =>
  getComputedStyle(document.querySelector(`[data-testid="${testId}"]`) as Element).backgroundColor

beforeEach(async () => {
  await installTestStorage()
})

describe('HomeAppBar', () => {
  it('follows the session: sign-in for a guest, the profile once signed in, sign-in again after signing out', async () => {
    const { screen, store } = await showBar()
    const session = store.get(authNotifierProvider)
    // Restoring the session is asynchronous; waiting for it keeps a late refusal from arriving
    // after the login below.
    await session.restored
    const signIn = screen.getByRole('button', { name: 'سجل الدخول' })
    await expect.element(signIn).toBeVisible()
    await signIn.click()
    expect(appRouter.location).toBe('/login')

    session.login(UserData.fromJson({ id: 5, first_name: 'ريم', image: 'https://cdn.example/u/5.png' }))
    const account = screen.getByRole('button', { name: 'الملف الشخصي' })
    await expect.element(account).toBeVisible()
    // query() looks once without waiting. That is enough here, since the profile button is already
    // visible and the bar draws one of the two, by whether the user is null.
    expect(screen.getByRole('button', { name: 'سجل الدخول' }).query()).toBeNull()
    await account.click()
    expect(appRouter.location).toBe('/profile')

    await session.logout()
    await expect.element(screen.getByRole('button', { name: 'سجل الدخول' })).toBeVisible()
  })

  it('gives a signed-in user without a picture the default avatar', async () => {
    const { screen, store } = await showBar()
    store.get(authNotifierProvider).login(UserData.fromJson({ id: 6, gender: 'female' }))
    const account = screen.getByRole('button', { name: 'الملف الشخصي' })
    await expect.element(account).toBeVisible()
    // Only the end of the path is matched, so whatever prefix the asset address carries does not
    // matter.
    expect(account.element().querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/filter\/personal\.png$/,
    )
  })

  it('marks the filter button exactly while a filter is in force, and makes it the tour’s target', async () => {
    const { screen, store } = await showBar()
    const filter = screen.getByRole('button', { name: 'فلترة وترتيب' })
    await expect.element(filter).toHaveAttribute('data-tour', 'tour-home-filter')
    expect(fill('home-filter')).toBe('rgb(255, 181, 0)')

    // The store changes at once but the style only after React redraws, hence the polling. Setting
    // the price back to null lifts the filter and brings the first colour back.
    store.set(adsMinPriceProvider, 1000)
    await expect.poll(() => fill('home-filter')).toBe('rgb(255, 234, 153)')
    store.set(adsMinPriceProvider, null)
    await expect.poll(() => fill('home-filter')).toBe('rgb(255, 181, 0)')
  })

  it('sends the add button to ad creation', async () => {
    const { screen } = await showBar()
    await screen.getByRole('button', { name: 'إضافة إعلان' }).click()
    expect(appRouter.location).toBe('/create-ad')
  })
})
