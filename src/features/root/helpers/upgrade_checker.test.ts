/*
 * Checks when an update prompt is due, using a fake store, a prompt memory held in a field and a
 * fixed clock. The table covers the decision itself, the next tests its caching and what it
 * remembers, and the last group the prompt's wording and the version comparison behind the
 * "required" flag.
 */
import { describe, expect, it } from 'vitest'

import { FakeAppUpdate, type StoreListing } from '@/platform/app_update'

import {
  compareVersions,
  promptIntervalSeconds,
  type PromptMemory,
  updatePromptTexts,
  UpgradeChecker,
} from './upgrade_checker'

class MemoryOf implements PromptMemory {
  constructor(public last: number | null) {}
  async lastPromptSeconds() {
    return this.last
  }
  async remember(seconds: number) {
    this.last = seconds
  }
}

/**
 * In seconds, as the memory stores it. The checker's clock gives milliseconds, hence the factor of
 * 1000 in `checker`.
 */
const now = 1_700_000_000
/**
 * By default a newer version exists and no minimum is set, which makes an optional prompt; each
 * row changes only what it is about.
 */
const listing = (over: Partial<StoreListing>): StoreListing => ({
  installedVersion: '1.2.0',
  newerVersion: '1.3.0',
  minimumVersion: null,
  releaseNotes: null,
  ...over,
})

function checker(store: FakeAppUpdate, memory: PromptMemory) {
  return new UpgradeChecker({ appUpdate: () => store, memory, now: () => now * 1000 })
}

describe('UpgradeChecker', () => {
  // The interval is 259200 seconds and its end counts: 259199 elapsed gives null, 259200 gives a
  // prompt. After only 3600 seconds, 1.2.0 against a minimum of 1.2.1 still prompts, because a
  // required update skips the interval. A minimum of 1.2.0 is met, so the interval applies again.
  it.each([
    ['up to date', listing({ newerVersion: null }), null, null],
    ['newer, never asked', listing({}), null, { required: false }],
    ['newer, asked a moment short of 3 days ago', listing({}), now - promptIntervalSeconds + 1, null],
    ['newer, asked 3 days ago', listing({}), now - promptIntervalSeconds, { required: false }],
    [
      'below the minimum, asked an hour ago',
      listing({ minimumVersion: '1.2.1' }),
      now - 3600,
      { required: true },
    ],
    ['at the minimum, asked an hour ago', listing({ minimumVersion: '1.2.0' }), now - 3600, null],
  ])('%s', async (_name, store, last, expected) => {
    const app = new FakeAppUpdate()
    app.listing = store
    const prompt = await checker(app, new MemoryOf(last)).check()
    if (expected === null) expect(prompt).toBeNull()
    else expect(prompt).toMatchObject(expected)
  })

  it('asks the store once, and shows nothing when the store cannot be reached', async () => {
    const app = new FakeAppUpdate()
    app.failing = true
    // The same instance is asked twice on purpose: the failed look-up becomes a null decision that
    // is kept, not retried.
    const once = checker(app, new MemoryOf(null))
    expect(await once.check()).toBeNull()
    expect(await once.check()).toBeNull()
    expect(app.lookUps).toBe(1)
  })

  it('remembers the time of a prompt', async () => {
    const memory = new MemoryOf(null)
    await checker(new FakeAppUpdate(), memory).remember()
    expect(memory.last).toBe(now)
  })
})

describe('the prompt texts', () => {
  it('fills in the app name and both versions, a missing one as empty', () => {
    expect(updatePromptTexts.body('دوبرل', '1.3.0', '1.2.0')).toBe(
      'نسخة جديدة من دوبرل متوفرة! النسخة 1.3.0 متوفرة الآن, أنت تستخدم النسخة 1.2.0.',
    )
    // The missing version leaves its place empty, which is why two spaces follow each other in the
    // expected text.
    expect(updatePromptTexts.body('دوبرل', null, '1.2.0')).toBe(
      'نسخة جديدة من دوبرل متوفرة! النسخة  متوفرة الآن, أنت تستخدم النسخة 1.2.0.',
    )
  })

  // Parts compare as numbers, so 10 beats 2 although "1.10.0" sorts before "1.2.0" as text. In the
  // last row the absent third part counts as 0.
  it.each([
    ['1.2.0', '1.10.0', -1],
    ['2.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})
