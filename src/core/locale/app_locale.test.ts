/*
 * Pins down how a stored code picks a locale and how a locale gets its name.
 */
import { describe, expect, it } from 'vitest'

import { appLocaleFor, localeNameOf } from '@/core/locale/app_locale'

describe('appLocaleFor', () => {
  // The comparison is exact, without trimming or case folding, so "EN" and " en" both fall back to
  // Arabic.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['', 'ar'],
    [null, 'ar'],
    [undefined, 'ar'],
    ['EN', 'ar'],
    [' en', 'ar'],
    ['en_US', 'ar'],
    ['fr', 'ar'],
  ])('the stored code %j gives %s', (code, language) => {
    expect(appLocaleFor(code)).toEqual({ languageCode: language })
  })
})

describe('localeNameOf', () => {
  // An empty country drops the script too, while an absent country keeps it: "en" against
  // "ar_Arab".
  it.each([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'ar', countryCode: 'SY' }, 'ar_SY'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, 'en_Latn_US'],
    [{ languageCode: 'ar', scriptCode: 'Arab' }, 'ar_Arab'],
  ])('%j is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name)
  })
})
