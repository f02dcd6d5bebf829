/*
 * Checks that the profile service, the HTTP client and the stub server agree on updating the
 * profile, the password, the e-mail and the social accounts. One server and one client serve the
 * whole run, so the stub's data and the stored token are shared state: before each test the data
 * is reset, then a phone login supplies a new token. Refusals are caught by failureOf, which hands
 * the exception back for its code or message to be compared.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type ApiClient, HttpApiClient } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { PhoneLoginRequest } from '@/features/auth/requests/phone_login_request'
import { AuthService } from '@/features/auth/services/auth_service'
import { ChangePasswordRequest } from '@/features/profile/requests/change_password_request'
import { UpdateEmailConfirmRequest } from '@/features/profile/requests/update_email_confirm_request'
import { UpdateEmailRequest } from '@/features/profile/requests/update_email_request'
import { UpdateProfileRequest } from '@/features/profile/requests/update_profile_request'
import { ProfileService } from '@/features/profile/services/profile_service'

import { clientDeps } from '@/test/client_fixture'
import { installTestStorage, setTestToken } from '@/test/storage_fixture'

import { SEEDED_LOGINS, STUB_CODE } from '../../stub-server/data/users'
import { buildStubServer } from '../../stub-server/server'

// every call goes through the real client to the stand-in back end, signed in as account 1
let stub: FastifyInstance
let client: ApiClient
let service: ProfileService

beforeAll(async () => {
  stub = buildStubServer()
  // Port 0 lets the system pick a free port. The address is known only once listen resolves, so
  // the client's base URL has to be built after it.
  const origin = await stub.listen({ host: '127.0.0.1', port: 0 })
  // clientDeps takes both storages from the locator, so they must be installed before the client
  // is made.
  await installTestStorage()
  client = new HttpApiClient({ ...clientDeps(), baseUrl: `${origin}/api` })
  service = new ProfileService(client)
})

afterAll(async () => {
  await stub.close()
})

beforeEach(async () => {
  // The reset has to come before the login: one test changes this account's password, and the
  // seeded one would then be refused.
  await stub.inject({ method: 'POST', url: '/__stub/reset' })
  const { phoneNumber, password } = SEEDED_LOGINS.phone
  const auth = await new AuthService(client).phoneLogin(new PhoneLoginRequest(phoneNumber, password, null))
  // Also signs the account in again after the test that removes the token.
  await setTestToken(auth.token)
})

/**
 * A complete form that the stub accepts. The given fields are spread last, so a test names only
 * what it wants to differ.
 */
const update = (fields: Partial<ConstructorParameters<typeof UpdateProfileRequest>[0]> = {}) =>
  new UpdateProfileRequest({
    firstName: ' سامر ',
    lastName: 'الخطيب',
    gender: null,
    phoneNumber: SEEDED_LOGINS.phone.phoneNumber,
    phoneCountryIso2: 'sy',
    phoneHome: '',
    accountType: 'personal',
    licenseNumber: '',
    address: '',
    bio: '<p><strong>نبذة</strong></p>',
    profileImage: null,
    licenseFile: null,
    shamcashImage: null,
    ...fields,
  })

async function failureOf(call: Promise<unknown>): Promise<AppException> {
  // Turns the rejection into a value. A call that succeeds yields its result instead, which fails
  // the instance check, so an unexpected success cannot pass as a refusal.
  const error = await call.catch((e: unknown) => e)
  expect(error).toBeInstanceOf(AppException)
  return error as AppException
}

describe('ProfileService against the stub', () => {
  it('updates the profile and reads the answer as the user: the bio is kept and the landline cleared', async () => {
    const picture = { blob: new Blob([new Uint8Array(8)], { type: 'image/png' }), name: 'me.png' }
    const user = await service.updateProfile(update({ profileImage: picture }))
    // The form holds the name with a space on either side; it comes back without them.
    expect(user.firstName).toBe('سامر')
    expect(user.bio).toBe('<p><strong>نبذة</strong></p>')
    // The form sends an empty landline, and the user read from the answer has null for it.
    expect(user.phoneHome).toBeNull()
    expect(user.image).toMatch(/\/images\/user-1-\d+\.png$/)
  })

  it('reports a refused update with the server’s message', async () => {
    // Two spaces are not empty as typed, yet the name is refused as missing.
    const error = await failureOf(service.updateProfile(update({ firstName: '  ' })))
    expect(error.code).toBe(StatusCode.unprocessableContent)
    expect(error.message).toBe('الاسم الأول مطلوب')
  })

  it('changes the password with trimmed values and refuses a wrong current one', async () => {
    const wrong = await failureOf(
      service.changePassword(new ChangePasswordRequest('x', 'Ahmad5678', 'Ahmad5678')),
    )
    expect(wrong.message).toBe('كلمة المرور القديمة غير صحيحة')
    await service.changePassword(new ChangePasswordRequest(' Ahmad1234 ', ' Ahmad5678 ', 'Ahmad5678 '))
    const again = new AuthService(client)
    // Logging in with the bare new password shows that the spaces typed around it did not become
    // part of it.
    await expect(
      again.phoneLogin(new PhoneLoginRequest(SEEDED_LOGINS.phone.phoneNumber, 'Ahmad5678', null)),
    ).resolves.toMatchObject({ status: true })
  })

  it('changes the e-mail in two steps; a wrong code is refused with its message', async () => {
    await service.updateEmail(
      new UpdateEmailRequest(' ahmad@example.com ', ` ${SEEDED_LOGINS.phone.password}`),
    )
    const wrong = await failureOf(service.confirmUpdateEmailCode(new UpdateEmailConfirmRequest('000000')))
    expect(wrong.message).toBe('رمز التحقق غير صحيح')
    // The refused code does not use up the pending change: the right code still completes it,
    // without asking for the change again.
    await service.confirmUpdateEmailCode(new UpdateEmailConfirmRequest(STUB_CODE))
    // Read afresh from the profile, so the new address is known to be stored and not just
    // accepted.
    expect((await new AuthService(client).getProfile()).email).toBe('ahmad@example.com')
  })

  it('reads and writes the social accounts', async () => {
    expect(await service.getSocialAccounts()).toEqual({})
    const written = await service.updateSocialAccounts({
      whatsapp: 'https://wa.me/963933123456',
      facebook: '',
    })
    // The empty facebook entry is left out of the answer altogether, not returned as an empty
    // string.
    expect(written).toEqual({ whatsapp: 'https://wa.me/963933123456' })
    expect(await service.getSocialAccounts()).toEqual({ whatsapp: 'https://wa.me/963933123456' })
  })

  it('refuses a guest with the unauthorised outcome', async () => {
    // The client object stays the same; taking the token out of the storage is enough to make its
    // next request a guest's.
    await setTestToken(null)
    expect((await failureOf(service.getSocialAccounts())).code).toBe(StatusCode.unauthorized)
  })
})
