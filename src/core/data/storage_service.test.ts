/*
 * Exercises StorageService through a real KeyValueContainer, with just the platform backend
 * replaced. Each test starts with an empty recording backend, may seed its files with raw JSON
 * text, and then opens the container. Seeding has to come first, because the container loads its
 * values once, on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { KeyValueContainer } from '@/core/data/key_value_container'
import { StorageService } from '@/core/data/storage_service'

import { type KeyValueBackend, keyValueBackend } from '@/platform/key_value_store'

/** A backend that records each flush and lets the test decide when it finishes. */
class RecordingBackend implements KeyValueBackend {
  readonly files = new Map<string, Map<string, string>>()
  readonly flushed: string[] = []

  async loadAll(group: string) {
    return Object.fromEntries(this.files.get(group) ?? [])
  }

  async set(group: string, key: string, value: string) {
    // The key 'slow' takes about 20 ms and other keys next to nothing, so without the container's
    // queue the later write would overtake it and come first in flushed.
    await new Promise((r) => setTimeout(r, key === 'slow' ? 20 : 0))
    this.file(group).set(key, value)
    this.flushed.push(`set ${key}=${value}`)
  }

  async remove(group: string, key: string) {
    this.file(group).delete(key)
    this.flushed.push(`remove ${key}`)
  }

  private file(group: string) {
    let f = this.files.get(group)
    if (!f) this.files.set(group, (f = new Map<string, string>()))
    return f
  }
}

let backend: RecordingBackend

beforeEach(() => {
  backend = keyValueBackend.use(new RecordingBackend()) as RecordingBackend
})

async function open() {
  return new StorageService(await KeyValueContainer.open('AppStorage'))
}

describe('StorageService', () => {
  it('answers a fresh installation with the defaults', async () => {
    const s = await open()
    expect([
      s.read('languageCodeKey'),
      s.readBool('onboardingKey'),
      s.readInt('attributes_btn_tour_count'),
    ]).toEqual(['', false, 0])
    expect(s.readJson('localUserKey')).toBeNull()
  })

  // The raw text is what the backend holds, so each value carries one layer of JSON encoding:
  // '[1,2]' loads as a string, passes read, and is refused only after readJson parses it to an
  // array. 1.5 passes the number check and fails the integer one.
  it.each([
    ['readBool', 'onboardingKey', JSON.stringify('yes')],
    ['read', 'languageCodeKey', JSON.stringify(true)],
    ['readInt', 'attributes_btn_tour_count', JSON.stringify(1.5)],
    ['readJson', 'localUserKey', JSON.stringify('not json')],
    ['readJson', 'localUserKey', JSON.stringify('[1,2]')],
  ] as const)('%s of %s fails on a value of another type and leaves it stored', async (reader, key, raw) => {
    backend.files.set('AppStorage', new Map<string, string>([[key, raw]]))
    const s = await open()
    expect(() => (s[reader] as (k: string) => unknown)(key)).toThrow()
    expect(s.box.containsKey(key)).toBe(true)
  })

  it('sees a write at once and flushes writes in the order they were made', async () => {
    const s = await open()
    const first = s.saveInt('slow', 1)
    const second = s.saveBool('onboardingKey', true)
    // The key is already in memory although its flush is still pending, so the removal is queued
    // as a third step rather than skipped.
    const third = s.remove('slow')
    expect(s.readBool('onboardingKey')).toBe(true)
    await Promise.all([first, second, third])
    expect(backend.flushed).toEqual(['set slow=1', 'set onboardingKey=true', 'remove slow'])
  })

  it('keeps values and their types across a reload', async () => {
    const s = await open()
    await s.saveJson('localUserKey', { user: { id: 7, name: 'سامر' } })
    await s.saveInt('attributes_btn_tour_count', 2)
    // A second open builds a new map from the backend's text, so these reads cannot be served from
    // the first container's memory.
    const reloaded = await open()
    expect(reloaded.readJson('localUserKey')).toEqual({ user: { id: 7, name: 'سامر' } })
    expect(reloaded.readInt('attributes_btn_tour_count')).toBe(2)
  })
})
