import { describe, expect, it } from 'vitest'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { amountText, attributeEntryOf, groupAmount, groupDigits } from './ad_edit_values'

describe('an edited ad attribute value by type', () => {
  it.each<[string, string, AttributeEntry]>([
    ['text', 'أحمر', 'أحمر'],
    ['select', 'red', 'red'],
    ['number', ' 12 ', 12],
    ['number', '12.5', new RealNumber(12.5)],
    ['number', 'abc', null],
    ['multiselect', '["new","used"]', ['new', 'used']],
    ['multiselect', '[new, , used]', ['new', 'used']],
    ['boolean', '1', true],
    ['boolean', 'TRUE', true],
    ['checkbox', 'no', false],
    ['rating', '4', new RealNumber(4)],
    ['rating', 'x', null],
    ['date', 'soon', null],
    ['time', '14:30', '14:30'],
    ['time', ' 09:05:00 ', '09:05:00'],
    ['time', 'noon', null],
    ['file', 'uploads/attributes/licence.pdf', 'uploads/attributes/licence.pdf'],
    ['unknown', 'نص', 'نص'],
  ])('%s %j', (type, text, entry) => {
    expect(attributeEntryOf(type, text)).toEqual(entry)
  })

  it('reads a date-time, keeping whether it was universal', () => {
    const entry = attributeEntryOf('date', '2026-05-01T10:30:00Z')
    expect(entry).toEqual(new AttributeDateTime(new Date(Date.UTC(2026, 4, 1, 10, 30)), true))
  })
})

describe('an amount sent as a decimal text', () => {
  it.each([
    ['1500.00', '1500'],
    ['2500', '2500'],
    ['99.99', '99.99'],
    ['99.50', '99.50'],
    ['0.75', '0.75'],
    ['007.0', '7'],
    [null, ''],
    ['abc', ''],
  ])('%j fills the field as %j', (text, shown) => {
    expect(amountText(text)).toBe(shown)
  })

  it('groups digits by three, in the whole part only', () => {
    expect(groupDigits('1234567')).toBe('1 234 567')
    expect(groupAmount('1234567.1234')).toBe('1 234 567.1234')
  })
})
