import { AttributeType } from '@/core/enums/attribute_type'

import type { AttributeValue } from '@/features/ads/models/attribute_value'
import type { Category } from '@/features/category/models/category'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'

/** Reads a decimal text; none when it is not one. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return null
  return Number(trimmed)
}

/** Groups digits by three with blanks, as the price field shows them. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')
}

/** An amount as the price field shows it: its whole part grouped by three, its fraction as it is. */
export function groupAmount(text: string): string {
  const point = text.indexOf('.')
  return point < 0 ? groupDigits(text) : groupDigits(text.slice(0, point)) + text.slice(point)
}

/**
 * The text an amount field shows for an amount the back end sends as a decimal text: a fraction of
 * zeros goes ("1500.00" gives 1500), any other fraction stays as sent ("99.50"); "" for no number.
 */
export function amountText(text: string | null): string {
  if (text === null) return ''
  const value = readDecimal(text)
  if (value === null || !Number.isFinite(value)) return ''
  const plain = /^\+?(\d*)(?:\.(\d*))?$/.exec(text.trim())
  // a sign or an exponent cannot be typed into the field: the amount is written out instead
  if (!plain) return String(Math.abs(value))
  const whole = (plain[1] ?? '').replace(/^0+(?=\d)/, '') || '0'
  const fraction = plain[2] ?? ''
  return /^0*$/.test(fraction) ? whole : `${whole}.${fraction}`
}

function dateTimeOf(text: string): AttributeDateTime | null {
  const trimmed = text.trim()
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z)?$/.exec(
    trimmed,
  )
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', z] = match
  const ms = Number(frac.padEnd(3, '0').slice(0, 3))
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  const date = z ? new Date(Date.UTC(...parts)) : new Date(...parts)
  return Number.isNaN(date.getTime()) ? null : new AttributeDateTime(date, z !== undefined)
}

/** The value an attribute input holds for the text an edited ad stores, by the attribute's type. */
export function attributeEntryOf(typeText: string, text: string): AttributeEntry {
  switch (AttributeType.fromString(typeText)) {
    case 'number': {
      const trimmed = text.trim()
      if (/^[-+]?\d+$/.test(trimmed)) return Number(trimmed)
      const decimal = readDecimal(trimmed)
      return decimal === null ? null : new RealNumber(decimal)
    }
    case 'multiselect':
      return text
        .replace(/[[\]"]/g, '')
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '')
    case 'boolean':
    case 'checkbox':
      return ['true', '1'].includes(text.toLowerCase())
    case 'date':
      return dateTimeOf(text)
    // a time kept as a clock text ("14:30") is no date-time, yet it is the ad's value: an update
    // sends it back as it came instead of clearing it
    case 'time':
      return dateTimeOf(text) ?? (/^\d{1,2}:\d{2}(:\d{2})?$/.test(text.trim()) ? text.trim() : null)
    case 'rating': {
      const value = readDecimal(text)
      return value === null ? null : new RealNumber(value)
    }
    // a file already on the server stays its path, sent back as that text
    case 'file':
    case 'text':
    case 'select':
    case 'textarea':
      return text
  }
}

/** An edited ad's attribute values by attribute id; empty and incomplete entries are skipped. */
export function attributeEntriesOf(values: readonly AttributeValue[]): Map<number, AttributeEntry> {
  const entries = new Map<number, AttributeEntry>()
  for (const v of values) {
    if (v.categoryAttributeId === null || v.type === null || v.value === null || v.value === '') continue
    entries.set(v.categoryAttributeId, attributeEntryOf(v.type, v.value))
  }
  return entries
}

/** The category and its ancestors, root first. */
export function categoryChain(category: Category): Category[] {
  const chain: Category[] = []
  for (let c: Category | null = category; c !== null; c = c.parent) chain.unshift(c)
  return chain
}
