import { type Atom, atom, type Getter, useAtomValue, useSetAtom, type WritableAtom } from 'jotai'
import { loadable } from 'jotai/utils'

import type { AppStore } from '@/core/debug/observers'

/**
 * A provider whose value is dropped when its last subscriber unmounts: the next reader after
 * that gets a fresh value. Writing to it (no arguments) also starts it anew.
 */
export type AutoDisposeAtom<T> = WritableAtom<T, [], void>

export function autoDisposeAtom<T>(create: (get: Getter) => T, label?: string): AutoDisposeAtom<T> {
  const generation = atom(0)
  const holder: AutoDisposeAtom<T> = atom(
    (get) => {
      get(generation)
      return create(get)
    },
    (_get, set) => set(generation, (g) => g + 1),
  )
  holder.onMount = (reset) => () => reset()
  if (label) holder.debugLabel = label
  return holder
}

/** A keyed auto-dispose provider: each key has its own member, removed when its last subscriber unmounts. */
export function autoDisposeFamily<K extends string | number, T>(
  create: (key: K, get: Getter) => T,
  label?: string,
): (key: K) => AutoDisposeAtom<T> {
  const members = new Map<K, AutoDisposeAtom<T>>()
  return (key) => {
    let member = members.get(key)
    if (!member) {
      const made = autoDisposeAtom((get) => create(key, get), label ? `${label}(${key})` : undefined)
      made.onMount = (reset) => () => {
        reset()
        members.delete(key)
      }
      members.set(key, made)
      member = made
    }
    return member
  }
}

/** An asynchronous provider with a refresh: writing to it fetches again. */
export type AsyncAtom<T> = WritableAtom<Promise<T>, [], void>

export function asyncAtom<T>(fetch: (get: Getter) => Promise<T>, label?: string): AsyncAtom<T> {
  const refreshCount = atom(0)
  const value: AsyncAtom<T> = atom(
    (get) => {
      get(refreshCount)
      return fetch(get)
    },
    (_get, set) => set(refreshCount, (c) => c + 1),
  )
  if (label) value.debugLabel = label
  return value
}

export type AsyncState<T> =
  { state: 'loading' } | { state: 'data'; data: T } | { state: 'error'; error: unknown }

/**
 * Settles, either way, once an asynchronous provider's answer is in; by then every `useAsync` reader of
 * it draws that answer in its first render, instead of loading for a moment.
 */
export function asyncSettled<T>(store: AppStore, source: AsyncAtom<T>): Promise<void> {
  // the loading view is read first, so that it hears of the answer before the caller does
  store.get(loadable(source as Atom<Promise<T>>))
  return store.get(source).then(
    () => undefined,
    () => undefined,
  )
}

/** Reads an asynchronous provider as loading / data / error, with its refresh. */
export function useAsync<T>(source: AsyncAtom<T>): [AsyncState<T>, () => void] {
  // one loading view per provider (loadable keeps it), so an answer settled for one reader is there for all
  const current = useAtomValue(loadable(source as Atom<Promise<T>>))
  const refresh = useSetAtom(source)
  const state: AsyncState<T> =
    current.state === 'hasData'
      ? { state: 'data', data: current.data }
      : current.state === 'hasError'
        ? { state: 'error', error: current.error }
        : { state: 'loading' }
  return [state, refresh]
}
