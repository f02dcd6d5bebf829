import { NotificationService } from '@/core/firebase/notification_service'
import { emailValidator, passwordLoginValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { PhoneInputController } from '@/components/form/phone_input_controller'

import { goAfterLogin } from '../helpers/go_after_login'
import { LoginRequest } from '../requests/login_request'
import { PhoneLoginRequest } from '../requests/phone_login_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { authNotifierProvider } from './auth_provider'
import { saveSession, type SessionSaveDeps } from './session_save'

export interface LoginFieldErrors {
  readonly email: string | null
  readonly phone: string | null
  readonly password: string | null
}

export interface LoginState {
  readonly email: string
  readonly password: string
  /** The full international number ("+" and country code) the phone input last reported. */
  readonly fullPhoneNumber: string | null
  readonly isLoading: boolean
  readonly showPassword: boolean
  /** The phone method is the one shown first. */
  readonly isEmail: boolean
  /** Set by a submit of the form in the current method: the phone input then shows its check. */
  readonly validated: boolean
  /** Messages of the last submit; typing leaves them until the next one. */
  readonly errors: LoginFieldErrors
}

/** What the notifier needs of the form on screen; nothing is sent while no form is attached. */
export interface LoginFormHandle {
  /** Takes the keyboard focus off the fields once a valid form is sent. */
  releaseFocus(): void
}

export interface LoginNotifierDeps extends SessionSaveDeps {
  authService: Pick<AuthService, 'login' | 'phoneLogin'>
  showError: (text: string) => void
  getToken?: () => Promise<string | null>
  goAfterLogin?: (redirect: string) => Promise<void>
}

const noErrors: LoginFieldErrors = { email: null, phone: null, password: null }

const initialState: LoginState = {
  email: '',
  password: '',
  fullPhoneNumber: null,
  isLoading: false,
  showPassword: false,
  isEmail: false,
  validated: false,
  errors: noErrors,
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/** The sign-in form: its fields, the method, and the sign-in by e-mail or phone with a password. */
export class LoginNotifier extends Listenable {
  /** The phone input's text and validity, handed to the field. */
  // required: an empty number would only be refused by the back end after a round trip
  readonly phoneController = new PhoneInputController('', true)
  private state: LoginState = initialState
  private form: LoginFormHandle | null = null
  private readonly getToken: () => Promise<string | null>
  private readonly goAfterLogin: (redirect: string) => Promise<void>

  constructor(private readonly deps: LoginNotifierDeps) {
    super()
    this.getToken = deps.getToken ?? (() => NotificationService.instance.getToken())
    this.goAfterLogin = deps.goAfterLogin ?? ((redirect) => goAfterLogin(redirect))
  }

  getSnapshot = (): LoginState => this.state

  /** Called by the form when it appears; the returned function detaches it. */
  attachForm(form: LoginFormHandle): () => void {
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

  setfullPhoneNumber(fullPhoneNumber: string): void {
    this.emit({ ...this.state, fullPhoneNumber })
  }

  /** The identity field of the other method starts unchecked, as a field that was never submitted. */
  selectLoginMethod(isEmail: boolean): void {
    const errors = { ...this.state.errors, email: null, phone: null }
    this.emit({ ...this.state, isEmail, validated: false, errors })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  togglePasswordVisibility(): void {
    this.emit({ ...this.state, showPassword: !this.state.showPassword })
  }

  login(redirect: string): Promise<void> {
    return this.state.isEmail ? this.emailLogin(redirect) : this.phoneLogin(redirect)
  }

  emailLogin(redirect: string): Promise<void> {
    return this.signIn(redirect, 'email')
  }

  phoneLogin(redirect: string): Promise<void> {
    return this.signIn(redirect, 'phone')
  }

  /** Checks only the identity field of the method in use, and the password. */
  private validate(method: 'email' | 'phone'): boolean {
    const { email, password } = this.state
    const errors: LoginFieldErrors = {
      email: method === 'email' ? emailValidator(email) : null,
      phone: method === 'phone' ? this.phoneController.validate() : null,
      password: passwordLoginValidator(password),
    }
    this.emit({ ...this.state, validated: true, errors })
    return errors.email === null && errors.phone === null && errors.password === null
  }

  private async signIn(redirect: string, method: 'email' | 'phone'): Promise<void> {
    try {
      if (this.form === null || !this.validate(method)) return
      this.form.releaseFocus()
      this.setLoading(true)
      try {
        const fcmToken = await this.getToken()
        const { email, password, fullPhoneNumber } = this.state
        const model =
          method === 'email'
            ? await this.deps.authService.login(new LoginRequest(email.trim(), password, fcmToken))
            : await this.deps.authService.phoneLogin(
                new PhoneLoginRequest(fullPhoneNumber ?? '', password, fcmToken),
              )
        await saveSession(model, this.deps)
        if (method === 'phone') this.phoneController.setText('')
        this.emit({ ...this.state, password: '', ...(method === 'email' ? { email: '' } : {}) })
        await this.goAfterLogin(redirect)
      } catch (e) {
        this.deps.showError(errorText(e))
      }
    } finally {
      this.setLoading(false)
    }
  }

  private emit(next: LoginState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Made when the sign-in screen opens and dropped when it closes, so the next visit starts empty. */
export const loginProvider = autoDisposeAtom(
  (get) =>
    new LoginNotifier({
      authService: get(authServiceProvider),
      auth: get(authNotifierProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
  'loginProvider',
)
