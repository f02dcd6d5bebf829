import { atom } from 'jotai'

import { CountdownNotifier } from '@/core/helpers/countdown_notifier'
import { Listenable } from '@/core/utils/listenable'
import { autoDisposeAtom } from '@/core/utils/providers'

import { type AuthNotifier, authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { UpdateEmailConfirmRequest } from '../requests/update_email_confirm_request'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText } from './form_handle'

export interface UpdateEmailConfirmState {
  readonly code: string
  readonly isLoading: boolean
  /** The last failure, shown under the code. */
  readonly errorMessage: string | null
}

export interface UpdateEmailConfirmDeps {
  profileService: Pick<ProfileService, 'confirmUpdateEmailCode'>
  auth: Pick<AuthNotifier, 'logout'>
}

/** The code that confirms a new e-mail address; a confirmed change signs the user out here. */
export class UpdateEmailConfirmNotifier extends Listenable {
  private state: UpdateEmailConfirmState = { code: '', isLoading: false, errorMessage: null }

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

  private emit(next: UpdateEmailConfirmState): void {
    this.state = next
    this.notifyListeners()
  }
}

export const updateEmailConfirmNotifier = autoDisposeAtom(
  (get) =>
    new UpdateEmailConfirmNotifier({
      profileService: get(profileServiceProvider),
      auth: get(authNotifierProvider),
    }),
  'updateEmailConfirmNotifier',
)

/** The profile's own e-mail code countdown: started on first use and kept for the app's life. */
export const countdownProvider = atom(() => new CountdownNotifier(30))
