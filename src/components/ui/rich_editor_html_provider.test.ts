/*
 * Checks when the kept editor text is dropped, using a fake session whose user can be swapped at
 * will.
 */
import { describe, expect, it } from 'vitest'

import { Listenable } from '@/core/utils/listenable'

import { RichEditorHtmlStore } from '@/components/ui/rich_editor_html_provider'

class FakeSession extends Listenable {
  private state: { user: { id: number | null } | null } = { user: { id: 1 } }
  getSnapshot = () => this.state
  become(user: { id: number | null } | null): void {
    // Makes a new state object even for the same id, so the store's listener has to compare users,
    // not object identity.
    this.state = { user }
    this.notifyListeners()
  }
}

describe('RichEditorHtmlStore', () => {
  it('keeps the text through a profile reload and forgets it when the session changes hands', () => {
    const session = new FakeSession()
    const store = new RichEditorHtmlStore(session)
    store.set('<p>نبذة</p>')
    session.become({ id: 1 })
    expect(store.value).toBe('<p>نبذة</p>')
    session.become(null)
    expect(store.value).toBe('')
  })
})
