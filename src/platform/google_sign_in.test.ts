/*
 * Checks the fake Google sign-in without any real dialog: its default answer, its call log and its
 * queue of outcomes. Each test builds its own fake, so no queued outcome or recorded call carries
 * over.
 */
import { describe, expect, it } from 'vitest'

import { FakeGoogleSignIn, GoogleSignInException, stubGoogleIdToken } from '@/platform/google_sign_in'

describe('FakeGoogleSignIn', () => {
  it('signs in with the stub token and records its calls', async () => {
    const google = new FakeGoogleSignIn()
    await google.initialize('server-id')
    expect(await google.authenticate()).toEqual({ status: 'signedIn', idToken: stubGoogleIdToken })
    await google.disconnect()
    expect(google.calls).toEqual(['initialize', 'authenticate', 'disconnect'])
    expect(google.serverClientIds).toEqual(['server-id'])
  })

  // Outcomes leave the queue in the order they were added: the cancel resolves, the exception
  // rejects, and the emptied queue falls back to the stub token.
  it('plays queued outcomes once each, then the stub token again', async () => {
    const google = new FakeGoogleSignIn()
      .nextOutcome({ status: 'cancelled' })
      .nextOutcome(new GoogleSignInException('10', 'developer error'))
    expect(await google.authenticate()).toEqual({ status: 'cancelled' })
    await expect(google.authenticate()).rejects.toMatchObject({ code: '10', message: 'developer error' })
    expect(await google.authenticate()).toEqual({ status: 'signedIn', idToken: stubGoogleIdToken })
  })
})
