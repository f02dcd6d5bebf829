// Holds the phone metadata: import it only from the lazily loaded phone field (and tests).
import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type PhoneNumber,
} from 'libphonenumber-js/max'

import {
  countryNamesOf,
  findCountry,
  orderCountries,
  type PhoneCountry,
  syriaIsoCode,
} from '@/components/form/phone_countries'
import { emptyPhoneNumber, type PhoneNumberValue } from '@/components/form/phone_number_value'

/** The field takes digits only, and no more than the longest number there is. */
export const maxPhoneDigits = 15

function parse(text: string, region?: string): PhoneNumber {
  if (region !== undefined && !isSupportedCountry(region)) throw new Error(`unknown region ${region}`)
  return parsePhoneNumberWithError(text, region)
}

/**
 * Turns a stored number and its region into the field's starting value. A number that cannot be
 * parsed is dropped without a word: the field starts empty with the region's country.
 */
export function prepareInitialPhone(
  initialNumber: string | null | undefined,
  initialRegion: string | null | undefined,
): PhoneNumberValue {
  const number = (initialNumber ?? '').trim()
  // only a missing region means Syria; a blank one stays blank
  const region =
    initialRegion === null || initialRegion === undefined ? syriaIsoCode : initialRegion.trim().toUpperCase()
  if (number === '') return emptyPhoneNumber(region)
  try {
    // a national number keeps its national prefix behind the dial code; the parser drops it there
    const text = number.startsWith('+') ? number : `+${parse(number, region).countryCallingCode}${number}`
    const parsed = parse(text)
    // without a country the field could select nothing; treat it like a number that did not parse
    if (parsed.country === undefined) return emptyPhoneNumber(region)
    return { phoneNumber: parsed.number, isoCode: parsed.country, dialCode: parsed.countryCallingCode }
  } catch {
    return emptyPhoneNumber(region)
  }
}

/** What the field shows for its starting value: the national digits of a valid number, else nothing. */
export function initialFieldText(value: PhoneNumberValue): string | null {
  if (value.phoneNumber === '') return null
  try {
    const parsed = parse(value.phoneNumber)
    return parsed.isValid() ? parsed.nationalNumber : null
  } catch {
    return null
  }
}

/** Digits only, cut to the longest possible number. */
export function sanitizePhoneText(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, maxPhoneDigits)
}

export interface PhoneReport {
  readonly value: PhoneNumberValue
  readonly isValid: boolean
}

/** What the field reports for its text with a country selected. */
export function reportPhoneNumber(text: string, country: PhoneCountry): PhoneReport {
  const digits = text.replace(/\D/g, '')
  const dialCode = `+${country.dialCode}`
  // an emptied field reports no number; "+963" alone would be stored as if it were one
  if (digits === '') return { value: { phoneNumber: '', isoCode: country.isoCode, dialCode }, isValid: false }
  try {
    const parsed = parse(digits, country.isoCode)
    if (parsed.isValid()) {
      return { value: { phoneNumber: parsed.number, isoCode: country.isoCode, dialCode }, isValid: true }
    }
  } catch {
    // not a number of that country: reported as typed, and invalid
  }
  return {
    value: { phoneNumber: `${dialCode}${digits}`, isoCode: country.isoCode, dialCode },
    isValid: false,
  }
}

function countryOf(isoCode: string, dialCode: string): PhoneCountry {
  return { isoCode, dialCode, ...countryNamesOf(isoCode) }
}

let syria: PhoneCountry | undefined
let everyCountry: readonly PhoneCountry[] | undefined

function syriaCountry(): PhoneCountry {
  syria ??= countryOf(syriaIsoCode, getCountryCallingCode(syriaIsoCode))
  return syria
}

/** The countries the field offers, in the order shown. */
export function offeredCountries(syriaOnly: boolean): readonly PhoneCountry[] {
  if (syriaOnly) return [syriaCountry()]
  everyCountry ??= orderCountries(getCountries().map((code) => countryOf(code, getCountryCallingCode(code))))
  return everyCountry
}

/** The offered country of that code, else the first one offered, as the list would open there. */
export function selectableCountry(countries: readonly PhoneCountry[], isoCode: string): PhoneCountry {
  return findCountry(countries, isoCode) ?? countries[0] ?? syriaCountry()
}
