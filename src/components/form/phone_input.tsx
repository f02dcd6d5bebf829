import { type ReactNode, type Ref, Suspense } from 'react'

import { lazyView } from '@/core/utils/lazy_view'

import type { PhoneInputController } from '@/components/form/phone_input_controller'
import type { PhoneNumberValue } from '@/components/form/phone_number_value'

export interface PhoneInputProps {
  /** The field's text and validity; created by the caller and kept as long as its form. */
  readonly controller: PhoneInputController
  /** A stored number, international (with "+") or national. */
  readonly initialNumber?: string | null
  /** ISO 3166 alpha-2 code of the stored number's country; Syria when missing. */
  readonly initialRegion?: string | null
  /** Handed to the text box, so that the form can move the focus to it. */
  readonly inputRef?: Ref<HTMLIonInputElement>
  /** Placed at the end of the field. */
  readonly suffix?: ReactNode
  /** Offers Syria alone; the country button then does not open. */
  readonly syriaOnly?: boolean
  /** Called on every change of the text or the country. */
  readonly onChange: (value: PhoneNumberValue) => void
  /** The keyboard's submit action, with the field's text. */
  readonly onSubmit?: (text: string) => void
  /** Set once the caller's form has been validated: the field then shows its check's message. */
  readonly validated?: boolean
}

// the phone metadata is large, so the field and everything that parses numbers load with it
const PhoneInputField = lazyView(() => import('@/components/form/phone_input_field'), 'PhoneInputField')

/**
 * The mobile number field with its country. It takes no space until the number library has loaded and
 * the stored number has been read, which callers' layouts must allow for.
 */
export function PhoneInput(props: PhoneInputProps) {
  return (
    <Suspense fallback={null}>
      <PhoneInputField {...props} />
    </Suspense>
  )
}
