/*
 * Runs the service against a fake client that answers by method and path. One group feeds it
 * malformed answers, the other inspects the request the fake recorded.
 */
import { describe, expect, it } from 'vitest'

import { AppException } from '@/core/errors/app_exception'

import { FakeApiClient } from '@/test/fake_api_client'

import { ProfileService } from './profile_service'

/**
 * Turns the rejection into a value, so a call that wrongly resolves fails the instance check
 * instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<AppException> {
  const error = await call.catch((e: unknown) => e)
  expect(error).toBeInstanceOf(AppException)
  return error as AppException
}

describe('ProfileService answers', () => {
  // Both shapes must reject as a whole, so a caller is not handed a partly read map.
  it.each([
    ['a member that is not a text', { facebook: 1 }],
    ['a list', ['https://x.y']],
  ])('fails a social-accounts answer with %s', async (_, answer) => {
    const fake = new FakeApiClient().on('GET', '/social-accounts', () => answer)
    await failureOf(new ProfileService(fake).getSocialAccounts())
  })

  it('sends the account deletion as JSON with the password and the deactivation flag', async () => {
    const fake = new FakeApiClient().on('DELETE', '/profile', () => ({ message: 'ok' }))
    await new ProfileService(fake).deleteProfile('Ahmad1234')
    expect(fake.last.body).toEqual({ password: 'Ahmad1234', deactivate: true })
  })
})
