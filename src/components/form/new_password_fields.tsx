import { type Ref, useRef } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { PasswordFormField } from '@/components/form/password_form_field'

/** The steps of a form that takes a new password twice. */
export interface NewPasswordForm {
  onPasswordChanged(value: string): void
  setConfirmPassword(value: string): void
  togglePasswordVisibility(): void
  toggleConfirmPasswordVisibility(): void
}

/** What such a form holds of the two fields. */
export interface NewPasswordState {
  readonly password: string
  readonly confirmPassword: string
  readonly showPassword: boolean
  readonly showConfirmPassword: boolean
  readonly errors: { readonly password: string | null; readonly confirmPassword: string | null }
}

export interface NewPasswordFieldsProps {
  form: NewPasswordForm
  state: NewPasswordState
  testIds: { password: string; confirm: string }
  /** The action key of the confirmation sends the form. */
  onSubmit: () => void
  passwordRef?: Ref<HTMLIonInputElement>
}

/** A new password with its strength, then its confirmation; the action key moves from the first to the second. */
export function NewPasswordFields({ form, state, testIds, onSubmit, passwordRef }: NewPasswordFieldsProps) {
  const s = S.of()
  const confirmRef = useRef<HTMLIonInputElement>(null)
  return (
    <>
      <PasswordFormField
        ref={passwordRef}
        label={s.password}
        placeholder={s.enterYourPassword}
        value={state.password}
        error={state.errors.password}
        testId={testIds.password}
        autocomplete="new-password"
        enterKeyHint="next"
        visibility={{ shown: state.showPassword, onToggle: () => form.togglePasswordVisibility() }}
        showStrength
        onChange={(value) => form.onPasswordChanged(value)}
        onEnter={() => void confirmRef.current?.setFocus()}
      />
      <PasswordFormField
        ref={confirmRef}
        label={s.confirmPassword}
        placeholder={s.enterYourPassword}
        value={state.confirmPassword}
        error={state.errors.confirmPassword}
        testId={testIds.confirm}
        autocomplete="new-password"
        enterKeyHint="send"
        visibility={{
          shown: state.showConfirmPassword,
          onToggle: () => form.toggleConfirmPasswordVisibility(),
        }}
        onChange={(value) => form.setConfirmPassword(value)}
        onEnter={onSubmit}
      />
    </>
  )
}
