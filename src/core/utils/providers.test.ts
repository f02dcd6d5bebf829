/*
 * Exercises the provider helpers against a new jotai store in each test. Object identity (`toBe`)
 * tells a kept value from a remade one, since each creation returns a new object. Subscribing
 * mounts an atom, and calling the returned stop function unmounts it once no other subscriber is
 * left.
 */
import { atom, createStore } from 'jotai'
import { loadable } from 'jotai/utils'
import { describe, expect, it } from 'vitest'

import { asyncAtom, asyncSettled, autoDisposeAtom, autoDisposeFamily } from '@/core/utils/providers'

describe('autoDisposeAtom', () => {
  it('keeps one value while watched and makes a fresh one after the last watcher leaves', () => {
    const store = createStore()
    let made = 0
    const counter = autoDisposeAtom(() => ({ id: ++made }))
    const stopA = store.sub(counter, () => undefined)
    const stopB = store.sub(counter, () => undefined)
    const first = store.get(counter)
    // One subscriber remains, so the atom stays mounted and its reset does not run.
    stopA()
    expect(store.get(counter)).toBe(first)
    // The last stop runs the `onMount` cleanup, which raises the generation from 0 to 1, so the
    // next read calls `create` again.
    stopB()
    expect(store.get(counter)).not.toBe(first)
  })

  it('starts anew when a value it reads changes', () => {
    const store = createStore()
    const filter = atom('a')
    const list = autoDisposeAtom((get) => ({ filter: get(filter) }))
    store.sub(list, () => undefined)
    const before = store.get(list)
    store.set(filter, 'b')
    expect(store.get(list)).toEqual({ filter: 'b' })
    expect(store.get(list)).not.toBe(before)
  })
})

describe('autoDisposeFamily', () => {
  it('gives each key its own member and forgets it when unwatched', () => {
    const store = createStore()
    const details = autoDisposeFamily((id: string) => ({ id }))
    expect(details('1')).toBe(details('1'))
    const stop = store.sub(details('1'), () => undefined)
    const member = details('1')
    // Unmounting also deletes key '1' from the family's map, so the next call builds a new atom.
    stop()
    expect(details('1')).not.toBe(member)
  })
})

describe('asyncAtom', () => {
  it('fetches again on refresh', async () => {
    const store = createStore()
    let calls = 0
    const value = asyncAtom(async () => ++calls)
    expect(await store.get(value)).toBe(1)
    store.set(value)
    expect(await store.get(value)).toBe(2)
  })
})

describe('asyncSettled', () => {
  it.each([
    ['an answer', () => Promise.resolve(7), { state: 'hasData', data: 7 }],
    ['a failure', () => Promise.reject(new Error('down')), { state: 'hasError', error: new Error('down') }],
  ])('settles on %s, by which time the loading view holds it', async (_name, fetch, view) => {
    const store = createStore()
    const value = asyncAtom(fetch)
    // A rejected fetch does not throw here, because `asyncSettled` swallows both outcomes.
    await asyncSettled(store, value)
    expect(store.get(loadable(value))).toEqual(view)
  })
})
