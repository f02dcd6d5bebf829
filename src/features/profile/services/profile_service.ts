import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { readObject } from '@/core/utils/json_reader'

import { UserData } from '@/features/auth/models/user_data'

import { readSocialAccountsMap } from '../models/social_platform'
import type { ChangePasswordRequest } from '../requests/change_password_request'
import type { UpdateEmailConfirmRequest } from '../requests/update_email_confirm_request'
import type { UpdateEmailRequest } from '../requests/update_email_request'
import type { UpdateProfileRequest } from '../requests/update_profile_request'

/** The signed-in user's account: profile, password, e-mail, social accounts and deletion. */
export class ProfileService {
  constructor(private readonly client: ApiClient) {}

  /** The answer is the user record itself. */
  async updateProfile(request: UpdateProfileRequest): Promise<UserData> {
    try {
      const res = await this.client.post('/profile', request.toForm())
      return UserData.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  // the next three need only a successful status: their answers are not read

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    try {
      await this.client.post('/change-password', request.toForm())
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async updateEmail(request: UpdateEmailRequest): Promise<void> {
    try {
      await this.client.post('/profile/email', request.toForm())
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async confirmUpdateEmailCode(request: UpdateEmailConfirmRequest): Promise<void> {
    try {
      await this.client.post('/profile/email/verify', request.toForm())
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** The whole answer is a map of platform to address; never served from the cache. */
  async getSocialAccounts(): Promise<Record<string, string>> {
    try {
      const res = await this.client.get('/social-accounts')
      return readSocialAccountsMap(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async updateSocialAccounts(platforms: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    try {
      const res = await this.client.post('/social-accounts', { platforms })
      return readSocialAccountsMap(readObject(res.data)['data'])
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async deleteProfile(password: string): Promise<void> {
    try {
      await this.client.delete('/profile', { password, deactivate: true })
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

/** Kept for the app's life, over the app's one client. */
export const profileServiceProvider = atom((get) => new ProfileService(get(apiClientProvider)))
