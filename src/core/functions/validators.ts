import { AppRegex } from '@/core/constants/regex'
import type { PasswordStrength } from '@/core/enums/password_strength'
import { S } from '@/core/locale/generated/l10n'

/** A form field's check: nothing when valid, else the message shown under the field. */
export type FieldValidator = (value: string | null | undefined) => string | null

const minPasswordLength = 8

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

function isBlank(value: string | null | undefined): boolean {
  return isEmpty(value) || value.trim() === ''
}

/** Required e-mail fields: an empty text is invalid. */
export const emailValidator: FieldValidator = (value) =>
  AppRegex.emailRegEx.test((value ?? '').trim()) ? null : S.current.invalidEmail

/** Optional e-mail fields: a blank text is fine. */
export const emailValidator2: FieldValidator = (value) => {
  if (isBlank(value)) return null
  return AppRegex.emailRegEx.test((value ?? '').trim()) ? null : S.current.invalidEmail
}

/**
 * New passwords. Every rule looks at the text without its outer blanks, as the password is sent: blanks
 * around seven characters do not make them long enough.
 */
export const passwordValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return S.current.passwordEmpty
  const trimmed = value.trim()
  if (trimmed.length < minPasswordLength) return S.current.passwordTooShortt(minPasswordLength)
  if (!AppRegex.numRegEx.test(trimmed)) return S.current.passwordMissingNumber
  if (!AppRegex.letterRegEx.test(trimmed)) return S.current.passwordMissingLetter
  return null
}

export const passwordLoginValidator: FieldValidator = (value) =>
  isEmpty(value) ? S.current.passwordEmpty : null

export const oldPasswordValidator: FieldValidator = (value) =>
  isEmpty(value) ? S.current.oldPasswordRequired : null

/** The confirmation must equal the password exactly, blanks included. */
export function confirmPasswordValidator(
  confirmation: string | null | undefined,
  password: string | null | undefined,
): string | null {
  if (isEmpty(confirmation)) return S.current.confirmPasswordEmpty
  return confirmation === (password ?? '') ? null : S.current.confirmPasswordNotMatch
}

export const userNameValidator: FieldValidator = (value) =>
  AppRegex.userNameRegEx.test((value ?? '').trim()) ? null : S.current.invalidUserName

/** Six-digit codes, ASCII digits only. */
export const pinDigitValidator: FieldValidator = (value) => {
  if (isBlank(value)) return S.current.fieldRequired
  const trimmed = (value ?? '').trim()
  if (trimmed.length !== 6) return S.current.codeMustBe6Digits
  if (!AppRegex.pinRegEx.test(trimmed)) return S.current.codeMustBeDigitsOnly
  return null
}

/** The issue report's message: at least 50 characters once the outer blanks are gone. */
export const textAriaValidator: FieldValidator = (value) => {
  if (isEmpty(value)) return S.current.textAreaEmpty
  return value.trim().length < 50 ? S.current.messageMinLength : null
}

/** The strength meter's score over the password as typed. */
export function getPasswordStrength(password: string): PasswordStrength {
  let score = 0
  if (password.length >= 8) score++
  if (AppRegex.numberRegEx.test(password)) score++
  if (AppRegex.symbolRegEx.test(password)) score++
  if (AppRegex.uppercaseRegEx.test(password)) score++
  if (password.length >= 12) score++
  if (score <= 1) return 'weak'
  if (score <= 3) return 'medium'
  return score === 4 ? 'strong' : 'veryStrong'
}
