/*
 * Runs the Google sign-in class against a mocked social login plugin, so no device or account is
 * needed. The tests set what the plugin answers, call the class, and check both the outcome and
 * the options that reached the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn<(options: unknown) => Promise<void>>(),
  login: vi.fn<(options: unknown) => Promise<unknown>>(),
  logout: vi.fn<(options: unknown) => Promise<void>>(),
}))

vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }))

/**
 * Imported dynamically so the modules load once the mock is in place.
 */
const { CapacitorGoogleSignIn } = await import('@/platform/capacitor/google_sign_in')
const { GoogleSignInException } = await import('@/platform/google_sign_in')

/**
 * Without a code the property is left off entirely, as on a plain Error.
 */
function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code })
}

beforeEach(() => {
  plugin.initialize.mockReset().mockResolvedValue()
  // Login gets no default answer: each test that signs in sets its own.
  plugin.login.mockReset()
  plugin.logout.mockReset().mockResolvedValue()
})

describe('CapacitorGoogleSignIn', () => {
  it('hands back the ID token of an online sign-in', async () => {
    plugin.login.mockResolvedValue({ provider: 'google', result: { responseType: 'online', idToken: 'jwt' } })
    const google = new CapacitorGoogleSignIn('fallback-id')
    // The id given here wins over the constructor's, which only a sign-out without set-up uses.
    await google.initialize('server-id')
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'server-id', mode: 'online' } })
    expect(await google.authenticate()).toEqual({ status: 'signedIn', idToken: 'jwt' })
  })

  it('tells a cancel from a failure', async () => {
    const google = new CapacitorGoogleSignIn('fallback-id')
    plugin.login.mockRejectedValueOnce(pluginError('User cancelled', 'USER_CANCELLED'))
    expect(await google.authenticate()).toEqual({ status: 'cancelled' })
    // An error without a code is reported as 'unknown', with its message kept as the description.
    plugin.login.mockRejectedValueOnce(pluginError('No credentials available'))
    // Turning the rejection into a value lets both checks below look at the same failure.
    const failure = await google.authenticate().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(GoogleSignInException)
    expect(failure).toMatchObject({ code: 'unknown', description: 'No credentials available' })
  })

  it('sets the plugin up before signing out when nothing did in this run', async () => {
    const google = new CapacitorGoogleSignIn('fallback-id')
    await google.disconnect()
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'fallback-id', mode: 'online' } })
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' })
    // The set-up done by the first sign-out is remembered, so two sign-outs make one initialize
    // call.
    await google.disconnect()
    expect(plugin.initialize).toHaveBeenCalledTimes(1)
  })
})
