import { S } from '@/core/locale/generated/l10n'

import type { CategoryAttribute } from '@/features/category/models/category_attribute'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { readIsoDateTime } from './ad_edit_values'

const hasText = (value: AttributeEntry): boolean => typeof value === 'string' && value !== ''

/** The message a required attribute shows for the value held, or none when the value will do. */
export function attributeError(
  attribute: CategoryAttribute,
  value: AttributeEntry | undefined,
): string | null {
  if (!attribute.isRequired) return null
  const s = S.current
  const named = (message: string) => `${attribute.name} ${message}`
  const held = value ?? null
  switch (attribute.type) {
    case 'text':
    case 'textarea':
      return hasText(held) ? null : named(s.cantBeEmpty)
    case 'number':
      return typeof held === 'number' || held instanceof RealNumber ? null : named(s.cantBeEmpty)
    case 'select':
      return hasText(held) ? null : named(s.required)
    case 'multiselect':
      return Array.isArray(held) && held.length > 0 ? null : named(s.required)
    case 'date':
    case 'time':
      return hasText(held) || held instanceof AttributeDateTime ? null : named(s.required)
    case 'rating': {
      const stars = held instanceof RealNumber ? held.value : typeof held === 'number' ? held : 0
      return stars > 0 ? null : named(s.required)
    }
    case 'file':
      return held instanceof File || hasText(held) ? null : s.required
    case 'boolean':
    case 'checkbox':
      return null
  }
}

/** The hint of an attribute's input: its own placeholder, else its display settings', else none. */
export function attributeHint(attribute: CategoryAttribute): string {
  return attribute.placeholder ?? attribute.displayConfig?.placeholder ?? ''
}

/** The text a number input shows for the value held. */
export function numberText(value: AttributeEntry | undefined): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (value instanceof RealNumber) return String(value.value)
  return ''
}

/** The whole number typed, or none for an empty text. */
export function numberValue(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}

/** A date-time held by a date or time input, from the ISO text it stores or a value read back from an ad. */
export function dateOf(value: AttributeEntry | undefined): Date | null {
  if (value instanceof AttributeDateTime) return value.date
  return typeof value === 'string' ? (readIsoDateTime(value)?.date ?? null) : null
}

/** A time of day held as "14:30", or an ISO date-time text, as hour and minute. */
export function timeOf(value: AttributeEntry | undefined): { hour: number; minute: number } | null {
  if (typeof value === 'string') {
    const parts = value.split(':')
    if (parts.length === 2 && parts.every((p) => /^\d+$/.test(p))) {
      return { hour: Number(parts[0]), minute: Number(parts[1]) }
    }
  }
  const date = dateOf(value)
  return date === null ? null : { hour: date.getHours(), minute: date.getMinutes() }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date-time text an input stores: "2026-05-01T14:05:00". */
export function localIsoText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** "YYYY-MM-DD" of a date, the value of a date control. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "HH:MM", the value of a time control. */
export function clockText(time: { hour: number; minute: number }): string {
  return `${pad(time.hour)}:${pad(time.minute)}`
}
