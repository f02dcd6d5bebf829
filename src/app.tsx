import { IonApp } from '@ionic/react'
import { Provider, useAtomValue } from 'jotai'
import { useEffect } from 'react'

import type { AppStore } from '@/core/debug/observers'
import { S } from '@/core/locale/generated/l10n'
import { AppRouterView } from '@/core/router/router_view'
import { localeProvider } from '@/features/settings/providers/locale_provider'
import { RootScreen } from '@/features/root/root_screen'

function AppView() {
  const locale = useAtomValue(localeProvider)
  const s = S.of()

  useEffect(() => {
    document.documentElement.lang = locale
    document.documentElement.dir = locale === 'en' ? 'ltr' : 'rtl'
    document.title = s.appName
  }, [locale, s])

  return (
    <IonApp>
      <AppRouterView shell={(outlet) => <RootScreen>{outlet}</RootScreen>} />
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
