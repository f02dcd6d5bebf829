/*
 * Reports screen views to Firebase Analytics through its Capacitor plugin, passing the name on
 * unchanged.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics'

import type { Analytics } from '@/platform/analytics'

export class CapacitorAnalytics implements Analytics {
  async logScreenView(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName })
  }
}
