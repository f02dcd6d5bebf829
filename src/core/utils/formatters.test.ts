/*
 * Checks what the price field shows after an edit, given the value before it and the value typed.
 * The expected values are built with the caret at the end, so each comparison covers text and
 * caret together.
 */
import { describe, expect, it } from 'vitest'

import { type TextEditingValue, ThousandsFormatter } from '@/core/utils/formatters'

function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } }
}

describe('ThousandsFormatter', () => {
  const formatter = new ThousandsFormatter()

  // Old spaces are dropped before grouping: "1 2345" becomes 12345, then "12 345".
  it.each([
    ['123', '1234', '1 234'],
    ['1 234', '1 2345', '12 345'],
    ['', '1234567', '1 234 567'],
    ['12', '123', '123'],
    ['', '005', '5'],
    ['', '1000000', '1 000 000'],
    ['', '9223372036854775807', '9 223 372 036 854 775 807'],
  ])('from %j, the edit to %j shows %j', (before, typed, shown) => {
    expect(formatter.formatEditUpdate(value(before), value(typed))).toEqual(value(shown))
  })

  it('puts the caret at the end after an edit in the middle', () => {
    expect(formatter.formatEditUpdate(value('1 234'), value('19 234', 2))).toEqual(value('19 234'))
  })

  it('empties the field when nothing is left', () => {
    expect(formatter.formatEditUpdate(value('1'), value(''))).toEqual(value(''))
    expect(formatter.formatEditUpdate(value('1'), value('  '))).toEqual(value(''))
  })

  // 9223372036854775808 is one above the largest signed 64-bit integer.
  it.each(['12a', '1.5', '92233720368547758070', '9223372036854775808', '١٢٣'])('refuses %j', (typed) => {
    const old = value('922 337', 3)
    // toBe asks for the same object, so the caret at 3 survives too.
    expect(formatter.formatEditUpdate(old, value(typed))).toBe(old)
  })
})
