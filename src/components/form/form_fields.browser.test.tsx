/*
 * Checks the smaller form controls in a browser: a text field, a pair of new-password fields, a
 * select button, a required label and the indicators of a picked place or address. Each test
 * renders its control inside IonApp, finds it by accessible name, text or test id, and reads the
 * result from spies, attributes, computed styles or measured boxes. The values belong to the
 * caller, so the password fields get a small stateful form around them, while the text field keeps
 * a constant value and only its callbacks are watched.
 */
import { IonApp } from '@ionic/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { MapPoint } from '@/core/map/map_point'

import { PickedAddressIndicator } from '@/components/address/picked_address_indicator'
import { NewPasswordFields, type NewPasswordState } from '@/components/form/new_password_fields'
import { RequiredLabel } from '@/components/form/required_label'
import { SelectButton } from '@/components/form/select_button'
import { TextFormField } from '@/components/form/text_form_field'
import { PickedLocationIndicator } from '@/components/map/picked_location_indicator'

describe('TextFormField', () => {
  it('reports typing, runs its action key instead of submitting, and shows the form’s message', async () => {
    const onChange = vi.fn()
    const onEnter = vi.fn()
    // Stops the default action, so that a submit that slips through fails the assertion at the end
    // instead of reloading the test page.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault())
    const screen = await render(
      <IonApp>
        <form onSubmit={onSubmit}>
          <TextFormField
            email
            label="البريد الإلكتروني"
            placeholder="أدخل بريدك الإلكتروني"
            value=""
            error="البريد الإلكتروني غير صالح"
            testId="email"
            enterKeyHint="send"
            onChange={onChange}
            onEnter={onEnter}
          />
        </form>
      </IonApp>,
    )
    const box = screen.getByRole('textbox', { name: 'البريد الإلكتروني' })
    await expect.element(box).toHaveAttribute('type', 'email')
    await expect.element(screen.getByRole('alert')).toHaveTextContent('البريد الإلكتروني غير صالح')
    await expect.element(screen.getByTestId('email')).toHaveClass('ion-invalid')
    // One letter is enough, because the value stays an empty string and nothing writes typed text
    // back. Enter in a form's text box would submit the form by itself, so the key handler has to
    // prevent the default for onSubmit to stay uncalled.
    await userEvent.type(box, 'a{Enter}')
    expect(onChange).toHaveBeenLastCalledWith('a')
    expect(onEnter).toHaveBeenCalledOnce()
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

/**
 * Stands in for a form's state holder. Both errors stay null, as nothing is validated here, and
 * the fields see a change only after it has gone through this state.
 */
function NewPasswordForm({ onSubmit }: { onSubmit: () => void }) {
  const [state, setState] = useState<NewPasswordState>({
    password: '',
    confirmPassword: '',
    showPassword: false,
    showConfirmPassword: false,
    errors: { password: null, confirmPassword: null },
  })
  // Each action updates from the latest state and spreads the rest, so typing in one field or
  // toggling its visibility leaves the other field as it was.
  const form = {
    onPasswordChanged: (password: string) => setState((s) => ({ ...s, password })),
    setConfirmPassword: (confirmPassword: string) => setState((s) => ({ ...s, confirmPassword })),
    togglePasswordVisibility: () => setState((s) => ({ ...s, showPassword: !s.showPassword })),
    toggleConfirmPasswordVisibility: () =>
      setState((s) => ({ ...s, showConfirmPassword: !s.showConfirmPassword })),
  }
  return (
    <IonApp>
      <NewPasswordFields
        form={form}
        state={state}
        testIds={{ password: 'password', confirm: 'confirm' }}
        onSubmit={onSubmit}
      />
    </IonApp>
  )
}

describe('NewPasswordFields', () => {
  it('moves from the password to its confirmation, sends from there, and shows each in clear on its own', async () => {
    const onSubmit = vi.fn()
    const screen = await render(<NewPasswordForm onSubmit={onSubmit} />)
    // Both fields share one placeholder, so the test id around the input is what tells them apart.
    const box = (testId: string) => screen.getByTestId(testId).getByPlaceholder('أدخل كلمة المرور الخاصة بك')
    await userEvent.type(box('password'), 'Abc12345{Enter}')
    await expect.element(box('confirm')).toHaveFocus()
    // These keys go to whatever has the focus, so the check above must pass first. The single
    // submit then also proves that Enter in the first field sent nothing.
    await userEvent.keyboard('Abc12345{Enter}')
    expect(onSubmit).toHaveBeenCalledOnce()

    await expect.element(box('password')).toHaveAttribute('type', 'password')
    // The eye button has the same test id in both fields and has to be looked up inside its own
    // field.
    await screen.getByTestId('password').getByTestId('password-visibility').click()
    await expect.element(box('password')).toHaveAttribute('type', 'text')
    await expect.element(box('confirm')).toHaveAttribute('type', 'password')
    await expect
      .element(screen.getByTestId('password').getByTestId('password-visibility'))
      .toHaveAttribute('aria-pressed', 'true')
    await expect
      .element(screen.getByTestId('confirm').getByTestId('password-visibility'))
      .toHaveAttribute('aria-pressed', 'false')
  })
})

describe('SelectButton', () => {
  it('is a 160 × 40 amber button with its picture and label on one row, the whole box one tap target', async () => {
    const onTap = vi.fn()
    const screen = await render(
      <IonApp>
        <SelectButton caption="اختر العنوان" image="assets/images/filter/address.png" onTap={onTap} />
      </IonApp>,
    )
    const button = screen.getByRole('button', { name: 'اختر العنوان' })
    await expect.element(button).toBeVisible()
    const element = button.element() as HTMLElement
    const box = element.getBoundingClientRect()
    expect([box.width, box.height]).toEqual([160, 40])
    // Only the start is matched: the gradient must exist, its colours are not compared.
    expect(getComputedStyle(element).backgroundImage).toMatch(/^linear-gradient/)
    const picture = element.querySelector('img')?.getBoundingClientRect()
    const label = screen.getByText('اختر العنوان').element().getBoundingClientRect()
    // one row: the picture and the label share their middle line
    expect(
      Math.abs((picture?.top ?? 0) + (picture?.height ?? 0) / 2 - (label.top + label.height / 2)),
    ).toBeLessThan(2)
    // Taps 4 pixels in from the top left corner, since a click in the middle would not show that
    // the edges respond too.
    await button.click({ position: { x: 4, y: 4 } })
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('RequiredLabel', () => {
  const long = 'اسم العنوان الذي يكتبه المستخدم ليعرفه بين عناوينه المحفوظة الكثيرة'

  it.each([
    ['wraps its text', true, 'normal'],
    ['keeps its text on one line, cut short', false, 'nowrap'],
  ])('%s', async (_name, wraps, whiteSpace) => {
    const screen = await render(
      <IonApp>
        <div style={{ inlineSize: 200 }}>
          <RequiredLabel text="اسم" wraps={wraps} />
          <RequiredLabel text={long} wraps={wraps} />
        </div>
      </IonApp>,
    )
    await expect.element(screen.getByText(long)).toBeVisible()
    // White space and height are read from the parent of the element that holds the text. The
    // short text needs an exact match, because the long one begins with the same word.
    const [short, label] = [screen.getByText('اسم', { exact: true }), screen.getByText(long)].map(
      (text) => text.element().parentElement as HTMLElement,
    )
    expect(getComputedStyle(label as HTMLElement).whiteSpace).toBe(whiteSpace)
    const oneLine = (short as HTMLElement).getBoundingClientRect().height
    const height = (label as HTMLElement).getBoundingClientRect().height
    // The short label measures one line. Two lines are about twice that and pass the factor of
    // 1.5, while a label cut to one line stays near 1, with room for rounding.
    expect(height > oneLine * 1.5).toBe(wraps)
  })
})

describe('the picked-place and picked-address indicators', () => {
  it.each([
    ['place', 'تعديل: الموقع'],
    ['address', 'تعديل: العنوان'],
  ])('edit the %s with the round amber edit picture button', async (kind, name) => {
    const onEdit = vi.fn()
    const screen = await render(
      <IonApp>
        {kind === 'place' ? (
          <PickedLocationIndicator point={new MapPoint(33.5, 36.3)} detailedLocation="دمشق" onEdit={onEdit} />
        ) : (
          <PickedAddressIndicator names={['دمشق', 'المزة']} onEdit={onEdit} />
        )}
      </IonApp>,
    )
    const button = screen.getByRole('button', { name })
    await expect.element(button).toBeVisible()
    const element = button.element() as HTMLElement
    // Anchored at the end only, so any base path in front of the asset is accepted.
    expect(element.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/filter\/edit\.png$/)
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(255, 181, 0)')
    await button.click()
    expect(onEdit).toHaveBeenCalledOnce()
  })
})
