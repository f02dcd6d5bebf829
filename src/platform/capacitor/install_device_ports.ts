import { AppSettings } from '@/core/constants/settings'

import { analytics } from '../analytics'
import { appUpdate } from '../app_update'
import { crashReporter } from '../crash_reporter'
import { deviceSetup } from '../device_setup'
import { directories } from '../directories'
import { geolocation } from '../geolocation'
import { googleSignIn } from '../google_sign_in'
import { guidedTour } from '../guided_tour'
import { hardwareBackButton } from '../hardware_back_button'
import { keyValueBackend } from '../key_value_store'
import { launcher } from '../launcher'
import { networkStatus } from '../network_status'
import { pushMessaging } from '../push_messaging'
import { secureStore } from '../secure_store'
import { shareSheet } from '../share_sheet'
import { CapacitorAnalytics } from './analytics'
import { CapacitorAppUpdate } from './app_update'
import { CapacitorCrashReporter } from './crash_reporter'
import { CapacitorDeviceSetup } from './device_setup'
import { CapacitorDirectories } from './directories'
import { CapacitorGeolocation } from './geolocation'
import { CapacitorGoogleSignIn } from './google_sign_in'
import { DriverGuidedTour } from './guided_tour'
import { CapacitorHardwareBackButton } from './hardware_back_button'
import { CapacitorKeyValueBackend } from './key_value_store'
import { CapacitorLauncher } from './launcher'
import { CapacitorNetworkStatus } from './network_status'
import { CapacitorPushMessaging } from './push_messaging'
import { CapacitorSecureStore } from './secure_store'
import { CapacitorShareSheet } from './share_sheet'

/** Puts the Capacitor implementation behind every port; loaded only in device mode. */
export async function installDevicePorts(): Promise<void> {
  analytics.use(new CapacitorAnalytics())
  crashReporter.use(new CapacitorCrashReporter())
  deviceSetup.use(new CapacitorDeviceSetup())
  directories.use(new CapacitorDirectories())
  geolocation.use(new CapacitorGeolocation())
  googleSignIn.use(new CapacitorGoogleSignIn(AppSettings.googleServerClientId))
  keyValueBackend.use(new CapacitorKeyValueBackend())
  networkStatus.use(await CapacitorNetworkStatus.create())
  pushMessaging.use(new CapacitorPushMessaging())
  secureStore.use(new CapacitorSecureStore())
  appUpdate.use(new CapacitorAppUpdate())
  guidedTour.use(new DriverGuidedTour())
  hardwareBackButton.use(new CapacitorHardwareBackButton())
  launcher.use(new CapacitorLauncher())
  shareSheet.use(new CapacitorShareSheet())
}
