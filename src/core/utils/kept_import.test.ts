/*
 * Checks that keptImport calls its loader once for a success, whether uses come one after another
 * or together, and once more after a failure.
 */
import { describe, expect, it, vi } from 'vitest'

import { keptImport } from '@/core/utils/kept_import'

describe('keptImport', () => {
  it('imports once and hands the kept module to every later use', async () => {
    const module = { name: 'model' }
    const load = vi.fn(() => Promise.resolve(module))
    const use = keptImport(load)
    expect(await use()).toBe(module)
    expect(await use()).toBe(module)
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The second use comes before the module is in, so it gets the pending promise of the first.
  it('shares one import between uses made while it is on its way', async () => {
    const load = vi.fn(() => Promise.resolve('module'))
    const use = keptImport(load)
    await Promise.all([use(), use()])
    expect(load).toHaveBeenCalledTimes(1)
  })

  // The rejection reaches the caller and clears the pending promise; otherwise the second use
  // would get the same rejection again.
  it('tries a failed import again at the next use', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('module')
    const use = keptImport(load)
    await expect(use()).rejects.toThrow(TypeError)
    expect(await use()).toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
