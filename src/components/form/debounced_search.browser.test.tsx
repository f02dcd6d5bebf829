/*
 * Checks when and in what order the search box reports to its parent: after a pause in typing, on
 * the Enter key, on clearing and on removal. The first suite mounts the box through a helper that
 * records the callbacks and then fakes the timeouts, so tests move time by hand. The second suite
 * runs on the real clock and checks how a changed initial text affects the box.
 */
import { IonApp } from '@ionic/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { DebouncedSearch, type DebouncedSearchProps } from '@/components/form/debounced_search'

// keystrokes typed from the page itself, so that they run on the faked clock
function typeText(input: HTMLInputElement, text: string) {
  // One event per letter, so that every keystroke restarts the wait, as real typing would.
  for (const letter of text) {
    // through the prototype's setter, as a browser does, so that React sees the change
    Reflect.set(HTMLInputElement.prototype, 'value', input.value + letter, input)
    // React listens at its root, so the event has to bubble to be noticed.
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
}

async function renderSearch(props: Partial<DebouncedSearchProps> = {}) {
  // All three callbacks write to one list, which lets a test check their order relative to each
  // other. A null search is written as "search:none" to tell it apart from a search for an empty
  // text.
  const calls: Array<string | null> = []
  const onSearch = vi.fn((text: string | null) =>
    calls.push(text === null ? 'search:none' : `search:${text}`),
  )
  const onSubmitted = vi.fn((text: string) => calls.push(`submitted:${text}`))
  const onClear = vi.fn(() => calls.push('clear'))
  const screen = await render(
    <IonApp>
      <DebouncedSearch onSearch={onSearch} onSubmitted={onSubmitted} onClear={onClear} {...props} />
    </IonApp>,
  )
  const box = screen.getByRole('searchbox', { name: 'ابحث هنا' })
  // the clock is faked only once the box is on screen: rendering itself waits on timers
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return { screen, box, input: box.element() as HTMLInputElement, calls, onSearch }
}

describe('DebouncedSearch', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('searches once, 500 ms after the last of three quick keystrokes, with all three letters', async () => {
    const { input, onSearch } = await renderSearch()
    typeText(input, 'حل')
    vi.advanceTimersByTime(300)
    typeText(input, 'ب')
    // That is 799 ms after the first letters but 499 after the last one. A wait that wasn't
    // restarted would have fired at 500 and failed the next check.
    vi.advanceTimersByTime(499)
    expect(onSearch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onSearch.mock.calls).toEqual([['حلب']])
  })

  it('on the search key reports the submit and then the search at once, and drops the waiting search', async () => {
    const { input, calls } = await renderSearch()
    typeText(input, 'حمص')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(calls).toEqual(['submitted:حمص', 'search:حمص'])
    // Well past the 500 ms wait: a search left over from typing would show up as a third call.
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(2)
  })

  it('clears: empties the box, searches for nothing, then reports the clear; the cross goes away', async () => {
    const { screen, box, input, calls } = await renderSearch({ initialText: 'دمشق' })
    expect(input.value).toBe('دمشق')
    typeText(input, 'ي')
    vi.useRealTimers()
    await screen.getByRole('button', { name: 'مسح البحث' }).click()
    await expect.element(box).toHaveValue('')
    // The letter typed above was still waiting to be searched, and must not appear here.
    expect(calls).toEqual(['search:none', 'clear'])
    await expect.element(screen.getByRole('button', { name: 'مسح البحث' })).not.toBeInTheDocument()
  })

  it('never searches once it has been removed', async () => {
    const { screen, input, onSearch } = await renderSearch()
    typeText(input, 'ا')
    vi.advanceTimersByTime(200)
    // Removed 200 ms into the wait, with 300 ms to go; the next step moves far beyond that.
    await screen.unmount()
    vi.advanceTimersByTime(1000)
    expect(onSearch).not.toHaveBeenCalled()
  })
})

describe('DebouncedSearch initial text', () => {
  // Each row holds the test's title, the initial text passed on the second render, and what the
  // box must show afterwards.
  it.each([
    ['a reset to none empties the box', null, ''],
    ['a new text leaves what was typed', 'طرطوس', 'حماة'],
  ])('%s', async (_, next, shown) => {
    const onSearch = vi.fn()
    const screen = await render(<DebouncedSearch initialText="اللاذقية" onSearch={onSearch} />)
    const box = screen.getByRole('searchbox')
    await box.fill('حماة')
    // Forgets calls made so far, so the last check concerns the change of initial text.
    onSearch.mockClear()
    await screen.rerender(<DebouncedSearch initialText={next} onSearch={onSearch} />)
    await expect.element(box).toHaveValue(shown)
    expect(onSearch).not.toHaveBeenCalled()
  })
})
