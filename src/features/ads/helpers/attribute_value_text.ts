import type { AttributeValue } from '../models/attribute_value'

/** The formatted value when there is one, else the raw value, else "-". */
export function valueText(value: AttributeValue): string {
  if (value.formattedValue !== null && value.formattedValue !== '') return value.formattedValue
  return value.value ?? '-'
}

/** The text as an http(s) address, or null: no other scheme is ever offered as a link. */
export function webLinkOf(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The text of a multiselect value without the brackets of its list. */
export function multiselectText(text: string): string {
  return text.replace(/[[\]]/g, '')
}

/** A rating's whole number of stars; a text that is no whole number gives 0. */
export function ratingOf(text: string): number {
  const trimmed = text.trim()
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0
}
