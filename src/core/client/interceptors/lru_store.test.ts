/*
 * Exercises the store's weight limits with strings that weigh their length, by default at most 10
 * in total and 6 for one entry.
 */
import { describe, expect, it } from 'vitest'

import { LruStore } from '@/core/client/interceptors/lru_store'

const storeOf = (maxSize = 10, maxEntrySize = 6) =>
  new LruStore<string>({ maxSize, maxEntrySize, sizeOf: (value) => value.length })

describe('LruStore', () => {
  it('drops the least recently used entries once the sizes pass the total', () => {
    const store = storeOf()
    store.set('a', 'aaaa')
    store.set('b', 'bbbb')
    store.get('a') // a is now the most recent
    // Three entries of 4 make 12, over 10; the read moved a behind b, so b goes and 8 remain.
    store.set('c', 'cccc')

    expect([store.has('a'), store.has('b'), store.has('c')]).toEqual([true, false, true])
  })

  it('stores nothing heavier than an entry may be, and drops what the key held', () => {
    const store = storeOf()
    store.set('a', 'aa')
    store.set('a', 'aaaaaaa')

    expect(store.get('a')).toBeUndefined()
    expect(store.size).toBe(0)
  })

  it('counts a replaced or deleted entry out of the total', () => {
    const store = storeOf()
    store.set('a', 'aaaaaa')
    store.set('a', 'aa')
    store.set('b', 'bbbbbb')
    expect(store.has('a')).toBe(true)

    expect(store.delete('b')).toBe(true)
    // With b gone the weights are 2 + 6 + 2, exactly 10, which still fits; weight left over from a
    // replaced or deleted value would push a out.
    store.set('c', 'cccccc')
    store.set('d', 'dd')
    expect([store.has('a'), store.has('c'), store.has('d')]).toEqual([true, true, true])
  })

  it('empties on clear', () => {
    const store = storeOf()
    store.set('a', 'aa')
    store.clear()
    expect(store.size).toBe(0)
    expect(store.get('a')).toBeUndefined()
  })
})
