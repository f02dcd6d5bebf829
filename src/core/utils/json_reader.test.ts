/*
 * Pins which date texts parseDate accepts, which instant each one gives and which it refuses with
 * a JsonFormatError. Results are compared as UTC ISO texts, so a zoned input has a fixed expected
 * value, while a text without a zone is compared with a local time built by a helper. The last
 * group covers reading a date from a key of an answer.
 */
import { describe, expect, it } from 'vitest'

import { JsonFormatError, parseDate, readStrictDateOrNull } from '@/core/utils/json_reader'

/**
 * Takes the month as 1 to 12 and builds the expected instant in the zone of the machine, so the
 * local cases hold wherever the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts
  return new Date(y, mo - 1, d, h, mi, s, ms).toISOString()
}

describe('parseDate', () => {
  // The offset is subtracted from the minutes: for 10:15 at -05:30 that is 15 + 330 = 345 minutes
  // past 10:00, or 15:45 UTC. A fraction is padded with zeros and cut to three digits, so ".5"
  // gives 500 ms and ".123456" gives 123.
  it.each([
    ['a date alone, at local midnight', '2024-05-01', local(2024, 5, 1)],
    ['a local time after a blank', '2024-05-01 10:15:30', local(2024, 5, 1, 10, 15, 30)],
    ['a local time without seconds', '2024-05-01T10:15', local(2024, 5, 1, 10, 15)],
    ['UTC', '2024-05-01T10:15:30Z', '2024-05-01T10:15:30.000Z'],
    ['a lowercase "t" and "z"', '2024-05-01t10:15:30z', '2024-05-01T10:15:30.000Z'],
    ['an offset', '2024-05-01T10:15:30+03:00', '2024-05-01T07:15:30.000Z'],
    ['an offset without its colon', '2024-05-01T10:15:30+0300', '2024-05-01T07:15:30.000Z'],
    ['an offset of hours only', '2024-05-01T10:15:30+03', '2024-05-01T07:15:30.000Z'],
    ['a negative offset with minutes', '2024-05-01T10:15:30-05:30', '2024-05-01T15:45:30.000Z'],
    ['an offset that crosses midnight', '2024-05-01T01:00:00+03:00', '2024-04-30T22:00:00.000Z'],
    ['milliseconds', '2024-05-01T10:15:30.123Z', '2024-05-01T10:15:30.123Z'],
    ['microseconds, cut to milliseconds', '2024-05-01T10:15:30.123456Z', '2024-05-01T10:15:30.123Z'],
    ['a fraction with an offset', '2024-05-01T10:15:30.5+03:00', '2024-05-01T07:15:30.500Z'],
    ['a decimal comma', '2024-05-01T10:15:30,25Z', '2024-05-01T10:15:30.250Z'],
    ['a blank before the zone', '2024-05-01 10:15:30 +03:00', '2024-05-01T07:15:30.000Z'],
    ['blanks around the text', ' 2024-05-01T10:15:30Z ', '2024-05-01T10:15:30.000Z'],
    ['the leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s: %j', (_, text, iso) => {
    expect(parseDate(text).toISOString()).toBe(iso)
  })

  // Some of these do not fit the pattern at all, such as the slashes or a zone without a time.
  // Others fit it and fail the range checks, such as month 13 or the offset of 24 hours, where a
  // Date would silently roll over.
  it.each([
    ['a word', 'yesterday'],
    ['an empty text', ''],
    ['slashes', '2024/05/01'],
    ['a month 13', '2024-13-01'],
    ['the 30th of February', '2024-02-30'],
    ['the 29th of February of a common year', '2023-02-29'],
    ['hour 25', '2024-05-01T25:00:00Z'],
    ['minute 60', '2024-05-01T10:60:00Z'],
    ['an offset of 24 hours', '2024-05-01T10:00:00+24:00'],
    ['a "T" without a time', '2024-05-01T'],
    ['a zone without a time', '2024-05-01Z'],
    ['another zone letter', '2024-05-01T10:00:00X'],
  ])('refuses %s (%j) with a format error', (_, text) => {
    expect(() => parseDate(text)).toThrow(JsonFormatError)
  })
})

describe('readStrictDateOrNull', () => {
  it('reads a missing or null date as none and an offset date as that instant', () => {
    expect(readStrictDateOrNull({}, 'created_at')).toBeNull()
    expect(readStrictDateOrNull({ created_at: null }, 'created_at')).toBeNull()
    expect(readStrictDateOrNull({ created_at: '2025-01-10T11:30:00+03:00' }, 'created_at')).toEqual(
      new Date('2025-01-10T08:30:00Z'),
    )
  })
})
