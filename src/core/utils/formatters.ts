/** A text field's value: its text and the selection, as offsets into the text. */
export interface TextEditingValue {
  readonly text: string
  readonly selection: { readonly start: number; readonly end: number }
}

const maxInt64 = 2n ** 63n - 1n
const minInt64 = -(2n ** 63n)

function readWholeNumber(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null
  const value = BigInt(text)
  return value > maxInt64 || value < minInt64 ? null : value
}

function groupThousands(digits: string): string {
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    out += digits[i]
    const rest = digits.length - i - 1
    if (rest > 0 && rest % 3 === 0) out += ' '
  }
  return out
}

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } }
}

/**
 * Groups the digits of the price field by three with spaces while the user types. A text that
 * is not a whole number within 64 bits refuses the keystroke; the caret always ends up at the end.
 */
export class ThousandsFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const bare = newValue.text.replaceAll(' ', '')
    if (bare === '') return caretAtEnd('')
    const value = readWholeNumber(bare)
    if (value === null) return oldValue
    const text = value.toString()
    const sign = text.startsWith('-') ? '-' : ''
    return caretAtEnd(sign + groupThousands(text.slice(sign.length)))
  }
}
