/*
 * Loads the panel with one GET and turns its settings into SettingModel objects. Failures of the
 * request and of the reading take the same way out, through ErrorHandler, so callers deal with one
 * kind of error.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { isJsonObject, readObject } from '@/core/utils/json_reader'

import { SettingModel } from '../models/setting_model'

/** The settings that the back end publishes in its panel. */
export class SettingsService {
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  /** An answer without "data" or "settings" is an empty panel. */
  async getSettings(): Promise<SettingModel[]> {
    try {
      const res = await this.client.get('/panel')
      const data = isJsonObject(res.data) ? res.data.data : undefined
      const settings = isJsonObject(data) ? data.settings : undefined
      if (settings === undefined || settings === null) return []
      // Missing and null have already returned an empty list, so this catches other values such as
      // the text "x".
      if (!Array.isArray(settings)) throw new TypeError('"settings": expected list')
      // The label counts from 0, so the second item is settings[1]. The first item that throws
      // ends the mapping, and no partial list is returned.
      return settings.map((item, i) => SettingModel.fromJson(readObject(item, `settings[${i}]`)))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const settingsServiceProvider = atom((get) => new SettingsService(get(apiClientProvider)))
settingsServiceProvider.debugLabel = 'settingsServiceProvider'
