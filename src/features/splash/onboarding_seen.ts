import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { devLog } from '@/core/debug/dev_log'
import { locator } from '@/core/utils/locator'

/** Whether the onboarding was seen, so that the splash leads to the home screen. */
export function onboardingSeen(): boolean {
  try {
    return locator.get(StorageService).readBool(StorageKeys.onboarding)
  } catch (e) {
    // a value the app cannot read counts as never seen: the onboarding shows again
    devLog(`Onboarding flag unreadable: ${String(e)}`)
    return false
  }
}
