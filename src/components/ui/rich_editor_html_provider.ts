import { atom } from 'jotai'

import { onSessionChange, type SessionSource } from '@/core/utils/session_change'

import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

/**
 * The HTML a rich-text field last reported or saved, which the full-screen editor starts from. It is
 * the signed-in user's own writing, so it is forgotten when the session changes hands.
 */
export class RichEditorHtmlStore {
  private html = ''

  constructor(session: SessionSource) {
    onSessionChange(session, () => {
      this.html = ''
    })
  }

  get value(): string {
    return this.html
  }

  set(html: string): void {
    this.html = html
  }
}

/** Kept for the app's life, like the session it follows. */
export const richEditorHtmlProvider = atom((get) => new RichEditorHtmlStore(get(authNotifierProvider)))
