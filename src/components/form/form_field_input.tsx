import { IonInput } from '@ionic/react'
import type { ReactNode, Ref } from 'react'

import { FormLabel } from '@/components/form/form_label'

/** What the account forms give every field: its text, its message and what its keyboard's action key does. */
export interface FormFieldProps {
  /** Names the field: the label above it and its accessible name. */
  label: string
  /** False where one label above stands for fields that take turns (e-mail or phone). */
  showLabel?: boolean
  placeholder: string
  value: string
  /** The form's message under the field, or null. */
  error: string | null
  testId: string
  onChange: (value: string) => void
  /** The keyboard's action key: "next" moves on, "send" and "done" submit. */
  enterKeyHint: 'next' | 'send' | 'done'
  /** Runs on the action key in place of submitting the form. */
  onEnter: () => void
  ref?: Ref<HTMLIonInputElement>
}

/** The keyboard and autofill settings of one kind of field. */
export type FieldInputKind = Partial<
  Pick<HTMLIonInputElement, 'type' | 'inputmode' | 'autocomplete' | 'autocapitalize' | 'spellcheck'>
>

export interface FormFieldInputProps extends FormFieldProps {
  kind: FieldInputKind
  /** What sits at the field's end, such as a password's eye. */
  children?: ReactNode
}

/** The label and the outlined box of an account form's field; a message turns the box red at once, touched or not. */
export function FormFieldInput({
  label,
  showLabel = true,
  placeholder,
  value,
  error,
  testId,
  onChange,
  enterKeyHint,
  onEnter,
  ref,
  kind,
  children,
}: FormFieldInputProps) {
  return (
    <>
      {showLabel && <FormLabel text={label} />}
      <IonInput
        ref={ref}
        className={`app-text-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        {...kind}
        enterkeyhint={enterKeyHint}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        errorText={error ?? undefined}
        data-testid={testId}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return
          e.preventDefault()
          onEnter()
        }}
      >
        {children}
      </IonInput>
    </>
  )
}
