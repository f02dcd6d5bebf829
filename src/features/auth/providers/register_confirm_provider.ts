import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { ConfirmRegisterCodeRequest } from '../requests/confirm_register_code_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { registerProvider } from './register_provider'

export interface RegisterConfirmState {
  readonly code: string
  readonly isLoading: boolean
  /** The last failure, shown under the code field. */
  readonly error: string | null
}

export interface RegisterConfirmNotifierDeps {
  authService: Pick<AuthService, 'confirmRegisterCode'>
  router: Pick<AppRouter, 'pushReplacementNamed'>
  /** Empties the kept registration form once its e-mail is confirmed. */
  clearRegistration: () => void
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** The e-mail code of a registration; a confirmed code leads home with nobody signed in. */
export class RegisterConfirmNotifier extends Listenable {
  private state: RegisterConfirmState = { code: '', isLoading: false, error: null }

  constructor(private readonly deps: RegisterConfirmNotifierDeps) {
    super()
  }

  getSnapshot = (): RegisterConfirmState => this.state

  setCode(code: string): void {
    this.emit({ ...this.state, code })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  setError(error: string | null): void {
    this.emit({ ...this.state, error })
  }

  /** From the code field's completion or the submit button: only with an e-mail, one request at a time. */
  confirm(email: string | null): Promise<void> {
    if (email === null || email === '' || this.state.isLoading) return Promise.resolve()
    return this.verifyEmail(email)
  }

  async verifyEmail(email: string): Promise<void> {
    this.setError(null)
    this.setLoading(true)
    try {
      await this.deps.authService.confirmRegisterCode(new ConfirmRegisterCodeRequest(email, this.state.code))
      this.setCode('')
      this.deps.clearRegistration()
      await this.deps.router.pushReplacementNamed('home')
    } catch (e) {
      this.setError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  private emit(next: RegisterConfirmState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Made when the code screen opens and dropped when it closes: every visit starts with an empty code. */
export const registerConfirmNotifier = autoDisposeAtom((get) => {
  const registration = get(registerProvider)
  return new RegisterConfirmNotifier({
    authService: get(authServiceProvider),
    router: get(routerProvider),
    clearRegistration: () => registration.clearFields(),
  })
}, 'registerConfirmNotifier')
