/*
 * Checks how a stored landline is split and joined again, and which message the validator gives
 * for each state of the field.
 */
import { describe, expect, it } from 'vitest'

import { homePhoneValidator, HomePhoneValue, syriaCities } from '@/components/form/home_phone_value'

const damascus = syriaCities[0] ?? null

describe('HomePhoneValue', () => {
  // 0831234567 starts with 083, so 1234567 remains; 0991234567 matches no code, stays whole as the
  // number, and has no full number for want of a city.
  it.each([
    ['0112345678', 'دمشق', '2345678', '0112345678'],
    ['0831234567', 'السويداء', '1234567', '0831234567'],
    ['0991234567', null, '0991234567', null],
    ['', null, '', null],
    [null, null, '', null],
  ])('splits %s into %s and %s', (stored, city, number, full) => {
    const value = HomePhoneValue.fromFullNumber(stored)
    expect(value.city?.name ?? null).toBe(city)
    expect(value.number).toBe(number)
    expect(value.fullNumber).toBe(full)
  })

  // Five digits fail and six pass; spaces without a city count as empty.
  it.each([
    [HomePhoneValue.empty, null],
    [new HomePhoneValue(null, '  '), null],
    [new HomePhoneValue(null, '2345678'), 'يرجى اختيار المحافظة'],
    [new HomePhoneValue(damascus, ''), 'رقم الهاتف غير صالح'],
    [new HomePhoneValue(damascus, '12345'), 'رقم الهاتف يجب أن يكون من 6 إلى 8 أرقام'],
    [new HomePhoneValue(damascus, '123456'), null],
    [new HomePhoneValue(damascus, '12345678'), null],
  ])('validates %o as %s', (value, message) => {
    expect(homePhoneValidator(value)).toBe(message)
  })
})
