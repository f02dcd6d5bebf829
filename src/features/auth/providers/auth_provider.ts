import { atom } from 'jotai'

import { StorageKeys } from '@/core/constants/storage_keys'
import { SecureStorageService } from '@/core/data/secure_storage_service'
import { StorageService } from '@/core/data/storage_service'
import type { AppException } from '@/core/errors/app_exception'
import { ErrorHandler } from '@/core/errors/error_handler'
import { Listenable } from '@/core/utils/listenable'
import { locator } from '@/core/utils/locator'

import { type GoogleSignIn, googleSignIn } from '@/platform/google_sign_in'

import type { UserData } from '../models/user_data'
import { type AuthService, authServiceProvider } from '../services/auth_service'

/** The session: restoring at start-up, a user or a guest, or a failed refresh that keeps the earlier user. */
export type AuthState =
  | { readonly status: 'loading'; readonly user: null }
  | { readonly status: 'data'; readonly user: UserData | null }
  | { readonly status: 'error'; readonly user: UserData | null; readonly error: AppException }

export interface AuthNotifierDeps {
  authService: Pick<AuthService, 'getProfile'>
  storage?: StorageService
  secureStorage?: SecureStorageService
  /** Read when signing out, so a port swapped at start-up is the one used. */
  googleSignIn?: () => GoogleSignIn
}

/** The one source of the signed-in user; starts restoring the session from the stored token when made. */
export class AuthNotifier extends Listenable {
  private state: AuthState = { status: 'loading', user: null }
  private readonly authService: Pick<AuthService, 'getProfile'>
  private readonly storage: StorageService
  private readonly secureStorage: SecureStorageService
  private readonly googleSignIn: () => GoogleSignIn
  // bumped by every sign-in and sign-out, so a profile answer that arrives afterwards cannot
  // overwrite the newer session (a slow restore must not sign out a user who just signed in)
  private session = 0

  /** Settles when the start-up restore has ended, whatever its outcome. */
  readonly restored: Promise<void>

  constructor(deps: AuthNotifierDeps) {
    super()
    this.authService = deps.authService
    this.storage = deps.storage ?? locator.get(StorageService)
    this.secureStorage = deps.secureStorage ?? locator.get(SecureStorageService)
    this.googleSignIn = deps.googleSignIn ?? (() => googleSignIn.get())
    this.restored = this.restore()
  }

  getSnapshot = (): AuthState => this.state

  /** The user, also through a failed refresh; none while restoring and for a guest. */
  get user(): UserData | null {
    return this.state.user
  }

  get isLoggedIn(): boolean {
    return this.state.user !== null
  }

  /** Called by the sign-in flows once they have stored the record and the token. */
  login(user: UserData): void {
    this.session++
    this.emit({ status: 'data', user })
  }

  /**
   * Signs out at once, then removes the stored record, the token and any Google sign-in together.
   * A failed removal is thrown after all three have ended; the session stays signed out.
   */
  async logout(): Promise<void> {
    this.session++
    this.emit({ status: 'data', user: null })
    const results = await Promise.allSettled([
      attempt(() => this.storage.remove(StorageKeys.localUser)),
      attempt(() => this.secureStorage.remove()),
      attempt(() => this.googleSignIn().disconnect()),
    ])
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failure) throw ErrorHandler.handle(failure.reason)
  }

  /** Reloads the profile; a failure keeps the earlier user and carries the error. */
  async refreshUser(): Promise<void> {
    const session = this.session
    try {
      const user = await this.authService.getProfile()
      if (session === this.session) this.emit({ status: 'data', user })
    } catch (e) {
      if (session === this.session)
        this.emit({ status: 'error', user: this.state.user, error: ErrorHandler.handle(e) })
    }
  }

  private async restore(): Promise<void> {
    const session = this.session
    let user: UserData | null = null
    try {
      // no token check first: without one the request goes out bare and the back end refuses it
      user = await this.authService.getProfile()
    } catch {
      // no token, an expired one, no network, a malformed answer: the app carries on as a guest
    }
    if (session === this.session) this.emit({ status: 'data', user })
  }

  private emit(next: AuthState): void {
    this.state = next
    this.notifyListeners()
  }
}

// a removal that throws before returning its promise must not keep the others from running
async function attempt(step: () => Promise<void>): Promise<void> {
  await step()
}

/** Kept for the app's life: one notifier, made (and restoring) on the first read. */
export const authNotifierProvider = atom((get) => new AuthNotifier({ authService: get(authServiceProvider) }))
