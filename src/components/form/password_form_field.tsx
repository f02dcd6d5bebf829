import { FormFieldInput, type FormFieldProps } from '@/components/form/form_field_input'
import { PasswordStrengthChecker } from '@/components/form/password_strength_checker'
import { PasswordVisibilityButton } from '@/components/form/password_visibility_button'

export interface PasswordFormFieldProps extends FormFieldProps {
  autocomplete: 'current-password' | 'new-password'
  /** The eye at the field's end, for a field whose password can be shown in clear. */
  visibility?: { shown: boolean; onToggle: () => void }
  /** The strength meter under a new password. */
  showStrength?: boolean
}

/** A labelled password field of the account forms, with its eye, its strength meter and the form's message. */
export function PasswordFormField({
  autocomplete,
  visibility,
  showStrength = false,
  ...field
}: PasswordFormFieldProps) {
  return (
    <>
      <FormFieldInput
        {...field}
        kind={{
          type: visibility?.shown ? 'text' : 'password',
          autocomplete,
          autocapitalize: 'off',
          spellcheck: false,
        }}
      >
        {visibility && (
          <PasswordVisibilityButton slot="end" shown={visibility.shown} onToggle={visibility.onToggle} />
        )}
      </FormFieldInput>
      {showStrength && <PasswordStrengthChecker password={field.value} />}
    </>
  )
}
