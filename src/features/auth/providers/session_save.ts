import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { S } from '@/core/locale/generated/l10n'
import { locator } from '@/core/utils/locator'

import type { AuthModel } from '../models/auth_model'
import type { UserData } from '../models/user_data'
import type { AuthNotifier } from './auth_provider'

export interface SessionSaveDeps {
  auth: Pick<AuthNotifier, 'login'>
  storage?: StorageService
  secureStorage?: SecureStorageService
}

/**
 * The user and token of a sign-in answer. An answer that does not report success, or lacks the
 * token or the user, signs nobody in: storing it would leave a "signed-in" session that every
 * later call is refused with. A refusal fails with the answer's own message; an answer that claims
 * success without what a session needs fails as a failed sign-in, never with its success text.
 */
export function signedInSession(model: AuthModel): { user: UserData; token: string } {
  const token = model.token?.trim() ?? ''
  if (model.status === true && token !== '' && model.data !== null) {
    return { user: model.data, token: model.token as string }
  }
  const refusal = model.status !== true && model.message?.trim() ? model.message : null
  throw new AppException(refusal ?? S.current.loginFailed, StatusCode.unknown)
}

/**
 * Stores a successful sign-in and opens the session, in this order: the user record (without the
 * token) under "localUserKey", the token in the secure store only, then the app-wide session.
 * Nothing is stored when the answer is not a complete sign-in.
 */
export async function saveSession(model: AuthModel, deps: SessionSaveDeps): Promise<void> {
  const { user, token } = signedInSession(model)
  const storage = deps.storage ?? locator.get(StorageService)
  const secureStorage = deps.secureStorage ?? locator.get(SecureStorageService)
  await storage.saveJson(StorageKeys.localUser, model.toJson())
  await secureStorage.save(token)
  deps.auth.login(user)
}
