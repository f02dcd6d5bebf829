/*
 * Checks the rules of the details step: contact channels, place, map point and title. Each check
 * returns null when the values will do, or the message to show. Some expected messages come from
 * S.current and others are literal Arabic, matching how the rules themselves produce them.
 */
import { describe, expect, it } from 'vitest'

import { S } from '@/core/locale/generated/l10n'

import {
  addressCheck,
  contactCheck,
  type ContactValues,
  locationCheck,
  titleCheck,
} from './details_step_rules'

/**
 * Nothing entered and every switch off; each contact row spreads its own values over this, so it
 * states only what differs.
 */
const none: ContactValues = {
  phone: '',
  email: '',
  phoneHome: null,
  showPhoneNumber: false,
  showEmail: false,
  showPhoneHome: false,
}

describe('the contact check', () => {
  // The first broken rule answers: nothing entered, then no switch on, then a shown but empty
  // phone, e-mail and landline in that order. Changing the order of the rules changes which
  // message these rows get. A filled channel may stay hidden as long as another one is shown and
  // filled, as in the last row.
  it.each<[string, Partial<ContactValues>, string | null]>([
    [
      'nothing entered, whatever the switches',
      { showPhoneNumber: true, showEmail: true },
      S.current.enterEmailOrPhoneOrLandline,
    ],
    [
      'blanks count as nothing',
      { phone: '  ', email: ' ', phoneHome: ' ' },
      S.current.enterEmailOrPhoneOrLandline,
    ],
    [
      'a phone with every switch off',
      { phone: '944123456' },
      'يجب تفعيل خيار الإظهار لما تم إدخاله (الهاتف/البريد/رقم الهاتف الأرضي)',
    ],
    [
      'the phone shown but empty',
      { email: 'a@b.co', showPhoneNumber: true },
      'لقد فعّلت إظهار رقم الهاتف ولكن لم تدخل رقماً',
    ],
    [
      'the e-mail shown but empty',
      { phone: '944123456', showEmail: true },
      'لقد فعّلت إظهار البريد ولكن لم تدخل بريداً إلكترونياً',
    ],
    [
      'the landline shown but never entered',
      { phone: '944123456', showPhoneHome: true },
      'لقد فعّلت إظهار الهاتف الأرضي ولكن لم تدخله',
    ],
    [
      'the phone shown empty comes before the e-mail shown empty',
      { phoneHome: '0112345678', showPhoneNumber: true, showEmail: true },
      'لقد فعّلت إظهار رقم الهاتف ولكن لم تدخل رقماً',
    ],
    ['a shown phone', { phone: '944123456', showPhoneNumber: true }, null],
    ['a shown landline alone', { phoneHome: '0112345678', showPhoneHome: true }, null],
    ['a shown e-mail beside a hidden phone', { phone: '944123456', email: 'a@b.co', showEmail: true }, null],
  ])('%s', (_, values, message) => {
    expect(contactCheck({ ...none, ...values })).toBe(message)
  })
})

describe('the place and title checks', () => {
  // Both ids are needed, so a governorate alone gives the same message as neither.
  it.each([
    [1, 2, null],
    [1, null, 'يجب تحديد المحافظة والمدينة على الأقل'],
    [null, null, 'يجب تحديد المحافظة والمدينة على الأقل'],
  ])('governorate %s and city %s', (governorate, city, message) => {
    expect(addressCheck(governorate, city)).toBe(message)
  })

  it('asks for a point on the map', () => {
    expect(locationCheck(false)).toBe('يجب تحديد الموقع على الخريطة')
    expect(locationCheck(true)).toBeNull()
  })

  it('a title of blanks is empty', () => {
    expect(titleCheck('   ')).toBe(S.current.titleEmpty)
    // Trimming serves the check only; the title itself isn't changed or returned.
    expect(titleCheck(' دراجة ')).toBeNull()
  })
})
