/*
 * Passes crash reports to Firebase Crashlytics, folding the fatal flag and the reason into the
 * message text.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics'

import type { CrashReport, CrashReporter } from '@/platform/crash_reporter'

export class CapacitorCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled })
  }

  async recordError(report: CrashReport): Promise<void> {
    const message = report.error instanceof Error ? report.error.message : String(report.error)
    const prefix = report.fatal ? 'FATAL ' : ''
    // A fatal Error('disk') without a reason is sent as 'FATAL disk'.
    await FirebaseCrashlytics.recordException({ message: `${prefix}${report.reason ?? ''}${message}` })
  }
}
