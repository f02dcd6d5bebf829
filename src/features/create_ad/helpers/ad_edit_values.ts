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

// ISO-8601 as a date-time reader takes it: the day with or without dashes, then an optional time of
// hours, minutes and seconds (with or without colons, a fraction after "." or ","), then an optional
// universal "Z" or offset from it
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

const daysIn = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : ([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0)

/**
 * Reads an ISO-8601 date-time text. A time with a "Z" or an offset is a universal time (an offset is
 * taken off); one without is local. None for a text that is not one, or names no real day or time.
 */
export function readIsoDateTime(text: string): AttributeDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim())
  if (!match) return null
  const [
    ,
    y,
    mo,
    d,
    h = '0',
    mi = '0',
    s = '0',
    fraction = '',
    zone,
    sign,
    zoneHours = '0',
    zoneMinutes = '0',
  ] = match
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const offsetHours = Number(zoneHours)
  const offsetMinutes = Number(zoneMinutes)
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3))
  const date = new Date(0)
  if (zone === undefined) {
    // years below 100 are years of their own, not of the 1900s
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
    return new AttributeDateTime(date, false)
  }
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute, second, ms)
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes)
  return new AttributeDateTime(new Date(date.getTime() - offset * 60_000), true)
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
    // a text that reads as no date-time ("14:30", a day written otherwise) is still the ad's value:
    // an update sends it back as it came instead of clearing it
    case 'date':
    case 'time':
      return readIsoDateTime(text) ?? text.trim()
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
