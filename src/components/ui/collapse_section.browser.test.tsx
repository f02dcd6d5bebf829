/*
 * Checks that two sections given the same atom open and close as one, whichever header is tapped.
 * The test owns the store, so it can compare the atom's value with what both sections show. The
 * second section's inner button stands for the content: it stays in the page throughout, and only
 * an `inert` ancestor puts it out of reach.
 */
import { atom, createStore, Provider } from 'jotai'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { CollapseSection } from '@/components/ui/collapse_section'

describe('CollapseSection', () => {
  it('opens and closes every section of the same atom together, and writes the state into it', async () => {
    const store = createStore()
    const openAtom = atom(false)
    const screen = await render(
      <Provider store={store}>
        <CollapseSection title="الموقع" provider={openAtom}>
          <button type="button">داخل الأول</button>
        </CollapseSection>
        <CollapseSection title="العنوان" provider={openAtom}>
          <button type="button">داخل الثاني</button>
        </CollapseSection>
      </Provider>,
    )
    const first = screen.getByRole('button', { name: 'الموقع' })
    const second = screen.getByRole('button', { name: 'العنوان' })
    await expect.element(second).toHaveAttribute('aria-expanded', 'false')
    // closed, the block stays mounted but out of reach
    const inner = screen.getByRole('button', { name: 'داخل الثاني' })
    expect(inner.element().closest('[inert]')).not.toBeNull()

    // Taps the first header but looks at the second section, which can only follow through the
    // atom.
    await first.click()
    expect(store.get(openAtom)).toBe(true)
    await expect.element(second).toHaveAttribute('aria-expanded', 'true')
    await expect.element(inner).toBeVisible()
    expect(inner.element().closest('[inert]')).toBeNull()

    // Closes from the other header, so the sharing is shown to work both ways.
    await second.click()
    expect(store.get(openAtom)).toBe(false)
    await expect.element(first).toHaveAttribute('aria-expanded', 'false')
    expect(inner.element().closest('[inert]')).not.toBeNull()
  })
})
