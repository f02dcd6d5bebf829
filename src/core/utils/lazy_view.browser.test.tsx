/*
 * Checks in a real browser how lazyView and importViewCode fetch a view's code, with loaders that
 * succeed, fail once or keep failing. The first group covers preload: a success is drawn without
 * suspending, a failure is fetched again by the showing. The second imitates an engine that keeps
 * a failed import, where the code must come through the address named in the error, under a new
 * retry key.
 */
import { Suspense } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { importViewCode, lazyView, ViewCodeError } from '@/core/utils/lazy_view'

import type * as fetchedModule from '@/test/lazy_view_fixture'

function Ready() {
  return <p>جاهزة</p>
}

describe('lazyView preload', () => {
  it('fetches the code once, before the view is shown, which then draws it at once', async () => {
    const load = vi.fn(() => Promise.resolve({ Ready }))
    const View = lazyView(load, 'Ready')
    await View.preload()
    const screen = await render(
      <Suspense fallback={<p>ينتظر</p>}>
        <View />
      </Suspense>,
    )
    // no round behind the fallback
    expect(screen.getByText('جاهزة').query()).not.toBeNull()
    // The preload has already stored the component, so rendering skips use() and the fallback is
    // not left on screen.
    expect(screen.getByText('ينتظر').query()).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed fetch, so the showing fetches again', async () => {
    const load = vi
      .fn<() => Promise<{ Ready: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Ready })
    const View = lazyView(load, 'Ready')
    // Resolves although the fetch failed: preload swallows the error and clears the kept promise,
    // which leaves the second call of load to the render.
    await View.preload()
    const screen = await render(
      <Suspense fallback={null}>
        <View />
      </Suspense>,
    )
    await expect.element(screen.getByText('جاهزة')).toBeVisible()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

// what Chromium does once the fetch of a module failed: every import of that module fails at once,
// without the network, naming the module
function keptFailure(address: string) {
  // The error must be a TypeError whose message ends in a full address, or importViewCode finds
  // nothing to fetch anew. As this loader never succeeds, a view that is drawn came from the
  // refetch.
  return vi.fn<() => Promise<typeof fetchedModule>>(() =>
    Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
  )
}

describe('lazyView after a fetch the engine keeps failed', () => {
  it('fetches the module named under a new key, one copy of it for all its views', async () => {
    const load = keptFailure(new URL('../../test/lazy_view_fixture.tsx', import.meta.url).href)
    const First = lazyView(load, 'FetchedView')
    const Second = lazyView(load, 'FetchedView')
    const screen = await render(
      <Suspense fallback={null}>
        <First />
        <Second />
      </Suspense>,
    )

    await expect.element(screen.getByText('وصل الرمز').nth(1)).toBeVisible()
    const copies = screen
      .getByText('وصل الرمز')
      .elements()
      .map((view) => view.getAttribute('data-copy'))
    expect(new Set(copies).size).toBe(1)
    // Each view calls the loader for itself; they share only the refetch, which is kept by
    // address.
    expect(load).toHaveBeenCalledTimes(2)
  })

  // A failed refetch is dropped from the kept ones, so the next attempt raises the counter and
  // asks under a key not yet used.
  it('asks under another key at every attempt while the module does not come', async () => {
    const address = new URL('./no_such_view.js', import.meta.url).href
    const load = keptFailure(address)
    const askedFor = async () => {
      const error = await importViewCode(load).catch((e: unknown) => e)
      expect(error).toBeInstanceOf(ViewCodeError)
      // a file that does not come is no failure of a file it imports: a retry may bring it
      expect((error as ViewCodeError).needsFreshPage).toBe(false)
      return String((error as ViewCodeError).reason)
    }

    const first = await askedFor()
    const second = await askedFor()
    expect(first).toContain(`${address}?retry=`)
    expect(second).toContain(`${address}?retry=`)
    expect(second).not.toBe(first)
  })
})
