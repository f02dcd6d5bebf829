/*
 * Covers the pure functions behind the phone field, from reading a stored number to reporting a
 * typed one, along with the cleaning of input and the list of countries. Most cases are table rows
 * of input and expected result, with the reason in the row's title. The numbers are parsed with
 * real metadata, so the samples must be valid or invalid for their country as the titles say.
 */
import { describe, expect, it } from 'vitest'

import { preferredCountryCodes } from '@/components/form/phone_countries'
import {
  initialFieldText,
  offeredCountries,
  prepareInitialPhone,
  reportPhoneNumber,
  sanitizePhoneText,
} from '@/components/form/phone_number_parsing'
import type { PhoneNumberValue } from '@/components/form/phone_number_value'

/**
 * The value for a start without a usable number: the region is kept, so the field can still select
 * its country, but the dial code is null.
 */
const empty = (isoCode: string): PhoneNumberValue => ({ phoneNumber: '', isoCode, dialCode: null })
/**
 * A prepared number has its dial code without a plus sign, "963", whereas a reported one has
 * "+963".
 */
const syria = { phoneNumber: '+963933123456', isoCode: 'SY', dialCode: '963' }

describe('prepareInitialPhone', () => {
  // A missing region means Syria, but one of spaces is trimmed to an empty code and gets no such
  // default. A number with a plus sign overrides the region given, as +963 does with JO.
  it.each<[string, string | null | undefined, string | null | undefined, PhoneNumberValue]>([
    ['no number: Syria', undefined, undefined, empty('SY')],
    ['no number: the given region, upper-cased', null, ' jo ', empty('JO')],
    ['a blank number counts as none', '   ', 'AE', empty('AE')],
    ['international: country from the number, whatever the region', ' +963933123456 ', 'JO', syria],
    ['national with its 0 and a lower-case region', '0933123456', 'sy', syria],
    ['national without its 0', '933123456', undefined, syria],
    [
      'international of another country',
      '+962791234567',
      undefined,
      {
        phoneNumber: '+962791234567',
        isoCode: 'JO',
        dialCode: '962',
      },
    ],
    [
      'a parseable but invalid number is kept',
      '+96312',
      undefined,
      {
        phoneNumber: '+96312',
        isoCode: 'SY',
        dialCode: '963',
      },
    ],
    ['letters only: dropped', 'abcdef', 'SY', empty('SY')],
    ['a blank region stays blank, so a national number cannot be read', '0933123456', '  ', empty('')],
    ['an unknown region: dropped', '0933123456', 'XX', empty('XX')],
    ['an unknown dial code: dropped', '+999123456', 'SY', empty('SY')],
    ['a dial code shared by countries, no country found: dropped', '+1555', 'AE', empty('AE')],
  ])('%s', (_, number, region, expected) => {
    expect(prepareInitialPhone(number, region)).toEqual(expected)
  })
})

describe('initialFieldText', () => {
  // "+96312" survives preparation with its country, yet yields no text here: the country is
  // preselected while the box stays as it was.
  it.each<[string, PhoneNumberValue, string | null]>([
    ['a valid number shows its national digits', syria, '933123456'],
    [
      'an invalid number leaves the text alone',
      { phoneNumber: '+96312', isoCode: 'SY', dialCode: '963' },
      null,
    ],
    ['an empty start leaves the text alone', empty('SY'), null],
  ])('%s', (_, value, text) => {
    expect(initialFieldText(value)).toBe(text)
  })
})

describe('reportPhoneNumber', () => {
  const [sy] = offeredCountries(true)
  const jo = offeredCountries(false).find((c) => c.isoCode === 'JO')
  // Stops the suite while its tests are being collected, and narrows both countries to defined
  // values for the rows below.
  if (!sy || !jo) throw new Error('countries missing')

  // A number that is not valid for the country is put together from dial code and digits:
  // "933123456" under Jordan gives "+962933123456". An empty text gives an empty number, not a
  // lone "+963", though the country is still reported.
  it.each([
    ['a valid number in E.164', '933123456', sy, '+963933123456', true],
    ['a valid number typed with its national 0', '0933123456', sy, '+963933123456', true],
    ['two digits: dial code and digits, invalid', '93', sy, '+96393', false],
    ['a Syrian number with Jordan selected is not valid', '933123456', jo, '+962933123456', false],
    ['an emptied field reports no number', '', sy, '', false],
  ])('%s', (_, text, country, phoneNumber, isValid) => {
    expect(reportPhoneNumber(text, country)).toEqual({
      value: { phoneNumber, isoCode: country.isoCode, dialCode: `+${country.dialCode}` },
      isValid,
    })
  })
})

describe('sanitizePhoneText', () => {
  // The plus sign goes too, so a pasted "+963" stays as the plain digits "963". Of nineteen digits
  // the first fifteen are kept.
  it.each([
    ['0933 123-456', '0933123456'],
    ['+963abc', '963'],
    ['1234567890123456789', '123456789012345'],
  ])('%s → %s', (raw, clean) => {
    expect(sanitizePhoneText(raw)).toBe(clean)
  })
})

describe('offeredCountries', () => {
  it('offers only Syria, with its dial code, in Syria-only mode', () => {
    expect(offeredCountries(true)).toEqual([
      { isoCode: 'SY', dialCode: '963', name: 'سوريا', englishName: 'Syria' },
    ])
  })

  // The order follows the names, not the codes: AE comes after SY because "United Arab Emirates"
  // sorts after "Syria".
  it('puts the twelve preferred countries first by English name, then the rest by English name', () => {
    const all = offeredCountries(false)
    const head = all.slice(0, preferredCountryCodes.size)
    expect(head.map((c) => c.isoCode)).toEqual([
      'BH',
      'EG',
      'JO',
      'KW',
      'LB',
      'OM',
      'PS',
      'QA',
      'SA',
      'SY',
      'AE',
      'YE',
    ])
    const rest = all.slice(preferredCountryCodes.size).map((c) => c.englishName)
    // Without this, an empty rest would pass the order check below.
    expect(rest.length).toBeGreaterThan(200)
    // The copy matters, since sort works in place and would otherwise compare the list with
    // itself. Called without a comparator, it orders by code units as the list does, so a name
    // starting with an accented letter comes after Z.
    expect(rest).toEqual([...rest].sort())
    expect(all.find((c) => c.isoCode === 'EG')?.name).toBe('مصر')
  })
})
