import { atom } from 'jotai'

import { AppSnackBar } from '@/core/helpers/snackbars'
import { S } from '@/core/locale/generated/l10n'
import { Listenable } from '@/core/utils/listenable'
import { onSessionChange, type SessionSource } from '@/core/utils/session_change'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import {
  noSocialAccounts,
  type SocialAccounts,
  type SocialPlatform,
  socialPlatforms,
} from '../models/social_platform'
import { type ProfileService, profileServiceProvider } from '../services/profile_service'
import { errorText } from './form_handle'

/**
 * An empty field, or an absolute http(s) address without a fragment. Other schemes are refused: the
 * links are shown to other users, who open them.
 */
export function socialUrlValidator(text: string): string | null {
  if (text === '') return null
  let url: URL | null = null
  try {
    if (!/\s|#/.test(text)) url = new URL(text)
  } catch {
    url = null
  }
  const ok = url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  return ok ? null : S.current.pleaseEnterAValidUrl
}

export type SocialAccountsStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface SocialAccountsState {
  /** Saving is offered only once the stored links are read, so that a save cannot erase them. */
  readonly status: SocialAccountsStatus
  /** Why the last read failed; the screen offers a retry. */
  readonly loadError: unknown
  readonly values: SocialAccounts
  readonly errors: Readonly<Partial<Record<SocialPlatform, string>>>
  readonly isSaving: boolean
}

export interface SocialAccountsDeps {
  profileService: Pick<ProfileService, 'getSocialAccounts' | 'updateSocialAccounts'>
  session: SessionSource
  showError: (text: string) => void
}

const initial: SocialAccountsState = {
  status: 'idle',
  loadError: null,
  values: noSocialAccounts,
  errors: {},
  isSaving: false,
}

/**
 * The user's links, read once and then kept with what is typed, until the session changes hands:
 * the next user's screen reads theirs.
 */
export class SocialAccountsNotifier extends Listenable {
  private state: SocialAccountsState = initial
  private session = 0

  constructor(private readonly deps: SocialAccountsDeps) {
    super()
    onSessionChange(deps.session, () => {
      this.session++
      this.emit(initial)
    })
  }

  getSnapshot = (): SocialAccountsState => this.state

  /** Reads the stored links unless they are read or being read. */
  ensureFetched(): void {
    if (this.state.status === 'idle') void this.fetchSocialAccounts()
  }

  async fetchSocialAccounts(): Promise<void> {
    const session = this.session
    this.emit({ ...this.state, status: 'loading', loadError: null })
    try {
      const answer = await this.deps.profileService.getSocialAccounts()
      if (session !== this.session) return
      const values = Object.fromEntries(socialPlatforms.map((p) => [p.key, answer[p.key] ?? ''])) as Record<
        SocialPlatform,
        string
      >
      this.emit({ ...this.state, status: 'ready', values })
    } catch (e) {
      if (session === this.session) this.emit({ ...this.state, status: 'failed', loadError: e })
    }
  }

  setValue(platform: SocialPlatform, value: string): void {
    this.emit({ ...this.state, values: { ...this.state.values, [platform]: value } })
  }

  async updateSocialAccounts(): Promise<void> {
    if (this.state.status !== 'ready' || this.state.isSaving) return
    const errors: Partial<Record<SocialPlatform, string>> = {}
    for (const { key } of socialPlatforms) {
      const message = socialUrlValidator(this.state.values[key])
      if (message !== null) errors[key] = message
    }
    this.emit({ ...this.state, errors })
    if (Object.keys(errors).length > 0) return
    const session = this.session
    this.emit({ ...this.state, isSaving: true })
    try {
      // every platform, in the screen's order, as typed
      const platforms = Object.fromEntries(socialPlatforms.map((p) => [p.key, this.state.values[p.key]]))
      await this.deps.profileService.updateSocialAccounts(platforms)
    } catch (e) {
      if (session === this.session) this.deps.showError(errorText(e))
    } finally {
      if (session === this.session) this.emit({ ...this.state, isSaving: false })
    }
  }

  private emit(next: SocialAccountsState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** Kept for the app's life: the links are read once per signed-in user. */
export const socialAccountsProvider = atom(
  (get) =>
    new SocialAccountsNotifier({
      profileService: get(profileServiceProvider),
      session: get(authNotifierProvider),
      showError: (text) => AppSnackBar.error(text),
    }),
)
