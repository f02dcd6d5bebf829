import { S } from '@/core/locale/generated/l10n'

/** One phone number as the phone field starts with it and reports it. */
export interface PhoneNumberValue {
  /** E.164 when valid; otherwise "+", the dial code and the digits typed; "" when there are none. */
  readonly phoneNumber: string
  /** ISO 3166 alpha-2, upper case; "" when none could be found. */
  readonly isoCode: string
  /** Digits alone in an initial value ("963"), with "+" in reports ("+963"); null for an empty start. */
  readonly dialCode: string | null
}

export function emptyPhoneNumber(isoCode: string): PhoneNumberValue {
  return { phoneNumber: '', isoCode, dialCode: null }
}

/**
 * The phone field's check, given its text and the latest validity report. A blank number passes
 * unless the form needs one (sign-in does; an ad's contact phone may stay empty).
 */
export function phoneNumberValidator(
  text: string | null | undefined,
  isValid: boolean,
  required = false,
): string | null {
  if (text === null || text === undefined || text.trim() === '')
    return required ? S.current.invalidPhoneNumber : null
  return isValid ? null : S.current.invalidPhoneNumber
}
