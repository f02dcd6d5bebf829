import { IonApp } from '@ionic/react'
import { createStore, Provider } from 'jotai'
import type { ReactNode } from 'react'
import { render } from 'vitest-browser-react'

import { apiClientProvider } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { DialogHost } from '@/components/ui/dialog_host'
import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { Advertisement } from '@/features/ads/models/advertisement'
import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { FakeApiClient, type Responder } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

/** An ad read from the given keys only; everything else is absent. */
export function ad(json: Record<string, unknown> = {}): Advertisement {
  return Advertisement.fromJson({ id: 15, title: 'دراجة هوائية', ...json })
}

export const notSignedIn = () => {
  throw new AppException(StatusCode.unauthorized.message, StatusCode.unauthorized)
}

/**
 * A store over a recording back end, with the session restored as a guest (GET /profile is refused)
 * and, when `user` is given, signed in as that user; `mount` renders inside the app's hosts.
 */
export async function cardWorld(respond: Responder = notSignedIn, user?: Record<string, unknown>) {
  await installTestStorage()
  const client = new FakeApiClient((request) =>
    request.path === '/profile' ? notSignedIn() : respond(request),
  )
  const store = createStore()
  store.set(apiClientProvider, client)
  const auth = store.get(authNotifierProvider)
  await auth.restored
  if (user) auth.login(UserData.fromJson(user))
  const mount = (ui: ReactNode) =>
    render(
      <Provider store={store}>
        <IonApp>
          {ui}
          <DialogHost />
          <SnackBarHost />
        </IonApp>
      </Provider>,
    )
  /** The requests after the session restore, as "METHOD path". */
  const sent = () => client.requests.filter((r) => r.path !== '/profile').map((r) => `${r.method} ${r.path}`)
  return { client, store, auth, mount, sent }
}

/** A box of a feed cell's size for one card. */
export function Cell({
  children,
  width = 200,
  height = 250,
}: {
  children: ReactNode
  width?: number
  height?: number
}) {
  return <div style={{ width, height }}>{children}</div>
}
