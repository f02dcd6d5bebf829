import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { isJsonObject, readObject } from '@/core/utils/json_reader'

import { SettingModel } from '../models/setting_model'

/** The panel settings and the account deletion. */
export class SettingsService {
  constructor(private readonly client: Pick<ApiClient, 'get' | 'delete'>) {}

  /** An answer without "data" or "settings" is an empty panel. */
  async getSettings(): Promise<SettingModel[]> {
    try {
      const res = await this.client.get('/panel')
      const data = isJsonObject(res.data) ? res.data.data : undefined
      const settings = isJsonObject(data) ? data.settings : undefined
      if (settings === undefined || settings === null) return []
      if (!Array.isArray(settings)) throw new TypeError('"settings": expected list')
      return settings.map((item, i) => SettingModel.fromJson(readObject(item, `settings[${i}]`)))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** Deletes the signed-in user's account after the back end has checked the password. */
  async deleteProfile(password: string): Promise<void> {
    try {
      await this.client.delete('/profile', { password, deactivate: true })
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

export const settingsServiceProvider = atom((get) => new SettingsService(get(apiClientProvider)))
settingsServiceProvider.debugLabel = 'settingsServiceProvider'
