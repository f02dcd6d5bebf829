/*
 * Exercises the picture cache with a fetch made by hand, so nothing goes over the network and
 * calls can be counted. Leases are awaited through done and given back with release, and the order
 * of the two decides what the cache may drop. Sharing, progress, retry after a failure and
 * eviction are covered.
 */
import { describe, expect, it, vi } from 'vitest'

import { ImageCache, ImageHttpError, type ImageProgress } from '@/components/images/image_cache'

/**
 * Queues one chunk of zero bytes per number, so the cache reads, and reports, once per number.
 */
function streamed(chunks: number[], headers: Record<string, string> = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size))
      controller.close()
    },
  })
  return new Response(body, { headers: { 'content-type': 'image/png', ...headers } })
}

describe('ImageCache', () => {
  it('downloads one address once for every view that shows it', async () => {
    const fetchImage = vi.fn(async () => streamed([10]))
    const cache = new ImageCache(fetchImage)
    const a = cache.acquire('https://x.test/1.png', () => undefined)
    const b = cache.acquire('https://x.test/1.png', () => undefined)
    expect(await a.done).toBe(await b.done)
    a.release()
    b.release()
    // Both leases are back by now, but one entry is far below the default limit of 100, so the
    // download is still there to share.
    const later = cache.acquire('https://x.test/1.png', () => undefined)
    expect(await later.done).toBe(await a.done)
    expect(fetchImage).toHaveBeenCalledTimes(1)
  })

  it('reports the downloaded share of an announced size, and none without one', async () => {
    const withSize: ImageProgress[] = []
    const withoutSize: ImageProgress[] = []
    const cache = new ImageCache(async (url) =>
      url.endsWith('sized') ? streamed([30, 70], { 'content-length': '100' }) : streamed([30, 70]),
    )
    await cache.acquire('https://x.test/sized', (p) => withSize.push(p)).done
    await cache.acquire('https://x.test/bare', (p) => withoutSize.push(p)).done
    // The first pair comes from acquire itself, before any header is known; the others add up the
    // chunks, 30 and then 30 + 70.
    expect(withSize.map((p) => [p.loaded, p.total])).toEqual([
      [0, null],
      [30, 100],
      [100, 100],
    ])
    expect(withoutSize.at(-1)).toEqual({ loaded: 100, total: null })
  })

  it('forgets a failed picture, so the next view tries again', async () => {
    const fetchImage = vi
      .fn<(url: string) => Promise<Response>>()
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockResolvedValueOnce(streamed([5]))
    const cache = new ImageCache(fetchImage)
    // The failed entry is removed before done rejects, so the second acquire finds none and takes
    // the next queued response.
    await expect(cache.acquire('https://x.test/a', () => undefined).done).rejects.toEqual(
      new ImageHttpError(404),
    )
    await expect(cache.acquire('https://x.test/a', () => undefined).done).resolves.toMatch(/^blob:/)
    expect(fetchImage).toHaveBeenCalledTimes(2)
  })

  it('drops the oldest pictures no view shows beyond its limit, never one on screen', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const cache = new ImageCache(async () => streamed([1]), 2)
    const onScreen = cache.acquire('https://x.test/0', () => undefined)
    await onScreen.done
    for (const n of [1, 2, 3]) {
      const lease = cache.acquire(`https://x.test/${n}`, () => undefined)
      await lease.done
      lease.release()
    }
    // Releasing 2 makes three entries and drops 1; releasing 3 drops 2. Picture 0 is older than
    // both but still leased, so 0 and 3 remain after two revokes.
    expect(cache.size).toBe(2)
    expect(revoke).toHaveBeenCalledTimes(2)
    const again = cache.acquire('https://x.test/0', () => undefined)
    expect(await again.done).toBe(await onScreen.done)
    revoke.mockRestore()
  })
})
