/*
 * Keeps the progress of the guided tours in the app's key-value storage: a seen flag for two of
 * them and a running count for the third. Nothing is cached here, so each read goes to the storage
 * service and the mark methods settle once their save has.
 */
import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { devLog } from '@/core/debug/dev_log'
import { locator } from '@/core/utils/locator'

/**
 * Looked up at each use rather than at import, so this module can load before the service is
 * registered.
 */
function storage(): StorageService {
  return locator.get(StorageService)
}

/** Whether each guided tour was completed. */
export const TourStorage = {
  get homeTourSeen(): boolean {
    const value = storage().readBool(StorageKeys.homeTourSeen)
    devLog(`🧠 homeTourSeen = ${value}`)
    return value
  },

  async markHomeTourSeen(): Promise<void> {
    await storage().saveBool(StorageKeys.homeTourSeen, true)
    devLog('✅ homeTourSeen saved = true')
  },

  get filtersTabsTourSeen(): boolean {
    const value = storage().readBool(StorageKeys.filtersTabsTourSeen)
    devLog(`🧠 filtersTabsKey = ${value}`)
    return value
  },

  async markFiltersTabsTourSeen(): Promise<void> {
    await storage().saveBool(StorageKeys.filtersTabsTourSeen, true)
    devLog('✅ filtersTabsKey saved = true')
  },

  get attributesBtnTourCount(): number {
    return storage().readInt(StorageKeys.attributesBtnTourCount)
  },

  // Saves the stored count plus one: 2 becomes 3.
  async incrementAttributesBtnTour(): Promise<void> {
    await storage().saveInt(
      StorageKeys.attributesBtnTourCount,
      storage().readInt(StorageKeys.attributesBtnTourCount) + 1,
    )
  },
}
