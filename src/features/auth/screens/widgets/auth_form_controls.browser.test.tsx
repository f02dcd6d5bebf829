/*
 * Renders the two choice controls of the account forms and checks which one is marked and what a
 * tap reports. Both take their current value as a prop and answer through onChanged, so a mock in
 * that place records everything the tests need. The items are looked up by their Arabic labels,
 * which means the Arabic locale has to be in force.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { ToggleRadio } from '@/components/form/toggle_radio'

import { LoginSelectorWidget } from './login_selector_widget'

describe('LoginSelectorWidget', () => {
  it.each([
    ['رقم الهاتف', false],
    ['البريد الإلكتروني', true],
  ])('reports %s as %s on every tap, the selected item included', async (label, value) => {
    const onChanged = vi.fn()
    const screen = await render(<LoginSelectorWidget isEmail={value} onChanged={onChanged} />)
    const item = screen.getByRole('button', { name: label })
    await expect.element(item).toHaveAttribute('aria-pressed', 'true')
    await item.click()
    await item.click()
    // Two taps give two equal calls, so a filter for unchanged values inside the widget would fail
    // here.
    expect(onChanged.mock.calls).toEqual([[value], [value]])
  })
})

describe('ToggleRadio', () => {
  it('offers personal then business, marks the current one and reports each tap', async () => {
    const onChanged = vi.fn()
    const screen = await render(<ToggleRadio value="business" onChanged={onChanged} />)
    const cards = screen.getByRole('radio').elements()
    expect(cards.map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['حساب شخصي', 'false'],
      ['حساب تجاري', 'true'],
    ])
    await screen.getByRole('radio', { name: 'حساب تجاري' }).click()
    await screen.getByRole('radio', { name: 'حساب شخصي' }).click()
    expect(onChanged.mock.calls).toEqual([['business'], ['personal']])
  })
})
