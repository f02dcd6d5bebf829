import { atom } from 'jotai'

import { StorageKeys } from '@/core/constants/storage_keys'
import { StorageService } from '@/core/data/storage_service'
import { appLocaleFor } from '@/core/locale/app_locale'
import { locator } from '@/core/utils/locator'

export function storage(): StorageService {
  return locator.get(StorageService)
}

/** The app's language code: the stored one, Arabic when none is stored. Nothing changes it during a run. */
export class LocaleNotifier {
  readonly state: string

  constructor() {
    this.state = appLocaleFor(storage().read(StorageKeys.languageCode)).languageCode
  }
}

export const localeProvider = atom(() => new LocaleNotifier().state)
localeProvider.debugLabel = 'localeProvider'
