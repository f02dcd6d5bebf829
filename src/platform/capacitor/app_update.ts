/*
 * Answers store look-ups from the app update plugin's information and opens the store page on
 * request.
 */
import { AppUpdate as AppUpdatePlugin, AppUpdateAvailability } from '@capawesome/capacitor-app-update'

import type { AppUpdate, StoreListing } from '@/platform/app_update'

export class CapacitorAppUpdate implements AppUpdate {
  // Play's in-app update info names neither a minimum version nor release notes
  async lookUp(): Promise<StoreListing> {
    const info = await AppUpdatePlugin.getAppUpdateInfo()
    const available = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE
    // With an update available, newerVersion is the version name, else the version code, else ''.
    // An empty string therefore still means an update; null means none.
    return {
      installedVersion: info.currentVersionName,
      newerVersion: available ? (info.availableVersionName ?? info.availableVersionCode ?? '') : null,
      minimumVersion: null,
      releaseNotes: null,
    }
  }

  async openStoreListing(): Promise<void> {
    await AppUpdatePlugin.openAppStore()
  }
}
