/*
 * Runs the confirmation notifier against a real AuthService over a fake API client and a real
 * AppRouter with a recording navigator, so a test can follow a code from typing to request body to
 * location. The router starts with the code screen pushed over the form, and a counter stands
 * where the registration form would be emptied. State is read through getSnapshot once confirm has
 * settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { AppRouter } from '@/core/router/app_router'

import { FakeApiClient, formParts } from '@/test/fake_api_client'
import { RecordingNavigator } from '@/test/recording_navigator'

import { AuthService } from '../services/auth_service'
import { RegisterConfirmNotifier } from './register_confirm_provider'

let api: FakeApiClient
let router: AppRouter
let cleared: number
let notifier: RegisterConfirmNotifier

beforeEach(async () => {
  api = new FakeApiClient().on('POST', '/confirm-register-code', () => ({ status: true }))
  router = new AppRouter()
  router.attach(new RecordingNavigator(), '/register')
  await router.push('/register/confirm-register?email=samer%40example.com')
  cleared = 0
  notifier = new RegisterConfirmNotifier({
    authService: new AuthService(api),
    router,
    clearRegistration: () => {
      cleared++
    },
  })
})

describe('confirming a registration’s e-mail', () => {
  it('sends the e-mail and the code as typed, empties the registration and goes home', async () => {
    notifier.setCode('123456')
    await notifier.confirm('samer@example.com')
    expect(formParts(api.last.body)).toEqual([
      ['email', 'samer@example.com'],
      ['verification_code', '123456'],
    ])
    expect(cleared).toBe(1)
    // The replacement takes the code screen's place, not the form's, so the registration location
    // stays underneath the home one.
    expect(router.locations).toEqual(['/register', '/home'])
    expect(notifier.getSnapshot()).toEqual({ code: '', isLoading: false, error: null })
  })

  it('shows a refusal under the field, keeps the code and the registration, and clears it on the next try', async () => {
    api.on('POST', '/confirm-register-code', () => {
      throw new AppException('رمز التحقق غير صحيح', StatusCode.unprocessableContent)
    })
    notifier.setCode('000000')
    await notifier.confirm('samer@example.com')
    expect(notifier.getSnapshot()).toEqual({ code: '000000', isLoading: false, error: 'رمز التحقق غير صحيح' })
    expect(cleared).toBe(0)

    const errorsSeen: Array<string | null> = []
    notifier.subscribe(() => errorsSeen.push(notifier.getSnapshot().error))
    await notifier.confirm('samer@example.com')
    // The refusal still stands for this second try, so the message comes back at the end; the
    // first notification is the one that must already carry null, because the error is cleared
    // before loading starts.
    expect(errorsSeen[0]).toBeNull()
  })

  it.each([null, ''])('does nothing without an e-mail (%j)', async (email) => {
    notifier.setCode('123456')
    await notifier.confirm(email)
    expect(api.requests).toEqual([])
  })

  it('sends one request while the first is under way', async () => {
    notifier.setCode('123456')
    // Both calls run in the same turn: the first sets isLoading before its first await, so the
    // second finds it true and resolves without sending.
    await Promise.all([notifier.confirm('samer@example.com'), notifier.confirm('samer@example.com')])
    expect(api.requests).toHaveLength(1)
  })
})
