/*
 * Tests the search box against a searcher whose answers are held back, so each test decides when a
 * query is answered. `renderBox` mounts the box and then fakes its timers; `search` types a text
 * and runs out the debounce, which leaves the query in `pending`. Tests that look at hits answer
 * the query, go back to real timers and then wait for the page.
 */
import { IonApp } from '@ionic/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { PlaceSearchBox, type PlaceSearcher } from '@/components/map/place_search_box'

import { SearchData } from '@/features/drawer/models/search_data'

/**
 * Calls the prototype's setter with the input as receiver: a plain assignment would pass through
 * React's own value tracking, and the input event would then look like no change.
 */
function typeText(input: HTMLInputElement, text: string) {
  Reflect.set(HTMLInputElement.prototype, 'value', text, input)
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** A geocoder whose answers the test releases one by one, in any order. */
class HeldSearcher implements PlaceSearcher {
  readonly pending = new Map<string, (places: SearchData[]) => void>()
  searchLocation(query: string): Promise<SearchData[]> {
    return new Promise((resolve) => this.pending.set(query, resolve))
  }
  /**
   * Throws when the query was never sent, so a wrongly trimmed query fails here.
   */
  answer(query: string, places: SearchData[]) {
    this.pending.get(query)!(places)
  }
}

async function renderBox({ strict = false } = {}) {
  const searcher = new HeldSearcher()
  const onSelect = vi.fn()
  const onSearchTextChange = vi.fn()
  const box = (
    <IonApp>
      <PlaceSearchBox
        searchText={null}
        onSearchTextChange={onSearchTextChange}
        onSelect={onSelect}
        searcher={searcher}
      />
    </IonApp>
  )
  const screen = await render(strict ? <StrictMode>{box}</StrictMode> : box)
  const input = screen.getByRole('searchbox').element() as HTMLInputElement
  // Faked only after the render, so mounting still runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const search = (text: string) => {
    typeText(input, text)
    vi.advanceTimersByTime(500)
  }
  return { screen, searcher, onSelect, onSearchTextChange, search }
}

const homs = new SearchData(34.73, 36.71, 'حمص')
const hama = new SearchData(35.13, 36.75, 'حماة')

describe('PlaceSearchBox', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the latest query’s answer even when an older one arrives after it', async () => {
    const { screen, searcher, search } = await renderBox()
    search('حما')
    search(' حمص ')
    expect([...searcher.pending.keys()]).toEqual(['حما', 'حمص'])
    searcher.answer('حمص', [homs])
    // The older query holds ticket 1 while the latest is 2, so its late answer is dropped.
    searcher.answer('حما', [hama])
    vi.useRealTimers()
    await expect.element(screen.getByRole('listitem')).toHaveTextContent('حمص')
    expect(screen.getByRole('listitem').elements()).toHaveLength(1)
  })

  it('drops hits without coordinates and hands a tapped hit to the host', async () => {
    const { screen, searcher, search, onSelect, onSearchTextChange } = await renderBox()
    search('حمص ')
    expect(onSearchTextChange).toHaveBeenLastCalledWith('حمص ')
    // The hit at 0, 0 counts as having no coordinates; the searcher got the trimmed query, the
    // host the text with its space.
    searcher.answer('حمص', [new SearchData(0, 0, 'موقع غير معروف'), homs])
    vi.useRealTimers()
    await expect.element(screen.getByRole('listitem')).toHaveTextContent('حمص')
    await screen.getByRole('listitem').click()
    expect(onSelect).toHaveBeenCalledWith(homs)
    await expect.element(screen.getByRole('list')).not.toBeInTheDocument()
  })

  it('shows its answers after React’s development double mount, and stops its progress bar', async () => {
    // Strict mode runs the effect's cleanup, which sets the ticket to NaN, and then the effect
    // again. Without the reset to 0 no ticket would equal the latest, and the progress bar would
    // never stop.
    const { screen, searcher, search } = await renderBox({ strict: true })
    search('حمص')
    searcher.answer('حمص', [homs])
    vi.useRealTimers()
    await expect.element(screen.getByRole('listitem')).toHaveTextContent('حمص')
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0)
  })

  it('sends nothing for spaces only', async () => {
    const { searcher, search } = await renderBox()
    search('   ')
    expect(searcher.pending.size).toBe(0)
  })
})
