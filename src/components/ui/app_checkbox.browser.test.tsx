/*
 * Checks that the box draws the value it is given, hands over the flipped one, and is disabled
 * when it has no `onChanged`.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { AppCheckbox } from '@/components/ui/app_checkbox'

describe('AppCheckbox', () => {
  // Each row holds the current value, the value handed over and the fill: an unticked box is
  // transparent and a tap reports true.
  it.each([
    [false, true, 'rgba(0, 0, 0, 0)'],
    [true, false, 'rgb(0, 106, 255)'],
  ])('ticked %s: a tap on the label hands over %s; the box is filled %s', async (value, next, fill) => {
    // The mock only records the call and `value` is never rendered anew, so the box must stay as
    // it was.
    const onChanged = vi.fn()
    const screen = await render(<AppCheckbox label="مفروش" value={value} onChanged={onChanged} />)
    const box = screen.getByRole('checkbox', { name: 'مفروش' })
    await expect.element(box).toHaveStyle({ backgroundColor: fill })
    await screen.getByText('مفروش').click()
    expect(onChanged).toHaveBeenCalledWith(next)
    // the caller owns the value: until it changes it, the box shows the old one
    await expect.element(box).toHaveProperty('checked', value)
  })

  it('is disabled without a change action', async () => {
    const screen = await render(<AppCheckbox label="مفروش" value={false} />)
    await expect.element(screen.getByRole('checkbox', { name: 'مفروش' })).toBeDisabled()
  })
})
