import { atom } from 'jotai'

import type { AccountType } from '@/core/enums/account_type'
import { NotificationService } from '@/core/firebase/notification_service'
import {
  confirmPasswordValidator,
  emailValidator,
  passwordValidator,
  userNameValidator,
} from '@/core/functions/validators'
import { CountdownTimer } from '@/core/helpers/countdown_timer'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { onSessionChange } from '@/core/utils/session_change'

import { PhoneInputController } from '@/components/form/phone_input_controller'

import { PhoneRegisterRequest } from '../requests/phone_register_request'
import { PhoneVerifyOtpRequest } from '../requests/phone_verify_otp_request'
import { RegisterRequest } from '../requests/register_request'
import { type AuthService, authServiceProvider } from '../services/auth_service'
import { type AuthNotifier, authNotifierProvider } from './auth_provider'
import { saveSession, type SessionSaveDeps } from './session_save'

export interface RegisterFieldErrors {
  readonly firstName: string | null
  readonly lastName: string | null
  readonly email: string | null
  readonly phone: string | null
  readonly password: string | null
  readonly confirmPassword: string | null
}

export interface RegisterState {
  readonly firstName: string
  readonly lastName: string
  readonly email: string
  readonly password: string
  readonly confirmPassword: string
  /** The full international number ("+" and country code) the phone input last reported. */
  readonly fullPhoneNumber: string | null
  /** Whether the SMS code may be asked for again. */
  readonly canResend: boolean
  /** A new SMS code is being asked for. */
  readonly resendLoading: boolean
  readonly termsAccepted: boolean
  readonly isLoading: boolean
  readonly showPassword: boolean
  readonly showConfirmPassword: boolean
  readonly accountType: AccountType
  /** The phone method is the one shown first. */
  readonly isEmail: boolean
  /** The phone countdown as mm:ss. */
  readonly timerText: string
  /** Set by a submit of the form in the current method: the phone input then shows its check. */
  readonly validated: boolean
  /** Messages of the last submit; typing leaves them until the next one. */
  readonly errors: RegisterFieldErrors
}

/** What the phone code sheet is opened with. */
export interface CodeSheetRequest {
  readonly title: string
  readonly subtitle: string
  readonly onConfirm: (code: string) => Promise<void>
}

/** What the notifier needs of the form on screen; nothing is sent while no form is attached. */
export interface RegisterFormHandle {
  /** Takes the keyboard focus off the fields once a valid form is sent. */
  releaseFocus(): void
  /** Opens the phone code sheet over the form; settles when the sheet has closed. */
  showCodeConfirmBottomSheet(request: CodeSheetRequest): Promise<void>
}

export interface RegisterNotifierDeps extends SessionSaveDeps {
  auth: Pick<AuthNotifier, 'login' | 'subscribe' | 'getSnapshot'>
  authService: Pick<AuthService, 'register' | 'phoneRegister' | 'phoneVerifyOtp' | 'phoneResendOtp'>
  router: Pick<AppRouter, 'pushNamed' | 'pushReplacementNamed'>
  showError: (text: string) => void
  getToken?: () => Promise<string | null>
}

const noErrors: RegisterFieldErrors = {
  firstName: null,
  lastName: null,
  email: null,
  phone: null,
  password: null,
  confirmPassword: null,
}

const emptyForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  fullPhoneNumber: null,
  canResend: false,
  termsAccepted: false,
  accountType: 'personal',
  isEmail: false,
  validated: false,
  errors: noErrors,
} as const satisfies Partial<RegisterState>

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/**
 * The registration form, kept for the app's run so that what was typed survives leaving the screen:
 * registration by e-mail (then the e-mail code screen) or by phone (then the SMS code sheet, whose
 * code signs the user in), with the sheet's resend countdown.
 */
export class RegisterNotifier extends Listenable {
  /** The phone input's text and validity, handed to the field. */
  // an empty number passes: the back end decides whether the registration may go without one
  readonly phoneController = new PhoneInputController('')
  private state: RegisterState = {
    ...emptyForm,
    resendLoading: false,
    isLoading: false,
    showPassword: false,
    showConfirmPassword: false,
    timerText: '00:00',
  }
  private form: RegisterFormHandle | null = null
  private readonly countdown: CountdownTimer
  private readonly getToken: () => Promise<string | null>
  private readonly stopFollowingSession: () => void

  constructor(private readonly deps: RegisterNotifierDeps) {
    super()
    this.getToken = deps.getToken ?? (() => NotificationService.instance.getToken())
    this.countdown = new CountdownTimer({
      notifyListeners: () => this.emit({ ...this.state, timerText: this.countdown.timerText }),
      onTimerFinished: () => this.onTimerFinished(),
    })
    // what was typed (a password among it) must not wait for the next person on this device
    this.stopFollowingSession = onSessionChange(deps.auth, () => this.clearFields())
  }

  getSnapshot = (): RegisterState => this.state

  /** Called by the form when it appears; the returned function detaches it. */
  attachForm(form: RegisterFormHandle): () => void {
    this.form = form
    return () => {
      if (this.form === form) this.form = null
    }
  }

  setFirstName(firstName: string): void {
    this.emit({ ...this.state, firstName })
  }

  setLastName(lastName: string): void {
    this.emit({ ...this.state, lastName })
  }

  setEmail(email: string): void {
    this.emit({ ...this.state, email })
  }

  /** Every keystroke, so that the strength meter follows it. */
  onPasswordChanged(password: string): void {
    this.emit({ ...this.state, password })
  }

  setConfirmPassword(confirmPassword: string): void {
    this.emit({ ...this.state, confirmPassword })
  }

  setfullPhoneNumber(fullPhoneNumber: string): void {
    this.emit({ ...this.state, fullPhoneNumber })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  /** The identity field of the other method starts unchecked, as a field that was never submitted. */
  selectRegisterMethod(isEmail: boolean): void {
    const errors = { ...this.state.errors, email: null, phone: null, password: null, confirmPassword: null }
    this.emit({ ...this.state, isEmail, validated: false, errors })
  }

  setaccountType(accountType: AccountType): void {
    this.emit({ ...this.state, accountType })
  }

  toggleTermsAndConditions(value: boolean | null): void {
    this.emit({ ...this.state, termsAccepted: value ?? false })
  }

  togglePasswordVisibility(): void {
    this.emit({ ...this.state, showPassword: !this.state.showPassword })
  }

  toggleConfirmPasswordVisibility(): void {
    this.emit({ ...this.state, showConfirmPassword: !this.state.showConfirmPassword })
  }

  /** Empties the form; the visibility flags, a running resend and the countdown stay as they are. */
  clearFields(): void {
    this.phoneController.setText('')
    this.emit({ ...this.state, ...emptyForm })
  }

  register(): Promise<void> {
    return this.state.isEmail ? this.emailRegister() : this.phoneRegister()
  }

  emailRegister(): Promise<void> {
    return this.submit('email')
  }

  phoneRegister(): Promise<void> {
    return this.submit('phone')
  }

  /** The code sheet's confirmation: signs the user in and goes home; a failure is shown, never thrown. */
  async confirmPhoneCode(code: string): Promise<void> {
    this.setLoading(true)
    try {
      const model = await this.deps.authService.phoneVerifyOtp(
        new PhoneVerifyOtpRequest(this.state.fullPhoneNumber ?? '', code),
      )
      await saveSession(model, this.deps)
      this.clearFields()
      await this.deps.router.pushReplacementNamed('home')
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  /** Asks for a new SMS code once the countdown has run out; a failure leaves the resend possible. */
  async resendCode(): Promise<void> {
    if (!this.state.canResend || this.state.resendLoading) return
    this.setResendLoading(true)
    try {
      const phoneNumber = this.state.fullPhoneNumber ?? ''
      if (phoneNumber === '') {
        // nothing would be sent: restarting the countdown would pretend a code is on its way
        this.deps.showError(S.current.enterYourPhoneNumber)
        return
      }
      await this.deps.authService.phoneResendOtp(phoneNumber)
      this.setCanResend()
      this.countdown.startTimer()
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setResendLoading(false)
    }
  }

  onTimerFinished(): void {
    this.emit({ ...this.state, canResend: true })
  }

  /** The resend label turns disabled. */
  setCanResend(): void {
    this.emit({ ...this.state, canResend: false })
  }

  setResendLoading(resendLoading: boolean): void {
    this.emit({ ...this.state, resendLoading })
  }

  /** Ends the countdown and stops following the session; the app's scope does this when it closes. */
  dispose(): void {
    this.countdown.dispose()
    this.stopFollowingSession()
    this.removeListeners()
  }

  /** Checks the names and the fields of the method in use. */
  private validate(method: 'email' | 'phone'): boolean {
    const { firstName, lastName, email, password, confirmPassword } = this.state
    const byEmail = method === 'email'
    const errors: RegisterFieldErrors = {
      firstName: userNameValidator(firstName),
      lastName: userNameValidator(lastName),
      email: byEmail ? emailValidator(email) : null,
      phone: byEmail ? null : this.phoneController.validate(),
      password: byEmail ? passwordValidator(password) : null,
      confirmPassword: byEmail ? confirmPasswordValidator(confirmPassword, password) : null,
    }
    this.emit({ ...this.state, validated: true, errors })
    return Object.values(errors).every((message) => message === null)
  }

  private async submit(method: 'email' | 'phone'): Promise<void> {
    try {
      if (!this.state.termsAccepted) {
        // before any check, so that no field shows a message yet
        this.deps.showError(S.current.pleaseAcceptTermsAndConditions)
        return
      }
      const form = this.form
      if (form === null || !this.validate(method)) return
      form.releaseFocus()
      this.setLoading(true)
      try {
        const fcmToken = await this.getToken()
        if (method === 'email') await this.sendEmailRegistration(fcmToken)
        else await this.sendPhoneRegistration(form, fcmToken)
      } catch (e) {
        this.deps.showError(errorText(e))
      }
    } finally {
      this.setLoading(false)
    }
  }

  private async sendEmailRegistration(fcmToken: string | null): Promise<void> {
    const { firstName, lastName, accountType, email, password, confirmPassword } = this.state
    const trimmedEmail = email.trim()
    await this.deps.authService.register(
      new RegisterRequest(
        firstName.trim(),
        lastName.trim(),
        accountType,
        trimmedEmail,
        password,
        confirmPassword,
        fcmToken,
      ),
    )
    // the form stays filled behind the code screen, for a way back before the code
    await this.deps.router.pushNamed('registerConfirm', { queryParameters: { email: trimmedEmail } })
  }

  private async sendPhoneRegistration(form: RegisterFormHandle, fcmToken: string | null): Promise<void> {
    const { firstName, lastName, accountType, fullPhoneNumber } = this.state
    await this.deps.authService.phoneRegister(
      new PhoneRegisterRequest(
        fullPhoneNumber ?? '',
        firstName.trim(),
        lastName.trim(),
        accountType,
        fcmToken,
      ),
    )
    // a new code: the resend waits for this countdown, whatever an earlier one allowed
    this.setCanResend()
    this.countdown.startTimer()
    const s = S.current
    await form.showCodeConfirmBottomSheet({
      title: s.confirmPhoneNumber,
      subtitle: s.enterThe6digitCodeSentToYourPhone,
      onConfirm: (code) => this.confirmPhoneCode(code),
    })
  }

  private emit(next: RegisterState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Kept for the app's run: what was typed survives leaving the screen, until a confirmed code or a new session. */
export const registerProvider = atom(
  (get) =>
    new RegisterNotifier({
      auth: get(authNotifierProvider),
      authService: get(authServiceProvider),
      router: get(routerProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
)
registerProvider.debugLabel = 'registerProvider'
