import { type Atom, atom, type PrimitiveAtom } from 'jotai'

/** What the app's notifiers and controllers offer: listeners, and a state object replaced on every change. */
export interface Notifier<S> {
  subscribe(listener: () => void): () => void
  getSnapshot(): S
}

// one counter per notifier instance, so a provider that swaps its notifier (an invalidated
// controller) is followed too: the new instance gets its own counter and subscription
const changeCounters = new WeakMap<object, PrimitiveAtom<number>>()

function changesOf(notifier: Notifier<unknown>): PrimitiveAtom<number> {
  let counter = changeCounters.get(notifier)
  if (!counter) {
    const made = atom(0)
    made.onMount = (set) => {
      // changes made while nobody watched were not counted; counting once now costs nothing when the
      // snapshot is still the object read before
      set((c) => c + 1)
      return notifier.subscribe(() => set((c) => c + 1))
    }
    changeCounters.set(notifier, made)
    counter = made
  }
  return counter
}

/**
 * The current state of the notifier held by `source`, as an atom that follows its notifications, so
 * derived atoms can depend on a notifier. It follows them while it has a subscriber; read unwatched,
 * it may give the state it last saw.
 */
export function notifierSnapshotAtom<S>(source: Atom<Notifier<S>>, label?: string): Atom<S> {
  const snapshot = atom((get) => {
    const notifier = get(source)
    get(changesOf(notifier))
    return notifier.getSnapshot()
  })
  if (label) snapshot.debugLabel = label
  return snapshot
}
