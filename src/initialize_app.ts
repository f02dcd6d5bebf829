import { AppSettings } from '@/core/constants/settings'
import { appStorageName } from '@/core/constants/storage_keys'
import { KeyValueContainer } from '@/core/data/key_value_container'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { devLog, safeText } from '@/core/debug/dev_log'
import { setupLocalNotifications } from '@/core/firebase/notification_channel'
import { NotificationService } from '@/core/firebase/notification_service'
import { locator } from '@/core/utils/locator'

import { crashReporter } from '@/platform/crash_reporter'
import { deviceSetup } from '@/platform/device_setup'
import { navigationBar } from '@/platform/navigation_bar'
import { pushMessaging } from '@/platform/push_messaging'

import { FileService } from '@/services/file_service'

/** Records an error that nothing else caught as a fatal crash report. */
export function recordFatal(error: unknown, reason?: string): void {
  const stack = error instanceof Error ? error.stack : undefined
  void crashReporter
    .get()
    .recordError({ error, stack, reason, fatal: true })
    .catch(() => undefined)
}

/** Errors that reach the window uncaught are recorded as fatal and marked handled. */
function installPlatformErrorHook(): void {
  window.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message)
    event.preventDefault()
  })
  window.addEventListener('unhandledrejection', (event) => {
    devLog(String(event.reason))
    recordFatal(event.reason)
    event.preventDefault()
  })
}

/** Prepares every platform service, in order, before anything is drawn. */
export async function initializeApp(): Promise<void> {
  await deviceSetup.get().setSystemBars({ statusBarColor: '#00000000', darkIcons: true })
  // a black bar takes light buttons: dark ones would not be seen on it
  await navigationBar.get().setStyle({ color: '#000000', darkButtons: false })
  await deviceSetup.get().lockPortrait()

  locator.registerSingleton(FileService, new FileService())
  await locator.get(FileService).init()

  const appStorage = await KeyValueContainer.open(appStorageName)
  locator.registerSingleton(KeyValueContainer, appStorage)
  locator.registerLazySingleton(StorageService, () => new StorageService(locator.get(KeyValueContainer)))
  locator.registerLazySingleton(SecureStorageService, () => new SecureStorageService())

  await pushMessaging.get().initializeFirebase(AppSettings.firebase)
  await crashReporter.get().setCollectionEnabled(true)
  // view errors are recorded by the root error boundary
  if (typeof window !== 'undefined') installPlatformErrorHook()

  // the device shows the messages that come while the app is closed on this channel: it is there
  // before the first one, whatever becomes of the push set-up
  try {
    await setupLocalNotifications()
  } catch (e) {
    devLog(`Notification channel set-up failed: ${safeText(e)}`)
  }
  try {
    await NotificationService.instance.initialize()
  } catch (e) {
    devLog('Firebase Messaging initialize faild:')
    devLog(String(e))
  }
}
