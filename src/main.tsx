import '@fontsource/cairo/400.css'
import '@fontsource/cairo/600.css'
import '@fontsource/cairo/700.css'
import '@ionic/react/css/core.css'
import '@ionic/react/css/normalize.css'
import '@ionic/react/css/padding.css'
import '@ionic/react/css/structure.css'
import '@ionic/react/css/typography.css'
import '@/core/themes/app_theme.css'

import { AppSettings } from '@/core/constants/settings'
import { devLog } from '@/core/debug/dev_log'
import { createAppStore } from '@/core/debug/observers'
import { dismissFirstFrame } from '@/core/first_frame/first_frame'
import { applyDocumentLocale } from '@/core/locale/document_locale'
import { loadAppLanguage } from '@/core/locale/load_app_language'
import { matchLocation } from '@/core/router/routes'

import { startAdDetailsRequests } from '@/features/ads/providers/ad_details_early_requests'
import { showAdDetailsFirstFrame } from '@/features/ads/screens/ad_details_first_frame'
import { showHomeFirstFrame } from '@/features/home/home_first_frame'
import { startHomeRequests } from '@/features/home/providers/home_early_requests'
import { localeProvider } from '@/features/settings/providers/locale_provider'
import { onboardingSeen } from '@/features/splash/onboarding_seen'

import { initializeApp, recordFatal } from '@/initialize_app'

async function main(): Promise<void> {
  if (AppSettings.platformMode === 'device') {
    const { installDevicePorts } = await import('@/platform/capacitor/install_device_ports')
    await installDevicePorts()
  }
  await initializeApp()
  const store = createAppStore()
  const start = matchLocation(window.location.pathname + window.location.search)
  const route = start?.route.name
  // on their way while the first render runs: the home screen's own, or after the splash
  if (route === 'home' || (route === 'splash' && onboardingSeen())) startHomeRequests(store)
  // an ad opened by its address (a shared link)
  const adId = route === 'adDetails' ? (start?.pathParameters.adId ?? '') : null
  if (adId !== null) startAdDetailsRequests(store, adId)
  const locale = store.get(localeProvider)
  const texts = await loadAppLanguage(locale)
  // before anything is drawn, so the first frame is laid out the way the app will be
  applyDocumentLocale(locale, texts.appName)
  const root = document.getElementById('root')
  if (!root) throw new Error('The page has no #root element')
  // opened at home or at an ad, its first screen is drawn before Ionic and the rest of the app are
  // read, which then waits for it so as not to hold its pictures back
  const firstFrame =
    route === 'home' ? showHomeFirstFrame(store) : adId !== null ? showAdDetailsFirstFrame(store, adId) : null
  await firstFrame?.drawn
  const { mountApp } = await import('@/app')
  mountApp(root, store)
  // the messages that came while the app was closed wait in the device's list until this has loaded
  void import('@/features/notification/services/missed_messages').then((m) => m.recordMissedMessages(store))
}

main().catch((error: unknown) => {
  devLog(String(error))
  recordFatal(error)
  // the app could not be loaded: a frame standing in for it would look alive and do nothing
  dismissFirstFrame()
})
