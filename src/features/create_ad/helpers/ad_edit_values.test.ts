/*
 * Checks how the texts an edited ad stores become input values, and how amounts become field text.
 * Each table row is one case with its expected result last, so a new format needs only a new row.
 * The date-time reader has a table of its own, because date and time attributes fall back to the
 * plain text where it gives null.
 */
import { describe, expect, it } from 'vitest'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { amountText, attributeEntryOf, groupAmount, groupDigits, readIsoDateTime } from './ad_edit_values'

describe('an edited ad attribute value by type', () => {
  // A whole number such as " 12 " is trimmed and stays a plain number, while "12.5" is wrapped in
  // RealNumber; a rating is wrapped even when whole. Multiselect drops brackets and quotes before
  // splitting at commas, so a JSON list and a bare one read alike, and blank pieces go.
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
    ['date', 'soon', 'soon'],
    ['date', '01/05/2026', '01/05/2026'],
    ['time', '14:30', '14:30'],
    ['time', ' 09:05:00 ', '09:05:00'],
    ['time', 'noon', 'noon'],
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

describe('an ISO-8601 date-time text', () => {
  const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new AttributeDateTime(new Date(Date.UTC(...parts)), true)
  // The cast only satisfies the type of the Date constructor; every part given is still passed on,
  // down to milliseconds. Months count from 0, so 4 is May.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new AttributeDateTime(new Date(...(parts as [number, number, number])), false)

  // Fractions are padded or cut to three digits: "5" gives 500 ms, "123456" gives 123. Offsets are
  // subtracted: 02:00 at +03 is 23:00 the day before, and 14:05 at -0530 is 19:35. Hour 24 and 30
  // February match the pattern but fail the range checks.
  it.each<[string, AttributeDateTime | null]>([
    ['2026-05-01', local(2026, 4, 1)],
    ['20260501', local(2026, 4, 1)],
    ['2026-05-01T14:05', local(2026, 4, 1, 14, 5)],
    ['2026-05-01 14:05:09.5', local(2026, 4, 1, 14, 5, 9, 500)],
    ['2026-05-01T14:05:09,123456', local(2026, 4, 1, 14, 5, 9, 123)],
    ['20260501T140509', local(2026, 4, 1, 14, 5, 9)],
    ['2026-05-01T14:05:00z', utc(2026, 4, 1, 14, 5)],
    ['2026-05-01 14:05:00 Z', utc(2026, 4, 1, 14, 5)],
    // an offset is taken off: the same moment, as a universal time
    ['2026-05-01T14:05:00+03:00', utc(2026, 4, 1, 11, 5)],
    ['2026-05-01T14:05:00.250-0530', utc(2026, 4, 1, 19, 35, 0, 250)],
    ['2026-05-01T02:00+03', utc(2026, 3, 30, 23, 0)],
    ['2026-02-30', null],
    ['2026-05-01T24:00', null],
    ['14:30', null],
    ['1 May 2026', null],
  ])('%j', (text, expected) => {
    expect(readIsoDateTime(text)).toEqual(expected)
  })

  it('takes a year below 100 as that year', () => {
    // The Date constructor would turn year 99 into 1999; setFullYear takes it literally.
    expect(readIsoDateTime('0099-01-02')?.date.getFullYear()).toBe(99)
  })
})

describe('an amount sent as a decimal text', () => {
  // Only a fraction made wholly of zeros is dropped, so "99.50" keeps its last zero.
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
    // Grouping the fraction as well would turn ".1234" into ".1 234".
    expect(groupAmount('1234567.1234')).toBe('1 234 567.1234')
  })
})
