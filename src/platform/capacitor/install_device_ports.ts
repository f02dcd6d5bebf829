/*
 * Builds the Capacitor implementations and hands each one to its port through `use`. Construction
 * is kept apart from use: the classes mostly wait for a later call before they ask for
 * permissions, add listeners or load libraries. The network status is the exception that has to be
 * awaited, which splits the installation in two. The caller therefore has to wait for the returned
 * promise before it relies on the ports.
 */
import { AppSettings } from '@/core/constants/settings'

import { analytics } from '@/platform/analytics'
import { appUpdate } from '@/platform/app_update'
import { CapacitorAnalytics } from '@/platform/capacitor/analytics'
import { CapacitorAppUpdate } from '@/platform/capacitor/app_update'
import { CapacitorCrashReporter } from '@/platform/capacitor/crash_reporter'
import { CapacitorDeviceSetup } from '@/platform/capacitor/device_setup'
import { CapacitorDirectories } from '@/platform/capacitor/directories'
import { CapacitorFilePicker } from '@/platform/capacitor/file_picker'
import { CapacitorFileSystem } from '@/platform/capacitor/file_system'
import { CapacitorSystemFullScreen } from '@/platform/capacitor/full_screen'
import { CapacitorGeolocation } from '@/platform/capacitor/geolocation'
import { CapacitorGoogleSignIn } from '@/platform/capacitor/google_sign_in'
import { DriverGuidedTour } from '@/platform/capacitor/guided_tour'
import { CapacitorHardwareBackButton } from '@/platform/capacitor/hardware_back_button'
import { CapacitorKeyValueBackend } from '@/platform/capacitor/key_value_store'
import { CapacitorLauncher } from '@/platform/capacitor/launcher'
import { CapacitorLocalNotifications } from '@/platform/capacitor/local_notifications'
import { CapacitorSystemNavigationBar } from '@/platform/capacitor/navigation_bar'
import { CapacitorNetworkStatus } from '@/platform/capacitor/network_status'
import { CapacitorPushMessaging } from '@/platform/capacitor/push_messaging'
import { CapacitorSecureStore } from '@/platform/capacitor/secure_store'
import { CapacitorShareSheet } from '@/platform/capacitor/share_sheet'
import { crashReporter } from '@/platform/crash_reporter'
import { deviceSetup } from '@/platform/device_setup'
import { directories } from '@/platform/directories'
import { filePicker } from '@/platform/file_picker'
import { fileSystem } from '@/platform/file_system'
import { systemFullScreen } from '@/platform/full_screen'
import { geolocation } from '@/platform/geolocation'
import { googleSignIn } from '@/platform/google_sign_in'
import { guidedTour } from '@/platform/guided_tour'
import { hardwareBackButton } from '@/platform/hardware_back_button'
import { keyValueBackend } from '@/platform/key_value_store'
import { launcher } from '@/platform/launcher'
import { localNotifications } from '@/platform/local_notifications'
import { navigationBar } from '@/platform/navigation_bar'
import { networkStatus } from '@/platform/network_status'
import { pushMessaging } from '@/platform/push_messaging'
import { secureStore } from '@/platform/secure_store'
import { shareSheet } from '@/platform/share_sheet'

/** Puts the Capacitor implementation behind every port; loaded only in device mode. */
export async function installDevicePorts(): Promise<void> {
  analytics.use(new CapacitorAnalytics())
  // Until this call the port holds a fake that only collects reports in memory.
  crashReporter.use(new CapacitorCrashReporter())
  deviceSetup.use(new CapacitorDeviceSetup())
  navigationBar.use(new CapacitorSystemNavigationBar())
  directories.use(new CapacitorDirectories())
  fileSystem.use(new CapacitorFileSystem())
  // Asks the user for nothing yet; the permission prompt belongs to `requestPermission`.
  geolocation.use(new CapacitorGeolocation())
  filePicker.use(new CapacitorFilePicker())
  // The id is needed at construction because a sign-out may come before any sign-in of this run,
  // and the plugin has to be set up with some client id first.
  googleSignIn.use(new CapacitorGoogleSignIn(AppSettings.googleServerClientId))
  // Construction already starts configuring the preferences group; each read and write waits for
  // that to finish.
  keyValueBackend.use(new CapacitorKeyValueBackend())
  // `isOffline` answers synchronously, so the first state must be known before the port gets the
  // object. The lines above have run by the time this waits; those below run only after it
  // resolves, and if it rejects they are skipped and the rejection reaches the caller.
  networkStatus.use(await CapacitorNetworkStatus.create())
  // Prompting for permission and subscribing to the topic wait for `initialize`.
  pushMessaging.use(new CapacitorPushMessaging())
  localNotifications.use(new CapacitorLocalNotifications())
  secureStore.use(new CapacitorSecureStore())
  appUpdate.use(new CapacitorAppUpdate())
  // Creating the tour is cheap: driver.js and its styles are fetched when a first tour has a
  // target on screen.
  guidedTour.use(new DriverGuidedTour())
  // The back button keeps its default behaviour until `forwardToWebView` adds the listener.
  hardwareBackButton.use(new CapacitorHardwareBackButton())
  launcher.use(new CapacitorLauncher())
  shareSheet.use(new CapacitorShareSheet())
  systemFullScreen.use(new CapacitorSystemFullScreen())
}
