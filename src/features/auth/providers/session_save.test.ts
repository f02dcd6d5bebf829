/*
 * Checks that saveSession stores a complete sign-in in a fixed order, and that an incomplete one
 * leaves no trace. The fakes write through to the test storage and secure store while logging each
 * step, so a test can compare both the order of the steps and what was really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import type { StorageService } from '@/core/data/storage_service'
import { AppException } from '@/core/errors/app_exception'

import { installTestStorage } from '@/test/storage_fixture'

import { AuthModel } from '../models/auth_model'
import { UserData } from '../models/user_data'
import { saveSession } from './session_save'

let storage: StorageService
let secure: SecureStorageService
let steps: string[]
let signedIn: UserData[]

/** Storage and session fakes that note each step as it completes. */
function recordingDeps() {
  // Only the methods saveSession calls are provided; the casts hide the rest from the type
  // checker, so using another method there means adding it here.
  return {
    storage: {
      saveJson: async (key: string, value: Record<string, unknown>) => {
        // The step is noted after the await, so the log shows completed writes: a token write
        // started before the record was finished would change the order.
        await storage.saveJson(key, value)
        steps.push(`record ${key}`)
      },
    } as unknown as StorageService,
    secureStorage: {
      save: async (token: string) => {
        await secure.save(token)
        steps.push('token')
      },
    } as unknown as SecureStorageService,
    auth: {
      login: (user: UserData) => {
        signedIn.push(user)
        steps.push('session')
      },
    },
  }
}

beforeEach(async () => {
  storage = await installTestStorage()
  secure = new SecureStorageService()
  steps = []
  signedIn = []
})

describe('saveSession', () => {
  it('stores the record without the token, then the token in the secure store, then opens the session', async () => {
    const user = new UserData({ id: 2, firstName: 'ليلى' })
    await saveSession(new AuthModel(true, 'تم', user, 'tok-123'), recordingDeps())

    expect(steps).toEqual(['record localUserKey', 'token', 'session'])
    const record = storage.read(StorageKeys.localUser)
    // Searches the raw text, so the token is found under whatever key it might have been written.
    expect(record).not.toContain('tok-123')
    expect(JSON.parse(record)).toEqual({ status: true, message: 'تم', data: user.toJson() })
    expect(await secure.read()).toBe('tok-123')
    expect(signedIn).toEqual([user])
  })

  it.each([
    [
      'a refused status',
      new AuthModel(false, 'الحساب موقوف', new UserData({ id: 2 }), 'tok'),
      'الحساب موقوف',
    ],
    ['no status', new AuthModel(null, 'لا', new UserData({ id: 2 }), 'tok'), 'لا'],
    // a success answer that cannot open a session never shows its own success text as the error
    ['no token', new AuthModel(true, 'تم', new UserData({ id: 2 }), null), 'فشل تسجيل الدخول'],
    ['a blank token', new AuthModel(true, 'تم', new UserData({ id: 2 }), '  '), 'فشل تسجيل الدخول'],
    ['no user', new AuthModel(true, 'تم', null, 'tok'), 'فشل تسجيل الدخول'],
    ['no message either', new AuthModel(false, null, null, null), 'فشل تسجيل الدخول'],
    ['a blank refusal', new AuthModel(false, '  ', null, null), 'فشل تسجيل الدخول'],
  ])('with %s stores nothing, keeps the guest and fails with %j', async (_, model, message) => {
    // One call is kept as a promise and checked twice, so the type and the message belong to the
    // same failure and the steps to a single attempt.
    const failure = saveSession(model, recordingDeps())
    await expect(failure).rejects.toBeInstanceOf(AppException)
    // A string given to toThrow matches as a substring. The answer's own message is expected only
    // where the status is not true and the message is not blank; a null status counts as a
    // refusal, so its "لا" comes through.
    await expect(failure).rejects.toThrow(message)
    // Login also notes a step, so an empty log proves that no session was opened either.
    expect(steps).toEqual([])
    expect(storage.box.containsKey(StorageKeys.localUser)).toBe(false)
    expect(await secure.read()).toBeNull()
  })
})
