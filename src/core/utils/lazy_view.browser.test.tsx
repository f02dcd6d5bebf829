import { Suspense } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { lazyView } from '@/core/utils/lazy_view'

function Ready() {
  return <p>جاهزة</p>
}

describe('lazyView preload', () => {
  it('fetches the code once, before the view is shown, which then draws it at once', async () => {
    const load = vi.fn(() => Promise.resolve(Ready))
    const View = lazyView(load)
    await View.preload()
    const screen = await render(
      <Suspense fallback={<p>ينتظر</p>}>
        <View />
      </Suspense>,
    )
    // no round behind the fallback
    expect(screen.getByText('جاهزة').query()).not.toBeNull()
    expect(screen.getByText('ينتظر').query()).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed fetch, so the showing fetches again', async () => {
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Ready)
    const View = lazyView(load)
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
