import { emailValidator, passwordLoginValidator } from '@/core/functions/validators'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { type AppRouter, routerProvider } from '@/core/router/app_router'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { UpdateEmailRequest } from '../requests/update_email_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText, type FormHandle } from './form_handle'

export interface UpdateEmailState {
  readonly email: string
  readonly password: string
  readonly isLoading: boolean
  readonly showPassword: boolean
  readonly errors: { readonly email: string | null; readonly password: string | null }
}

export interface UpdateEmailDeps {
  profileService: Pick<ProfileService, 'updateEmail'>
  router: Pick<AppRouter, 'pushNamed'>
  showError: (text: string) => void
}

const empty: UpdateEmailState = {
  email: '',
  password: '',
  isLoading: false,
  showPassword: false,
  errors: { email: null, password: null },
}

/** The first step of an e-mail change: the new address and the password; the code screen follows. */
export class UpdateEmailNotifier extends Listenable {
  private state: UpdateEmailState = empty
  private form: FormHandle | null = null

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
      await this.deps.router.pushNamed('updateEmailConfirm', { queryParameters: { email: request.email } })
      this.clearFields()
    } catch (e) {
      this.deps.showError(errorText(e))
    } finally {
      this.setLoading(false)
    }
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
    }),
  'updateEmailProvider',
)
