import { type FieldInputKind, FormFieldInput, type FormFieldProps } from '@/components/form/form_field_input'

export interface TextFormFieldProps extends FormFieldProps {
  /** An e-mail address: the e-mail keyboard, no capitals, no spelling marks. */
  email?: boolean
  autocomplete?: HTMLIonInputElement['autocomplete']
}

const emailKind: FieldInputKind = {
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  autocapitalize: 'off',
  spellcheck: false,
}

/** A labelled text field of the account forms, with the form's message under it. */
export function TextFormField({ email = false, autocomplete, ...field }: TextFormFieldProps) {
  const kind = email ? emailKind : autocomplete ? { autocomplete } : {}
  return <FormFieldInput {...field} kind={kind} />
}
