import { emailValidator, passwordLoginValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'
import { onSessionChange, type SessionSource } from '@/core/utils/session_change'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { UpdateEmailRequest } from '../requests/update_email_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText, type FormHandle } from './form_handle'

export interface UpdateEmailState {
  readonly email: string
  readonly password: string
  readonly isLoading: boolean
  readonly showPassword: boolean
  /** The back end took a change request that a new code can be asked for with. */
  readonly canResendCode: boolean
  readonly errors: { readonly email: string | null; readonly password: string | null }
}

export interface UpdateEmailDeps {
  profileService: Pick<ProfileService, 'updateEmail'>
  router: Pick<AppRouter, 'pushNamed'>
  showError: (text: string) => void
  session: SessionSource
}

const empty: UpdateEmailState = {
  email: '',
  password: '',
  isLoading: false,
  showPassword: false,
  canResendCode: false,
  errors: { email: null, password: null },
}

/** The first step of an e-mail change: the new address and the password; the code screen follows. */
export class UpdateEmailNotifier extends Listenable {
  private state: UpdateEmailState = empty
  private form: FormHandle | null = null
  /** The request the back end last took, for a new code; dropped with the session or the screen. */
  private sentRequest: UpdateEmailRequest | null = null
  private stopFollowingSession: (() => void) | null = null

  constructor(private readonly deps: UpdateEmailDeps) {
    super()
  }

  getSnapshot = (): UpdateEmailState => this.state

  attachForm(form: FormHandle): () => void {
    this.form = form
    return () => {
      if (this.form === form) this.form = null
    }
  }

  setEmail(email: string): void {
    this.emit({ ...this.state, email })
  }

  setPassword(password: string): void {
    this.emit({ ...this.state, password })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  togglePasswordVisibility(): void {
    this.emit({ ...this.state, showPassword: !this.state.showPassword })
  }

  clearFields(): void {
    this.emit({ ...this.state, email: '', password: '' })
  }

  private validate(): boolean {
    const errors = {
      email: emailValidator(this.state.email),
      password: passwordLoginValidator(this.state.password),
    }
    this.emit({ ...this.state, errors })
    return errors.email === null && errors.password === null
  }

  async updateEmail(): Promise<void> {
    if (this.state.isLoading || this.form === null || !this.validate()) return
    this.form.releaseFocus()
    this.setLoading(true)
    try {
      const request = new UpdateEmailRequest(this.state.email, this.state.password)
      await this.deps.profileService.updateEmail(request)
      this.keepSentRequest(request)
      await this.deps.router.pushNamed('updateEmailConfirm', { queryParameters: { email: request.email } })
      this.clearFields()
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  /** Asks for a new code with the request the back end last took; false when none is kept. */
  async resendCode(): Promise<boolean> {
    const request = this.sentRequest
    if (request === null) return false
    await this.deps.profileService.updateEmail(request)
    return true
  }

  /** Drops the kept request (and the password in it) once its screen has left the stack. */
  forgetSentRequest(): void {
    this.stopFollowingSession?.()
    this.stopFollowingSession = null
    this.sentRequest = null
    if (this.state.canResendCode) this.emit({ ...this.state, canResendCode: false })
  }

  private keepSentRequest(request: UpdateEmailRequest): void {
    this.forgetSentRequest()
    this.sentRequest = request
    // the password must not outlive its session: a confirmed change signs the user out
    this.stopFollowingSession = onSessionChange(this.deps.session, () => this.forgetSentRequest())
    this.emit({ ...this.state, canResendCode: true })
  }

  private emit(next: UpdateEmailState): void {
    this.state = next
    this.notifyListeners()
  }
}

export const updateEmailProvider = autoDisposeAtom(
  (get) =>
    new UpdateEmailNotifier({
      profileService: get(profileServiceProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
      session: get(authNotifierProvider),
    }),
  'updateEmailProvider',
)
