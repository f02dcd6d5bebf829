/*
 * Creates the app's Jotai store and, in development builds, attaches logging to it through the
 * library's internals. The observer remembers the last value of an atom, since an update line
 * needs both the old value and the new one.
 */
import { type Atom, createStore } from 'jotai'
import { INTERNAL_getBuildingBlocksRev3, INTERNAL_initializeStoreHooksRev3 } from 'jotai/vanilla/internals'

import { devLog, safeText } from '@/core/debug/dev_log'

export type AppStore = ReturnType<typeof createStore>

function label(atom: Atom<unknown>): string {
  return atom.debugLabel ?? atom.toString()
}

/**
 * Writes a developer-log line for each provider update and disposal. Values go through the
 * log's text form, which leaves secrets out.
 */
export class ProviderLogObserver {
  /**
   * Weak keys, so remembering a value does not keep a discarded atom alive.
   */
  private readonly previous = new WeakMap<Atom<unknown>, unknown>()

  attach(store: AppStore): void {
    const blocks = INTERNAL_getBuildingBlocksRev3(store)
    const states = blocks[0]
    const hooks = INTERNAL_initializeStoreHooksRev3(blocks[6])
    hooks.c.add(undefined, (atom) => {
      const next = states.get(atom)?.v
      // Asked separately because undefined can itself be a remembered value; the first callback
      // for an atom just records its value and logs nothing.
      const had = this.previous.has(atom)
      const before = this.previous.get(atom)
      this.previous.set(atom, next)
      if (had) this.didUpdate(atom, before, next)
    })
    hooks.u.add(undefined, (atom) => {
      // Forgotten here, so that a later value of the same atom counts as a first one again.
      this.previous.delete(atom)
      this.didDispose(atom)
    })
  }

  didUpdate(atom: Atom<unknown>, previousValue: unknown, newValue: unknown): void {
    devLog(
      `DidUpdate: Provider = ${label(atom)}, Previous Value = ${safeText(previousValue)}, New Value = ${safeText(newValue)}`,
    )
  }

  didDispose(atom: Atom<unknown>): void {
    devLog(`DidDispose: Provider = ${label(atom)}`)
  }
}

/** The app-wide store; development builds log its updates. */
export function createAppStore(): AppStore {
  const store = createStore()
  if (import.meta.env.DEV) new ProviderLogObserver().attach(store)
  return store
}
