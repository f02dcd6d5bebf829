/*
 * Checks how locale names are normalised and matched, and how a count picks its plural category
 * and then its form. Every call passes the locale name explicitly, so no language has to be
 * loaded. The cases therefore share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'

import {
  canonicalizedLocale,
  plural,
  pluralCategory,
  shortLocale,
  verifiedLocale,
} from '@/core/locale/message_facility'

describe('locale names', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['ar-sy', 'ar_SY'],
    ['ar_sy', 'ar_SY'],
    ['ar_SY', 'ar_SY'],
    ['en-us', 'en_US'],
    ['fil', 'fil'],
    ['en_Latn_US', 'en_Latn_US'],
  ])('the canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical)
  })

  it.each([
    ['ar_SY', 'ar'],
    ['EN-gb', 'en'],
    ['ar', 'ar'],
  ])('the language part of %s is %s', (name, language) => {
    expect(shortLocale(name)).toBe(language)
  })

  // Candidates are tried as given, then in canonical form, then by language part. "ar-sy" thus
  // finds ar_SY before ar, although both are known.
  it.each([
    ['ar', ['ar', 'en'], 'ar'],
    ['ar-sy', ['ar_SY', 'ar'], 'ar_SY'],
    ['ar_SY', ['ar', 'en'], 'ar'],
    ['en-us', ['en'], 'en'],
    ['fr', ['ar', 'en'], null],
    ['', ['ar', 'en'], null],
  ])('%s resolves against %j to %s', (name, known, expected) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate))).toBe(expected)
  })
})

describe('plural categories', () => {
  // Only an exact 2 is two: 102 leaves 2 after division by 100 and is other, while 103 leaves 3
  // and is few, and 111 leaves 11 and is many. Fractions are other.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1.5, 'other'],
  ])('Arabic puts %d in %s', (count, category) => {
    expect(pluralCategory(count, 'ar')).toBe(category)
    expect(pluralCategory(count, 'ar_SY')).toBe(category)
  })

  it.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [1.5, 'other'],
    [21, 'other'],
  ])('English puts %d in %s', (count, category) => {
    expect(pluralCategory(count, 'en')).toBe(category)
  })

  it('a language without a rule puts every count in other', () => {
    expect(pluralCategory(1, 'fr')).toBe('other')
  })
})

describe('plural forms', () => {
  const all = { zero: 'z', one: 'o', two: 't', few: 'f', many: 'm', other: 'x' }
  const threeForms = { one: 'o', two: 't', other: 'x' }

  it.each([
    [0, 'z'],
    [1, 'o'],
    [2, 't'],
    [5, 'f'],
    [50, 'm'],
    [200, 'x'],
  ])('with every form, Arabic %d takes its own', (count, form) => {
    expect(plural(count, all, 'ar')).toBe(form)
  })

  // 0, 3 and 11 belong to zero, few and many, for which threeForms has no text; 100 and 2.5 are
  // other from the start.
  it.each([0, 3, 11, 100, 2.5])('a category without a form falls back to other (%d)', (count) => {
    expect(plural(count, threeForms, 'ar')).toBe('x')
  })

  it('the exact 2 wins over a rule that has no two category', () => {
    expect(plural(2, threeForms, 'en')).toBe('t')
    expect(plural(2, threeForms, 'fr')).toBe('t')
  })
})
