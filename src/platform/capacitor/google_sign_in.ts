import { SocialLogin } from '@capgo/capacitor-social-login'

import {
  type GoogleAuthentication,
  type GoogleSignIn,
  GoogleSignInException,
} from '@/platform/google_sign_in'

function codeOf(e: unknown): string | null {
  if (typeof e !== 'object' || e === null || !('code' in e)) return null
  const code = e.code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null
}

function descriptionOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** Google sign-in through the Credential Manager (Capgo's social login plugin). */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private initializedWith: string | null = null

  /** `fallbackServerClientId` serves a sign-out that runs before any sign-in attempt of this run. */
  constructor(private readonly fallbackServerClientId: string) {}

  async initialize(serverClientId: string): Promise<void> {
    await SocialLogin.initialize({ google: { webClientId: serverClientId, mode: 'online' } })
    this.initializedWith = serverClientId
  }

  async authenticate(): Promise<GoogleAuthentication> {
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: {} })
      return { status: 'signedIn', idToken: result.responseType === 'online' ? result.idToken : null }
    } catch (e) {
      const code = codeOf(e)
      if (code === 'USER_CANCELLED') return { status: 'cancelled' }
      throw new GoogleSignInException(code ?? 'unknown', descriptionOf(e))
    }
  }

  async disconnect(): Promise<void> {
    // the plugin refuses to sign out before it is set up, and a Google sign-in of an earlier run
    // may still be active
    if (this.initializedWith === null) await this.initialize(this.fallbackServerClientId)
    try {
      await SocialLogin.logout({ provider: 'google' })
    } catch (e) {
      throw new GoogleSignInException(codeOf(e) ?? 'unknown', descriptionOf(e))
    }
  }
}
