/*
 * Runs the form validators through tables of input and expected message, where null means the
 * value is accepted. One table serves every validator with the single-value signature; the
 * password confirmation takes two values and has its own. The strength meter is tested last, since
 * it returns a level and not a message. Expected texts come from the same localisation object the
 * validators use, so the rows don't depend on wording.
 */
import { describe, expect, it } from 'vitest'

import {
  confirmPasswordValidator,
  emailValidator,
  emailValidator2,
  type FieldValidator,
  getPasswordStrength,
  oldPasswordValidator,
  passwordLoginValidator,
  passwordValidator,
  pinDigitValidator,
  textAriaValidator,
  userNameValidator,
} from '@/core/functions/validators'
import { S } from '@/core/locale/generated/l10n'

/**
 * Taken once at load, while the validators read S.current on each call; the comparisons hold as
 * long as the current locale stays the same.
 */
const s = S.current

describe('field validators', () => {
  // Several rows pin which rule answers first. Eight spaces are not empty, but trim to length 0,
  // so they are too short. Seven letters lack a digit as well, yet the length is reported. For a
  // pin, '12345a' has six characters and gets as far as the digit rule, while '12345' already
  // stops at the length. The sign-in password isn't trimmed, so one blank is accepted.
  it.each<[string, FieldValidator, string | null | undefined, string | null]>([
    ['email: empty', emailValidator, '', s.invalidEmail],
    ['email: missing', emailValidator, undefined, s.invalidEmail],
    ['email: plain', emailValidator, 'user@example.com', null],
    ['email: padded', emailValidator, '  user@example.com\n', null],
    ['email: two dots in the domain', emailValidator, 'a@mail.example.com', null],
    ['email: hyphen after the at sign', emailValidator, 'a@my-mail.com', s.invalidEmail],
    ['email: trailing words', emailValidator, 'a@b.co and more', null],
    ['email: comma and slash before the at sign', emailValidator, 'a,b/c@b.co', null],
    ['email: no top-level part', emailValidator, 'a@b', s.invalidEmail],
    ['email: upper-case letters', emailValidator, 'Ali.M@Mail.COM', null],
    ['optional email: empty', emailValidator2, '', null],
    ['optional email: blank', emailValidator2, '   ', null],
    ['optional email: missing', emailValidator2, null, null],
    ['optional email: wrong', emailValidator2, 'not-an-email', s.invalidEmail],
    ['optional email: padded', emailValidator2, ' a@b.co ', null],
    ['password: missing', passwordValidator, null, s.passwordEmpty],
    ['password: empty', passwordValidator, '', s.passwordEmpty],
    ['password: eight spaces', passwordValidator, '        ', s.passwordTooShortt(8)],
    ['password: seven characters between blanks', passwordValidator, ' abcde12 ', s.passwordTooShortt(8)],
    ['password: eight characters between blanks', passwordValidator, ' abcdef12 ', null],
    ['password: seven letters', passwordValidator, 'abcdefg', s.passwordTooShortt(8)],
    ['password: eight digits', passwordValidator, '12345678', s.passwordMissingLetter],
    ['password: Arabic letters and digits', passwordValidator, 'كلمةسر12', s.passwordMissingLetter],
    ['password: seven letters and a digit', passwordValidator, 'abcdefg1', null],
    ['sign-in password: empty', passwordLoginValidator, '', s.passwordEmpty],
    ['sign-in password: one blank', passwordLoginValidator, ' ', null],
    ['old password: missing', oldPasswordValidator, undefined, s.oldPasswordRequired],
    ['old password: given', oldPasswordValidator, 'x', null],
    ['name: three Arabic letters', userNameValidator, 'علي', null],
    ['name: Latin with an accent', userNameValidator, 'José Ruiz', null],
    ['name: padded', userNameValidator, '  Omar ', null],
    ['name: one letter', userNameValidator, 'A', s.invalidUserName],
    ['name: with a digit', userNameValidator, 'Omar2', s.invalidUserName],
    ['name: spaces only', userNameValidator, '    ', s.invalidUserName],
    ['name: empty', userNameValidator, '', s.invalidUserName],
    ['pin: missing', pinDigitValidator, undefined, s.fieldRequired],
    ['pin: blank', pinDigitValidator, '  ', s.fieldRequired],
    ['pin: six digits padded', pinDigitValidator, ' 123456 ', null],
    ['pin: five digits', pinDigitValidator, '12345', s.codeMustBe6Digits],
    ['pin: seven digits', pinDigitValidator, '1234567', s.codeMustBe6Digits],
    ['pin: five digits and a letter', pinDigitValidator, '12345a', s.codeMustBeDigitsOnly],
    ['pin: Arabic-Indic digits', pinDigitValidator, '١٢٣٤٥٦', s.codeMustBeDigitsOnly],
    ['message: empty', textAriaValidator, '', s.textAreaEmpty],
    [
      'message: 49 letters padded to 60',
      textAriaValidator,
      `${'a'.repeat(49)}${' '.repeat(11)}`,
      s.messageMinLength,
    ],
    ['message: spaces only', textAriaValidator, '   ', s.messageMinLength],
    ['message: 50 letters', textAriaValidator, 'a'.repeat(50), null],
  ])('%s', (_, validator, value, message) => {
    expect(validator(value)).toBe(message)
  })

  // The empty check comes before the comparison, so two nulls report an empty confirmation and not
  // a match. Nothing is trimmed: a trailing blank is enough to differ.
  it.each<[string | null, string | null, string | null]>([
    ['', 'secret12', s.confirmPasswordEmpty],
    [null, null, s.confirmPasswordEmpty],
    ['secret12 ', 'secret12', s.confirmPasswordNotMatch],
    ['secret12', 'Secret12', s.confirmPasswordNotMatch],
    ['secret12', 'secret12', null],
  ])('confirmation %j of password %j', (confirmation, password, message) => {
    expect(confirmPasswordValidator(confirmation, password)).toBe(message)
  })
})

describe('getPasswordStrength', () => {
  // One point each for 8 characters, a digit, a symbol, an upper-case letter and 12 characters; 0
  // to 1 is weak, 2 to 3 medium, 4 strong and 5 very strong. 'Abcdef1!' earns the first four
  // points. 'A1!' is medium with three points despite its length, and 'abcdefg_.' stays weak
  // because neither '_' nor '.' counts as a symbol.
  it.each([
    ['', 'weak'],
    ['abcdefgh', 'weak'],
    ['abcdefg1', 'medium'],
    ['abcdefghijkl', 'medium'],
    ['abcdefg_.', 'weak'],
    ['Abcdef1!', 'strong'],
    ['Abcdefghi1!x', 'veryStrong'],
    ['A1!', 'medium'],
  ])('%j is %s', (password, strength) => {
    expect(getPasswordStrength(password)).toBe(strength)
  })
})
