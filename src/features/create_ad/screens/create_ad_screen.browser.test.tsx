/*
 * Mounts the whole wizard screen over a fake API client and checks what its app bar and footer
 * offer on the first and on the last step. A fresh store is built for each test and the user is
 * logged in before the screen is drawn, because the wizard's body appears only for a session with
 * a user. The tests then drive the same notifier that the screen reads, through that store, and
 * look at the recorded requests.
 */
import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'

import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { createAdProvider } from '@/features/create_ad/providers/create_ad_provider'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { CreateAdScreen } from './create_ad_screen'

let store: ReturnType<typeof createStore>
let api: FakeApiClient

beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient(() => ({ success: true }))
    .on('GET', '/locations/for-ad', () => ({ locations: [] }))
    .on('GET', '/profile', () => {
      // With the profile request failing, no answer from this client can replace the user given to
      // login below.
      throw new Error('offline')
    })
  store = createStore()
  store.set(apiClientProvider, api)
  store.get(authNotifierProvider).login(new UserData({ email: 'ali@example.com' }))
})

function show() {
  return render(
    <Provider store={store}>
      <IonApp>
        <CreateAdScreen />
      </IonApp>
    </Provider>,
  )
}

describe('CreateAdScreen', () => {
  it('starts on the first step with the next button alone and no draft action', async () => {
    const screen = await show()
    await expect.element(screen.getByTestId('details-step')).toBeVisible()
    await expect.element(screen.getByTestId('create-ad-next')).toHaveTextContent('التالي')
    expect(document.querySelector('[data-testid="create-ad-previous"]')).toBeNull()
    expect(document.querySelector('[data-testid="create-ad-draft"]')).toBeNull()
    // the contact starts from the signed-in user
    expect(store.get(createAdProvider).showEmail).toBe(true)
  })

  it('on the last step offers the draft action, which sends the ad as a draft', async () => {
    const screen = await show()
    await expect.element(screen.getByTestId('details-step')).toBeVisible()
    const n = store.get(createAdProvider)
    // The empty forms would not pass, so steps 0 to 2 get a check that returns true; the three
    // nextStep calls then go 0, 1, 2, 3.
    for (const step of [0, 1, 2]) n.registerStepForm(step, () => true)
    await n.nextStep()
    await n.nextStep()
    await n.nextStep()
    await expect.element(screen.getByTestId('create-ad-next')).toHaveTextContent('أرسل')
    await expect.element(screen.getByTestId('create-ad-previous')).toBeVisible()
    await screen.getByTestId('create-ad-draft').click()
    // The client records its GET requests too, so they are filtered out. It is a function because
    // the poll must read the list anew on each try.
    const posts = () => api.requests.filter((r) => r.method === 'POST')
    await expect.poll(() => posts().length).toBe(1)
    expect(formParts(posts()[0]?.body)).toContainEqual(['save_as_draft', '1'])
  })
})
