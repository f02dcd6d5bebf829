import { atom } from 'jotai'

import { AppSettings } from '@/core/constants/settings'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { Listenable } from '@/core/utils/listenable'

import { type CrashReporter, crashReporter } from '@/platform/crash_reporter'
import { type GoogleSignIn, googleSignIn, GoogleSignInException } from '@/platform/google_sign_in'

import { recordSignInFailure, type SocialLoginNotifier, socialLoginProvider } from './social_login_provider'

export interface GoogleLoginControllerDeps {
  socialLogin: Pick<SocialLoginNotifier, 'socialLogin'>
  showError: (text: string) => void
  /** Read on every attempt, so a port swapped at start-up is the one used. */
  googleSignIn?: () => GoogleSignIn
  crashReporter?: () => CrashReporter
  serverClientId?: string
}

/** Runs the device's Google sign-in and hands the ID token on; it reports every failure itself. */
export class GoogleLoginController {
  private readonly googleSignIn: () => GoogleSignIn
  private readonly crashReporter: () => CrashReporter
  private readonly serverClientId: string

  constructor(private readonly deps: GoogleLoginControllerDeps) {
    this.googleSignIn = deps.googleSignIn ?? (() => googleSignIn.get())
    this.crashReporter = deps.crashReporter ?? (() => crashReporter.get())
    this.serverClientId = deps.serverClientId ?? AppSettings.googleServerClientId
  }

  async signInWithGoogle(redirect: string): Promise<void> {
    let idToken: string | null = null
    try {
      const google = this.googleSignIn()
      // done again before every attempt: the platform may have dropped it since the last one
      await google.initialize(this.serverClientId)
      const outcome = await google.authenticate()
      if (outcome.status === 'cancelled') return
      idToken = outcome.idToken
      await this.deps.socialLogin.socialLogin(idToken, redirect)
    } catch (e) {
      if (e instanceof GoogleSignInException) {
        await recordSignInFailure(this.crashReporter(), e, 'Google sign-in failed', [idToken])
        this.deps.showError(this.errorMessageFromSignInException(e))
      } else {
        await recordSignInFailure(this.crashReporter(), e, 'Unexpected error in Google login', [idToken])
        this.deps.showError(e instanceof Error ? e.message : String(e))
      }
    }
  }

  private errorMessageFromSignInException(e: GoogleSignInException): string {
    return `GoogleSignInException ${e.code}: ${e.description}`
  }
}

export type GoogleLoginState =
  | { readonly status: 'data' }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown; readonly stack: string | undefined }

/** One Google sign-in attempt as loading, then data again (or error when reporting a failure failed). */
export class GoogleLoginStateNotifier extends Listenable {
  private state: GoogleLoginState = { status: 'data' }

  constructor(private readonly controller: Pick<GoogleLoginController, 'signInWithGoogle'>) {
    super()
  }

  getSnapshot = (): GoogleLoginState => this.state

  async signInWithGoogle(redirect: string): Promise<void> {
    this.emit({ status: 'loading' })
    try {
      await this.controller.signInWithGoogle(redirect)
      this.emit({ status: 'data' })
    } catch (e) {
      this.emit({ status: 'error', error: e, stack: e instanceof Error ? e.stack : undefined })
    }
  }

  private emit(next: GoogleLoginState): void {
    this.state = next
    this.notifyListeners()
  }
}

export const googleLoginControllerProvider = atom(
  (get) =>
    new GoogleLoginController({
      socialLogin: get(socialLoginProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
)
googleLoginControllerProvider.debugLabel = 'googleLoginControllerProvider'

/** Kept for the app's run, so a spinner of an attempt still running survives leaving the screen. */
export const googleLoginStateProvider = atom(
  (get) => new GoogleLoginStateNotifier(get(googleLoginControllerProvider)),
)
googleLoginStateProvider.debugLabel = 'googleLoginStateProvider'
