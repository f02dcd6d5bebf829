import '@/components/form/account_form_controls.css'

import { type Ref, useRef } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { TextFormField } from '@/components/form/text_form_field'

/** The steps of a form that takes a first and a last name. */
export interface NameForm {
  setFirstName(value: string): void
  setLastName(value: string): void
}

/** What such a form holds of the two names. */
export interface NameState {
  readonly firstName: string
  readonly lastName: string
  readonly errors: { readonly firstName: string | null; readonly lastName: string | null }
}

export interface NameFieldsProps {
  form: NameForm
  state: NameState
  testIds: { firstName: string; lastName: string }
  firstNameRef?: Ref<HTMLIonInputElement>
  /** The action key of the last name moves on to the field after it. */
  onNext: () => void
}

/** The first and the last name side by side; the action key moves from the first to the second. */
export function NameFields({ form, state, testIds, firstNameRef, onNext }: NameFieldsProps) {
  const s = S.of()
  const lastNameRef = useRef<HTMLIonInputElement>(null)
  return (
    <div className="name-fields">
      <div>
        <TextFormField
          ref={firstNameRef}
          label={s.firstName}
          placeholder={s.enterYourFirstName}
          value={state.firstName}
          error={state.errors.firstName}
          testId={testIds.firstName}
          autocomplete="given-name"
          enterKeyHint="next"
          onChange={(value) => form.setFirstName(value)}
          onEnter={() => void lastNameRef.current?.setFocus()}
        />
      </div>
      <div>
        <TextFormField
          ref={lastNameRef}
          label={s.lastName}
          placeholder={s.enterYourLastName}
          value={state.lastName}
          error={state.errors.lastName}
          testId={testIds.lastName}
          autocomplete="family-name"
          enterKeyHint="next"
          onChange={(value) => form.setLastName(value)}
          onEnter={onNext}
        />
      </div>
    </div>
  )
}
