import { IonApp, setupIonicReact } from '@ionic/react'
import { Provider, useAtomValue, useStore } from 'jotai'
import { StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'

import { AppErrorBoundary } from '@/core/debug/app_error_boundary'
import type { AppStore } from '@/core/debug/observers'
import { useTextScaleClamp } from '@/core/extensions/context_ext'
import { dismissFirstFrame } from '@/core/first_frame/first_frame'
import { applyDocumentLocale } from '@/core/locale/document_locale'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { AppRouterView } from '@/core/router/router_view'

import { DialogHost } from '@/components/ui/dialog_host'
import { SnackBarHost } from '@/components/ui/snack_bar_host'

import { requestAdDetailsOnOpen } from '@/features/ads/providers/ad_details_early_requests'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { confirmCreateAdExit } from '@/features/root/create_ad_exit_confirm'
import { useHardwareBackButton } from '@/features/root/hardware_back_button'
import { RootScreen } from '@/features/root/root_screen'
import { localeProvider } from '@/features/settings/providers/locale_provider'

import { installCreateAdGuard } from '@/create_ad_guard'
import { routeScreens } from '@/route_screens'

function AppView() {
  const locale = useAtomValue(localeProvider)
  const s = S.of()
  const store = useStore()
  // during the first render, before the router resolves its first location
  useState(() =>
    installCreateAdGuard(appRouter, {
      store,
      // opened by its address, the wizard waits for the session being restored and sends a guest on then
      isLoggedIn: () => {
        const auth = store.get(authNotifierProvider)
        return auth.isLoggedIn || auth.getSnapshot().status === 'loading'
      },
      confirmExit: confirmCreateAdExit,
    }),
  )
  useTextScaleClamp()
  useHardwareBackButton()
  useEffect(() => requestAdDetailsOnOpen(store, appRouter), [store])

  useEffect(() => {
    applyDocumentLocale(locale, s.appName)
  }, [locale, s])

  return (
    <IonApp>
      <AppRouterView screens={routeScreens} shell={(outlet) => <RootScreen>{outlet}</RootScreen>} />
      <DialogHost />
      <SnackBarHost />
    </IonApp>
  )
}

/** The root view: one app-wide store around the app. */
export function App({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AppView />
    </Provider>
  )
}

/** Draws the app into the page's root, in Ionic's Material mode. */
export function mountApp(root: HTMLElement, store: AppStore): void {
  setupIonicReact({ mode: 'md' })
  createRoot(root, {
    // a screen that failed shows its error view (or nothing, past the last boundary): a screen's
    // first frame must not stand over it; each boundary records the error itself
    onCaughtError: dismissFirstFrame,
  }).render(
    <StrictMode>
      <AppErrorBoundary>
        <App store={store} />
      </AppErrorBoundary>
    </StrictMode>,
  )
}
