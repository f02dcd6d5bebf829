/*
 * Checks how an attribute value becomes display text, a star count, a list without brackets or a
 * web link. The first group builds its values through AttributeValue.fromJson; the others pass
 * plain strings to the helpers.
 */
import { describe, expect, it } from 'vitest'

import { AttributeValue } from '../models/attribute_value'
import { multiselectText, ratingOf, valueText, webLinkOf } from './attribute_value_text'

const value = (json: Record<string, unknown>) => AttributeValue.fromJson(json)

describe('the values of an ad’s attribute table', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ value: '2010', formatted_value: '2,010' }, '2,010'],
    [{ value: '2010', formatted_value: '' }, '2010'],
    [{ value: '2010' }, '2010'],
    [{}, '-'],
  ])('shows %j as %s', (json, text) => {
    expect(valueText(value(json))).toBe(text)
  })

  // '4.5' gives 0, not 4: the text must be digits with an optional sign, and nothing is rounded.
  it.each<[string, number]>([
    ['4', 4],
    ['7', 7],
    ['4.5', 0],
    ['أربعة', 0],
    ['', 0],
  ])('reads the rating %s as %i stars', (text, stars) => {
    expect(ratingOf(text)).toBe(stars)
  })

  it('drops only the brackets of a multiselect list', () => {
    expect(multiselectText('["مكيف", "نوافذ كهربائية"]')).toBe('"مكيف", "نوافذ كهربائية"')
  })

  // The ftp address parses as a URL but fails the protocol check, while the plain words make the
  // URL constructor throw; both end as null.
  it.each<[string, string | null]>([
    ['https://example.com/manual.pdf', 'https://example.com/manual.pdf'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/x.pdf', null],
    ['ftp://example.com/x', null],
    ['كلمات عادية', null],
  ])('offers %s as a link: %s', (text, link) => {
    expect(webLinkOf(text)).toBe(link)
  })
})
