/*
 * Checks the one-shot handoff of an early first page: the request goes out as soon as it is
 * started, a peek leaves it in place, and the first take ends it whatever key it names. Each case
 * builds its own EarlyPage, so no pending request carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest'

import { EarlyPage } from '@/core/pagination/early_page'

describe('EarlyPage', () => {
  it('sends one request and hands it to the first ask with its key, once', async () => {
    const early = new EarlyPage<string>()
    const fetch = vi.fn(() => Promise.resolve('page 1'))
    early.start('k', fetch)

    const taken = early.take('k')

    expect(fetch).toHaveBeenCalledTimes(1)
    await expect(taken).resolves.toBe('page 1')
    expect(early.take('k')).toBeNull()
  })

  it('ends with the first ask even when its key differs', () => {
    const early = new EarlyPage<string>()
    early.start('k', () => Promise.resolve('page 1'))

    // The mismatched take answers null but still clears the pending request.
    expect(early.take('other')).toBeNull()
    expect(early.take('k')).toBeNull()
  })

  it('lets a stand-in view peek at the request and still hands it to the list', async () => {
    const early = new EarlyPage<string>()
    early.start('k', () => Promise.resolve('page 1'))

    expect(early.peek('other')).toBeNull()
    await expect(early.peek('k')).resolves.toBe('page 1')
    await expect(early.take('k')).resolves.toBe('page 1')
    expect(early.peek('k')).toBeNull()
  })

  it('hands nothing when nothing was started', () => {
    expect(new EarlyPage<string>().take('k')).toBeNull()
  })

  it('keeps a failure for its taker without leaving it unhandled meanwhile', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const early = new EarlyPage<string>()
    early.start('k', () => Promise.reject(new Error('offline')))
    // A timer turn gives an unhandledRejection time to fire before take adds a handler; without it
    // the test would pass even if start caught nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))

    await expect(early.take('k')).rejects.toThrow('offline')
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
