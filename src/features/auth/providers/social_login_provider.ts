import { atom } from 'jotai'

import { AppSnackBar } from '@/core/helpers/snackbars'
import { Listenable } from '@/core/utils/listenable'

import { type CrashReporter, crashReporter } from '@/platform/crash_reporter'

import { goAfterLogin } from '../helpers/go_after_login'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { authNotifierProvider } from './auth_provider'
import { saveSession, type SessionSaveDeps } from './session_save'

function redact(text: string, secrets: readonly (string | null | undefined)[]): string {
  return secrets.reduce<string>((t, s) => (s ? t.split(s).join('***') : t), text)
}

/**
 * Records a sign-in failure as non-fatal with its description and stack. The report is a copy of
 * the failure with every given secret taken out, so a token that found its way into a message
 * never reaches the crash service.
 */
export async function recordSignInFailure(
  reporter: CrashReporter,
  error: unknown,
  reason: string,
  secrets: readonly (string | null | undefined)[] = [],
): Promise<void> {
  const original = error instanceof Error ? error : new Error(String(error))
  const copy = new Error(redact(original.message, secrets))
  copy.name = original.name
  copy.stack = original.stack === undefined ? undefined : redact(original.stack, secrets)
  await reporter.recordError({ error: copy, stack: copy.stack, reason, fatal: false })
}

export interface SocialLoginNotifierDeps extends SessionSaveDeps {
  authService: Pick<AuthService, 'socialLogin'>
  showError: (text: string) => void
  crashReporter?: () => CrashReporter
  goAfterLogin?: (redirect: string) => Promise<void>
}

/** Exchanges a Google ID token for the app's session; it reports its own failures. */
export class SocialLoginNotifier extends Listenable {
  private running = 0
  private readonly crashReporter: () => CrashReporter
  private readonly goAfterLogin: (redirect: string) => Promise<void>

  constructor(private readonly deps: SocialLoginNotifierDeps) {
    super()
    this.crashReporter = deps.crashReporter ?? (() => crashReporter.get())
    this.goAfterLogin = deps.goAfterLogin ?? ((redirect) => goAfterLogin(redirect))
  }

  /** How many exchanges are under way. */
  getSnapshot = (): number => this.running

  async socialLogin(idToken: string | null, redirect: string): Promise<void> {
    this.running++
    this.emit()
    let sessionToken: string | null = null
    try {
      const model = await this.deps.authService.socialLogin(idToken)
      sessionToken = model.token
      await saveSession(model, this.deps)
      await this.goAfterLogin(redirect)
    } catch (e) {
      try {
        await recordSignInFailure(this.crashReporter(), e, 'Error during socialLogin', [
          idToken,
          sessionToken,
        ])
      } finally {
        this.deps.showError(e instanceof Error ? e.message : String(e))
      }
    } finally {
      this.running--
      this.emit()
    }
  }

  private emit(): void {
    this.notifyListeners()
  }
}

/** Kept for the app's run. */
export const socialLoginProvider = atom(
  (get) =>
    new SocialLoginNotifier({
      authService: get(authServiceProvider),
      auth: get(authNotifierProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
)
socialLoginProvider.debugLabel = 'socialLoginProvider'
