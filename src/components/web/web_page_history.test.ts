/*
 * Drives WebPageHistory with a frame that records its moves instead of making them, so the tests
 * play the browser and call loaded() themselves after each move. A load with a move pending
 * completes that move; a load with none counts as a link opening a page. The checks compare the
 * recorded moves with what the history then says can be reached.
 */
import { describe, expect, it } from 'vitest'

import { type WebPageFrame, WebPageHistory } from '@/components/web/web_page_history'

class RecordingFrame implements WebPageFrame {
  readonly moves: Array<number | 'reload'> = []
  traverse(delta: number): void {
    this.moves.push(delta)
  }
  reloadFirstPage(): void {
    this.moves.push('reload')
  }
}

/**
 * The first load puts the index at 0 and each further one adds a page: opened(2) ends at index 2
 * of 3, with two pages behind and none ahead.
 */
function opened(links = 0) {
  const frame = new RecordingFrame()
  const history = new WebPageHistory(frame)
  history.loaded()
  for (let i = 0; i < links; i++) history.loaded()
  return { frame, history }
}

describe('WebPageHistory', () => {
  it('has nothing behind or ahead on the first page', () => {
    const { frame, history } = opened()
    expect(history.goBack()).toBe(false)
    expect(history.goForward()).toBe(false)
    expect(frame.moves).toEqual([])
  })

  it('goes back and forward over the pages the frame opened by links', () => {
    const { frame, history } = opened(2)
    expect(history.goBack()).toBe(true)
    history.loaded()
    expect(history.goBack()).toBe(true)
    history.loaded()
    expect(history.canGoBack).toBe(false)
    expect(history.goForward()).toBe(true)
    history.loaded()
    expect(history.canGoForward).toBe(true)
    expect(frame.moves).toEqual([-1, -1, 1])
  })

  it('drops the pages ahead when a link opens a new one', () => {
    const { history } = opened(1)
    history.goBack()
    history.loaded()
    // No move is pending now, so this load is a link: the index goes from 0 to 1 and the length
    // becomes 2, leaving nothing ahead.
    history.loaded()
    expect(history.canGoForward).toBe(false)
    expect(history.canGoBack).toBe(true)
  })

  it('takes one move at a time', () => {
    const { frame, history } = opened(2)
    expect(history.goBack()).toBe(true)
    // The index is still 2, but the first move has not loaded yet, so the second is refused and
    // not queued.
    expect(history.goBack()).toBe(false)
    expect(frame.moves).toEqual([-1])
  })

  it('reloads the first page in place', () => {
    const { frame, history } = opened()
    history.reload()
    history.loaded()
    expect(frame.moves).toEqual(['reload'])
    expect(history.canGoBack).toBe(false)
    expect(history.canGoForward).toBe(false)
  })

  it('reloads a page reached by a link through the history, ending where it was', () => {
    const { frame, history } = opened(1)
    history.reload()
    history.loaded()
    // The first load made the history send the step forward; this one ends the reload without
    // touching the index.
    history.loaded()
    expect(frame.moves).toEqual([-1, 1])
    expect(history.canGoBack).toBe(true)
    expect(history.canGoForward).toBe(false)
  })

  it('unwinds to the first page in one move before the screen is left', async () => {
    const { frame, history } = opened(3)
    const unwound = history.unwind()
    // The promise resolves only inside loaded(), so awaiting it before this call would hang.
    history.loaded()
    await unwound
    expect(frame.moves).toEqual([-3])
    expect(history.canGoBack).toBe(false)
  })

  it('has nothing to unwind on the first page', async () => {
    const { frame, history } = opened()
    await history.unwind()
    expect(frame.moves).toEqual([])
  })
})
