/*
 * Renders the buttons in a real browser and checks what only real layout and input can show:
 * measured heights, computed colours, and which element a touch at a given point would hit. The
 * loading tests click by force and then check that the callback was not called.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { GradientButton } from '@/components/buttons/gradient_button'
import { PrimaryOutlinedButton } from '@/components/buttons/outlined_button'
import { SubmitButton } from '@/components/buttons/submit_button'

describe('GradientButton', () => {
  it('is 50 high with an 18-point bold near-black label by default, and taps', async () => {
    const onTap = vi.fn()
    const screen = await render(<GradientButton label="حفظ" isLoading={false} onTap={onTap} />)
    const button = screen.getByRole('button', { name: 'حفظ' })
    await button.click()
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(button.element().getBoundingClientRect().height).toBe(50)
    const label = getComputedStyle(screen.getByText('حفظ').element())
    // Computed styles come back resolved, so bold reads as 700 and the colour as rgb.
    expect([label.fontSize, label.fontWeight, label.color]).toEqual(['18px', '700', 'rgb(2, 0, 0)'])
  })

  it('neither taps nor ripples while loading, and shows the cream spinner', async () => {
    const onTap = vi.fn()
    const screen = await render(<GradientButton label="حفظ" isLoading onTap={onTap} />)
    const button = screen.getByRole('button', { name: 'حفظ' })
    await expect.element(button).toBeDisabled()
    // Forced, because an ordinary click would wait for the disabled button to become enabled.
    await button.click({ force: true })
    expect(onTap).not.toHaveBeenCalled()
    expect(button.element().querySelector('ion-ripple-effect')).toBeNull()
    await expect.element(screen.getByRole('progressbar')).toBeVisible()
  })
})

describe('the buttons drawn lower than a thumb', () => {
  it.each([
    [
      'a gradient button of height 40',
      <GradientButton label="حفظ" isLoading={false} height={40} onTap={() => undefined} />,
    ],
    [
      'a submit button',
      <SubmitButton label="حفظ" isLoading={false} backgroundColor="#ffb500" onPressed={() => undefined} />,
    ],
  ])('keep %s at 40 and take a touch 4 pixels above and below it', async (_, ui) => {
    // The padding keeps the point above the button inside the viewport; outside it
    // `elementFromPoint` returns null and the check would fail.
    const screen = await render(<div style={{ padding: 20 }}>{ui}</div>)
    const button = screen.getByRole('button', { name: 'حفظ' }).element()
    const box = button.getBoundingClientRect()
    expect(box.height).toBe(40)
    const middle = box.left + box.width / 2
    // One pixel inside the 4-pixel margin, so rounding at its edge does not matter. With 4 on both
    // sides, a button drawn 40 high takes touches over 48.
    for (const y of [box.top - 3, box.bottom + 3]) {
      expect(button.contains(document.elementFromPoint(middle, y))).toBe(true)
    }
  })
})

describe('SubmitButton', () => {
  it('ignores touches while loading yet keeps its enabled look', async () => {
    const onPressed = vi.fn()
    const screen = await render(
      <SubmitButton label="إرسال" isLoading backgroundColor="#25973F" onPressed={onPressed} />,
    )
    const button = screen.getByRole('button', { name: 'إرسال' })
    // With no `disabled` attribute the browser still delivers clicks, so the button has to ignore
    // them itself.
    expect(button.element().hasAttribute('disabled')).toBe(false)
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(37, 151, 63)')
    // The forced click goes through the pointer, which styles can block; the `click()` after it
    // reaches the element whatever its styles say.
    await button.click({ force: true })
    ;(button.element() as HTMLButtonElement).click()
    expect(onPressed).not.toHaveBeenCalled()
  })
})

describe('PrimaryOutlinedButton', () => {
  it('takes its natural height without one, and the given height with one', async () => {
    const screen = await render(
      <>
        <PrimaryOutlinedButton label="إلغاء" fontSize={14} onPressed={() => undefined} />
        <PrimaryOutlinedButton label="السابق" fontSize={14} height={60} onPressed={() => undefined} />
      </>,
    )
    const natural = screen.getByRole('button', { name: 'إلغاء' }).element().getBoundingClientRect().height
    const fixed = screen.getByRole('button', { name: 'السابق' }).element().getBoundingClientRect().height
    expect(natural).toBeGreaterThanOrEqual(40)
    // A range, since the natural height depends on the font; staying below 60 tells it apart from
    // the fixed one.
    expect(natural).toBeLessThan(60)
    expect(fixed).toBe(60)
  })
})
