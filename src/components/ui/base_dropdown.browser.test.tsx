/*
 * Checks what the drop-down shows for a value, when it reports a pick and when it shows its
 * validator's message. Each test renders through `renderDropdown` and passes only the props it is
 * about. The value is a fixed prop, so a pick shows up in the `onChanged` mock and not in the
 * field.
 */
import { IonApp } from '@ionic/react'
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'

import { BaseDropdown, type BaseDropdownProps } from '@/components/ui/base_dropdown'

type Currency = 'SYP' | 'USD'
const items = [
  { value: 'SYP' as Currency, child: <span>ليرة سورية</span> },
  { value: 'USD' as Currency, child: <span>دولار أمريكي</span> },
]
const required = (value: Currency | null) => (value === null ? 'هذا الحقل مطلوب' : null)

/**
 * The given props are spread last and so replace the defaults; with no `onChanged` among them the
 * field is disabled.
 */
function renderDropdown(props: Partial<BaseDropdownProps<Currency>>) {
  return render(
    <IonApp>
      <BaseDropdown<Currency> items={items} value={null} hint="اختر العملة" {...props} />
    </IonApp>,
  )
}

describe('BaseDropdown', () => {
  it('shows the hint while nothing is chosen, and hands over the entry picked from its menu', async () => {
    const onChanged = vi.fn()
    const screen = await renderDropdown({ onChanged })
    const field = screen.getByRole('button', { name: 'اختر العملة' })
    await field.click()
    await screen.getByRole('button', { name: 'دولار أمريكي' }).click()
    expect(onChanged).toHaveBeenCalledWith('USD')
    // The field still shows the hint after the pick, so a button of this name could only be the
    // menu's entry: its absence means the menu has closed.
    await expect.element(screen.getByRole('button', { name: 'دولار أمريكي' })).not.toBeInTheDocument()
  })

  it('shows the chosen entry in place of the hint', async () => {
    const screen = await renderDropdown({ value: 'SYP', onChanged: () => undefined })
    await expect.element(screen.getByRole('button', { name: 'ليرة سورية' })).toBeVisible()
    expect(screen.getByText('اختر العملة').elements()).toHaveLength(0)
  })

  // A message needs both a validated form and a failing rule: null gives 0 messages before
  // validation and 1 after it, while USD passes and gives 0.
  it.each<[boolean, Currency | null, number]>([
    [false, null, 0],
    [true, null, 1],
    [true, 'USD', 0],
  ])('validated %s with %s: %i message', async (validated, value, messages) => {
    const screen = await renderDropdown({ value, validated, validator: required, onChanged: () => undefined })
    // Waits for the field first, because the count on the next line is taken once, without
    // retrying.
    await expect.element(screen.getByRole('button').first()).toBeVisible()
    expect(screen.getByText('هذا الحقل مطلوب').elements()).toHaveLength(messages)
  })

  it('is disabled and opens nothing without a change action', async () => {
    const screen = await renderDropdown({})
    await expect.element(screen.getByRole('button', { name: 'اختر العملة' })).toBeDisabled()
    expect(document.querySelector('ion-popover')).toBeNull()
  })
})
