import { IonApp } from '@ionic/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { NewPasswordFields, type NewPasswordState } from '@/components/form/new_password_fields'
import { TextFormField } from '@/components/form/text_form_field'

describe('TextFormField', () => {
  it('reports typing, runs its action key instead of submitting, and shows the form’s message', async () => {
    const onChange = vi.fn()
    const onEnter = vi.fn()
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
    await userEvent.type(box, 'a{Enter}')
    expect(onChange).toHaveBeenLastCalledWith('a')
    expect(onEnter).toHaveBeenCalledOnce()
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

function NewPasswordForm({ onSubmit }: { onSubmit: () => void }) {
  const [state, setState] = useState<NewPasswordState>({
    password: '',
    confirmPassword: '',
    showPassword: false,
    showConfirmPassword: false,
    errors: { password: null, confirmPassword: null },
  })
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
    const box = (testId: string) => screen.getByTestId(testId).getByPlaceholder('أدخل كلمة المرور الخاصة بك')
    await userEvent.type(box('password'), 'Abc12345{Enter}')
    await expect.element(box('confirm')).toHaveFocus()
    await userEvent.keyboard('Abc12345{Enter}')
    expect(onSubmit).toHaveBeenCalledOnce()

    await expect.element(box('password')).toHaveAttribute('type', 'password')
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
