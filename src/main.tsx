import '@fontsource/cairo/400.css'
import '@fontsource/cairo/600.css'
import '@fontsource/cairo/700.css'
import '@ionic/react/css/core.css'
import '@ionic/react/css/normalize.css'
import '@ionic/react/css/padding.css'
import '@ionic/react/css/structure.css'
import '@ionic/react/css/typography.css'
import '@/core/themes/app_theme.css'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { AppSettings } from '@/core/constants/settings'
import { AppErrorBoundary } from '@/core/debug/app_error_boundary'
import { devLog } from '@/core/debug/dev_log'
import { createAppStore } from '@/core/debug/observers'
import { loadAppLanguage } from '@/core/locale/load_app_language'
import { matchLocation } from '@/core/router/routes'

import { startHomeRequests } from '@/features/home/providers/home_early_requests'
import { localeProvider } from '@/features/settings/providers/locale_provider'
import { onboardingSeen } from '@/features/splash/splash_screen'

import { App } from '@/app'
import { initializeApp, recordFatal } from '@/initialize_app'

/** Whether the address the app opens at leads to the home screen: itself, or the splash after the onboarding. */
function opensAtHome(): boolean {
  const route = matchLocation(window.location.pathname + window.location.search)?.route.name
  return route === 'home' || (route === 'splash' && onboardingSeen())
}

async function main(): Promise<void> {
  if (AppSettings.platformMode === 'device') {
    const { installDevicePorts } = await import('@/platform/capacitor/install_device_ports')
    await installDevicePorts()
  }
  await initializeApp()
  const store = createAppStore()
  // the messages that came while the app was closed wait in the device's list until this has loaded
  void import('@/features/notification/services/missed_messages').then((m) => m.recordMissedMessages(store))
  // on their way while the first render runs
  if (opensAtHome()) startHomeRequests(store)
  await loadAppLanguage(store.get(localeProvider))
  const root = document.getElementById('root')
  if (!root) throw new Error('The page has no #root element')
  createRoot(root).render(
    <StrictMode>
      <AppErrorBoundary>
        <App store={store} />
      </AppErrorBoundary>
    </StrictMode>,
  )
}

main().catch((error: unknown) => {
  devLog(String(error))
  recordFatal(error)
})
