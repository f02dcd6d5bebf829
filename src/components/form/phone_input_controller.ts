import { Listenable } from '@/core/utils/listenable'

import { phoneNumberValidator } from '@/components/form/phone_number_value'

export interface PhoneInputState {
  /** The digits in the field, as typed or as filled in from a valid initial number. */
  readonly text: string
  /** The field's latest validity report; true until the first one. */
  readonly isValid: boolean
}

/** The phone field's text and validity, created by the form that shows the field and read by it on submit. */
export class PhoneInputController extends Listenable {
  private state: PhoneInputState

  /** `required`: a blank number fails the check (sign-in); otherwise it passes (an optional contact phone). */
  constructor(
    text = '',
    readonly required = false,
  ) {
    super()
    this.state = { text, isValid: true }
  }

  getSnapshot = () => this.state

  get text(): string {
    return this.state.text
  }

  setText(text: string): void {
    if (text !== this.state.text) this.emit({ ...this.state, text })
  }

  /** Called by the field whenever it has checked the text against the selected country. */
  reportValidity(isValid: boolean): void {
    if (isValid !== this.state.isValid) this.emit({ ...this.state, isValid })
  }

  /** The field's check as the form runs it: a message, or null when the number may be sent. */
  validate(): string | null {
    return phoneNumberValidator(this.state.text, this.state.isValid, this.required)
  }

  private emit(next: PhoneInputState) {
    this.state = next
    this.notifyListeners()
  }
}
