/*
 * Checks the service against a fake client: what each call sends, and how answers and failures
 * come back. A test registers a reply for a method and path, calls the service, then inspects the
 * recorded requests or the returned model. Multipart bodies share one table, JSON bodies and
 * answers have their own groups. The request classes and models are the real ones, so their
 * conversions, such as trimming passwords and renaming account types, are covered here too.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { installTestStorage } from '@/test/storage_fixture'

import { ConfirmRegisterCodeRequest } from '../requests/confirm_register_code_request'
import { ConfirmResetPasswordCodeRequest } from '../requests/confirm_reset_password_code_request'
import { LoginRequest } from '../requests/login_request'
import { PhoneLoginRequest } from '../requests/phone_login_request'
import { PhoneRegisterRequest } from '../requests/phone_register_request'
import { PhoneVerifyOtpRequest } from '../requests/phone_verify_otp_request'
import { RegisterRequest } from '../requests/register_request'
import { ResetPasswordRequest } from '../requests/reset_password_request'
import { UpdatePasswordRequest } from '../requests/update_password_request'
import { AuthService } from './auth_service'

/**
 * One reply serves every route in the multipart table, including those whose answer the service
 * does not read. It also is the valid base that the malformed answers further down are made from
 * by changing one key.
 */
const signedIn = { status: true, message: 'ok', data: { id: 7, first_name: 'سامر' }, token: 'abc' }

let api: FakeApiClient
let service: AuthService

// A new client for each test means the recorded requests start empty, so index 0 and the count of
// one refer to the current test alone.
beforeEach(async () => {
  await installTestStorage()
  api = new FakeApiClient()
  service = new AuthService(api)
})

describe('multipart bodies', () => {
  // Each row holds a name, a route, a call and the expected parts. The call is wrapped in a
  // function because the table is built before beforeEach has assigned service. The rows also fix
  // the conversions: '  secret12 ' is sent as 'secret12', a null push token as an empty string,
  // and 'business' as 'company'. The accepted part differs between the routes, '1' for e-mail
  // registration and 'true' for phone registration.
  it.each([
    [
      'e-mail sign-in',
      'POST /login',
      () => service.login(new LoginRequest('a@b.co', '  secret12 ', null)),
      [
        ['email_or_serial_number', 'a@b.co'],
        ['password', 'secret12'],
        ['fcm_token', ''],
      ],
    ],
    [
      'phone sign-in',
      'POST /phone/login',
      () => service.phoneLogin(new PhoneLoginRequest('+963944000111', 'secret12\t', 'push-1')),
      [
        ['phone_number', '+963944000111'],
        ['password', 'secret12'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'e-mail registration',
      'POST /register',
      () =>
        service.register(
          new RegisterRequest('سامر', 'علي', 'business', 'a@b.co', ' pw123456', 'pw123456 ', null),
        ),
      [
        ['first_name', 'سامر'],
        ['last_name', 'علي'],
        ['account_type', 'company'],
        ['email', 'a@b.co'],
        ['accepted', '1'],
        ['password', 'pw123456'],
        ['password_confirmation', 'pw123456'],
        ['fcm_token', ''],
      ],
    ],
    [
      'phone registration',
      'POST /phone/register',
      () => service.phoneRegister(new PhoneRegisterRequest('', 'سامر', 'علي', 'personal', 'push-1')),
      [
        ['phone_number', ''],
        ['first_name', 'سامر'],
        ['last_name', 'علي'],
        ['account_type', 'personal'],
        ['accepted', 'true'],
        ['fcm_token', 'push-1'],
      ],
    ],
    [
      'phone code',
      'POST /phone/verify-otp',
      () => service.phoneVerifyOtp(new PhoneVerifyOtpRequest('+963944000111', '123456')),
      [
        ['phone_number', '+963944000111'],
        ['verification_code', '123456'],
      ],
    ],
    [
      'e-mail code',
      'POST /confirm-register-code',
      () => service.confirmRegisterCode(new ConfirmRegisterCodeRequest('a@b.co', '654321')),
      [
        ['email', 'a@b.co'],
        ['verification_code', '654321'],
      ],
    ],
    [
      'reset request',
      'POST /reset-password',
      () => service.resetPassword(new ResetPasswordRequest('a@b.co')),
      [['email', 'a@b.co']],
    ],
    [
      'reset code',
      'POST /confirm-reset-password-code',
      () => service.confirmResetPasswordCode(new ConfirmResetPasswordCodeRequest('a@b.co', '111222')),
      [
        ['email', 'a@b.co'],
        ['reset_code', '111222'],
      ],
    ],
    [
      'new password',
      'POST /update-password',
      () => service.updatePassword(new UpdatePasswordRequest('a@b.co', '111222', ' newpass1 ', ' newpass1 ')),
      [
        ['email', 'a@b.co'],
        ['reset_code', '111222'],
        ['password', 'newpass1'],
        ['password_confirmation', 'newpass1'],
      ],
    ],
  ])('%s sends its parts in order', async (_, route, send, parts) => {
    // 'POST /login' splits into 'POST' and '/login'. The cast is needed because split is typed as
    // a plain string array.
    const [method, path] = route.split(' ') as ['POST', string]
    api.on(method, path, () => signedIn)
    await send()
    expect(api.requests).toHaveLength(1)
    expect(api.requests[0]?.path).toBe(path)
    // The parts are compared as an array of pairs, so a changed order or an extra part fails as
    // well as a wrong value.
    expect(formParts(api.requests[0]?.body)).toEqual(parts)
  })
})

describe('JSON bodies', () => {
  it('sends the Google ID token with an empty access token', async () => {
    api.on('POST', '/auth/google/mobile', () => signedIn)
    const model = await service.socialLogin('google-id-token')
    // The body is compared as a plain object: this call does not go through the form builder, and
    // the empty access token must be present as a key.
    expect(api.requests[0]?.body).toEqual({ id_token: 'google-id-token', access_token: '' })
    expect(model.token).toBe('abc')
    expect(model.data?.firstName).toBe('سامر')
  })

  it('asks for a new code with the phone number alone', async () => {
    api.on('POST', '/phone/resend-otp', () => ({
      message: 'sent',
      phone_number: '+963944000111',
      expires_in: '60',
    }))
    const answer = await service.phoneResendOtp('+963944000111')
    // An additional key in the body would fail this comparison.
    expect(api.requests[0]?.body).toEqual({ phone_number: '+963944000111' })
    // The lifetime stays the string that the server sent; it is not turned into a number.
    expect(answer.expiresIn).toBe('60')
  })
})

describe('answers', () => {
  it('counts any 2xx answer to a reset request as success, whatever its body', async () => {
    // The reply is bare text, which the sign-in reader would reject; here it passes because the
    // service does not parse it.
    api.on('POST', '/reset-password', () => 'تم الإرسال')
    await expect(service.resetPassword(new ResetPasswordRequest('a@b.co'))).resolves.toBeUndefined()
  })

  it('reads the profile from the whole answer', async () => {
    // The user's fields sit at the top level, without the data wrapper that a sign-in answer has.
    api.on('GET', '/profile', () => ({ id: 3, email: 'a@b.co', account_type: 'company' }))
    const user = await service.getProfile()
    // Reading reverses the renaming done on registration: 'company' from the server becomes
    // 'business' in the app.
    expect([user.id, user.email, user.accountType]).toEqual([3, 'a@b.co', 'business'])
  })

  // An answer of the wrong shape or type gives the unknown code, while a date that cannot be
  // parsed gives formatError. In both cases the call itself succeeded and the failure comes from
  // reading its body.
  it.each([
    ['a JSON array', [signedIn], StatusCode.unknown],
    ['a text', 'OK', StatusCode.unknown],
    ['a key of the wrong type', { ...signedIn, token: 42 }, StatusCode.unknown],
    [
      'a date that does not parse',
      { ...signedIn, data: { created_at: 'yesterday' } },
      StatusCode.formatError,
    ],
  ])('turns a sign-in answer that is %s into an AppException', async (_, body, code) => {
    api.on('POST', '/login', () => body)
    // The catch turns the rejection into a value, so that its class and its code can both be
    // checked. If login resolved instead, failure would be a model and the class check would fail.
    const failure = await service.login(new LoginRequest('a@b.co', 'x', null)).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppException)
    expect((failure as AppException).code).toBe(code)
  })

  it('passes the server message of a failed call through', async () => {
    api.on('POST', '/phone/login', () => {
      // Thrown from inside the fake call, so it takes the same way through the service's catch as
      // a failed request would.
      throw new AppException('كلمة المرور غير صحيحة', StatusCode.unauthorized)
    })
    await expect(service.phoneLogin(new PhoneLoginRequest('+963944000111', 'x', null))).rejects.toThrow(
      'كلمة المرور غير صحيحة',
    )
  })
})
