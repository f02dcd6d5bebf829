import { atom } from 'jotai'

import { CountdownNotifier } from '@/core/helpers/countdown_notifier'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { type AuthNotifier, authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { UpdateEmailConfirmRequest } from '../requests/update_email_confirm_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText } from './form_handle'
import { type UpdateEmailNotifier, updateEmailProvider } from './update_email_provider'

export interface UpdateEmailConfirmState {
  readonly code: string
  readonly isLoading: boolean
  /** The last failure, shown under the code. */
  readonly errorMessage: string | null
  /** A new code is being asked for. */
  readonly resending: boolean
}

export interface UpdateEmailConfirmDeps {
  profileService: Pick<ProfileService, 'confirmUpdateEmailCode'>
  auth: Pick<AuthNotifier, 'logout'>
  /** The first step's request, sent again for a new code. */
  emailChange: Pick<UpdateEmailNotifier, 'resendCode'>
  countdown: Pick<CountdownNotifier, 'reset'>
}

/** The code that confirms a new e-mail address; a confirmed change signs the user out here. */
export class UpdateEmailConfirmNotifier extends Listenable {
  private state: UpdateEmailConfirmState = {
    code: '',
    isLoading: false,
    errorMessage: null,
    resending: false,
  }

  constructor(private readonly deps: UpdateEmailConfirmDeps) {
    super()
  }

  getSnapshot = (): UpdateEmailConfirmState => this.state

  setCode(code: string): void {
    this.emit({ ...this.state, code })
  }

  setErrorMessage(errorMessage: string | null): void {
    this.emit({ ...this.state, errorMessage })
  }

  setLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading })
  }

  async verifyEmail(): Promise<void> {
    if (this.state.isLoading) return
    this.setErrorMessage(null)
    this.setLoading(true)
    try {
      await this.deps.profileService.confirmUpdateEmailCode(new UpdateEmailConfirmRequest(this.state.code))
      this.setCode('')
      void this.deps.auth.logout().catch(() => undefined)
    } catch (e) {
      this.setErrorMessage(errorText(e))
    } finally {
      this.setLoading(false)
    }
  }

  /**
   * Asks the back end for a new code; on success the typed code goes and the countdown starts again,
   * on a failure its message shows under the code. Resolves whether a new code is on its way.
   */
  async resendCode(): Promise<boolean> {
    if (this.state.resending || this.state.isLoading) return false
    this.emit({ ...this.state, errorMessage: null, resending: true })
    try {
      if (!(await this.deps.emailChange.resendCode())) return false
      this.setCode('')
      this.deps.countdown.reset()
      return true
    } catch (e) {
      this.setErrorMessage(errorText(e))
      return false
    } finally {
      this.emit({ ...this.state, resending: false })
    }
  }

  private emit(next: UpdateEmailConfirmState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** The profile's own e-mail code countdown: started on first use and kept for the app's life. */
export const countdownProvider = atom(() => new CountdownNotifier(30))

export const updateEmailConfirmNotifier = autoDisposeAtom(
  (get) =>
    new UpdateEmailConfirmNotifier({
      profileService: get(profileServiceProvider),
      auth: get(authNotifierProvider),
      emailChange: get(updateEmailProvider),
      countdown: get(countdownProvider),
    }),
  'updateEmailConfirmNotifier',
)
