/*
 * Renders the strength meter in a real browser and checks what the user sees and what assistive
 * technology reads: the text, the meter's value, the computed colours and the measured width of
 * the bar. Widths are compared as the ratio of fill to track, so the size of the page does not
 * matter. Since the bar is animated, its final width is polled for rather than read once.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

import { PasswordStrengthChecker } from '@/components/form/password_strength_checker'

describe('PasswordStrengthChecker', () => {
  it('shows the rule and no bar while the password is empty', async () => {
    const screen = await render(<PasswordStrengthChecker password="" />)
    await expect
      .element(
        screen.getByText('يجب أن تتكون كلمة المرور من 8 أحرف على الأقل، وأن تتضمن أحرفًا وأرقامًا ورموزًا.'),
      )
      .toBeVisible()
    // An empty password leaves no meter at all, not one standing at 0 percent.
    expect(screen.getByRole('meter').elements()).toHaveLength(0)
  })

  // The rows 'abcdefg1!' and 'Abcdefg1!' differ only in one capital, which lifts the bar from 50
  // to 75; three more letters make twelve characters and reach 100.
  it.each([
    ['abc', 'كلمة المرور الخاصة بك ضعيفة', 25, 'rgb(255, 82, 82)'],
    ['abcdefgh1', 'كلمة المرور الخاصة بك متوسطة', 50, 'rgb(255, 171, 64)'],
    ['abcdefg1!', 'كلمة المرور الخاصة بك متوسطة', 50, 'rgb(255, 171, 64)'],
    ['Abcdefg1!', 'كلمة المرور الخاصة بك قوية', 75, 'rgb(255, 215, 64)'],
    ['Abcdefghij1!', 'كلمة المرور الخاصة بك قوية جدًا', 100, 'rgb(76, 175, 80)'],
  ])('%s: %s, the bar %d percent full in %s', async (password, label, percent, color) => {
    const screen = await render(<PasswordStrengthChecker password={password} />)
    const meter = screen.getByRole('meter', { name: label })
    await expect.element(meter).toHaveAttribute('aria-valuenow', String(percent))
    const text = screen.getByText(label)
    // Computed colours come back in rgb form, so the component's #ff5252 is expected here as
    // rgb(255, 82, 82).
    await expect.element(text).toHaveStyle({ color, fontWeight: '700' })
    const track = meter.element()
    const fill = track.firstElementChild as HTMLElement
    expect(getComputedStyle(fill).backgroundColor).toBe(color)
    // the fill grows from nothing over 400 ms, then covers its share of the track
    expect(fill.getBoundingClientRect().width).toBeLessThan(
      track.getBoundingClientRect().width * (percent / 100),
    )
    await expect
      .poll(() => fill.getBoundingClientRect().width / track.getBoundingClientRect().width, { timeout: 2000 })
      .toBeCloseTo(percent / 100, 2)
  })
})

it('moves the bar from the fill shown to the new one', async () => {
  const screen = await render(<PasswordStrengthChecker password="abc" />)
  const track = screen.getByRole('meter').element()
  const fill = track.firstElementChild as HTMLElement
  await expect
    .poll(() => fill.getBoundingClientRect().width / track.getBoundingClientRect().width)
    .toBeCloseTo(0.25, 2)
  // A rerender keeps the same DOM element, so the fill taken above still measures the live bar.
  await screen.rerender(<PasswordStrengthChecker password="Abcdefghij1!" />)
  const ratio = () => fill.getBoundingClientRect().width / track.getBoundingClientRect().width
  // it starts from the quarter already shown (within the last frame of that fill's own animation), not from zero
  expect(ratio()).toBeGreaterThanOrEqual(0.24)
  expect(ratio()).toBeLessThan(1)
  await expect.poll(ratio).toBeCloseTo(1, 2)
})
