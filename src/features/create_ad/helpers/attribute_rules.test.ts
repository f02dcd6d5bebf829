/*
 * Checks which held values satisfy a required attribute, and how input texts read as numbers and
 * times. Attributes are built through fromJson, so each row's type passes through the model's own
 * parsing. The messages are compared as Arabic text, so they hold only while the current locale
 * gives Arabic.
 */
import { describe, expect, it } from 'vitest'

import { CategoryAttribute } from '@/features/category/models/category_attribute'

import { AttributeDateTime, type AttributeEntry, RealNumber } from '../models/attribute_entry'
import { attributeError, numberValue, timeOf } from './attribute_rules'

const attribute = (type: string, isRequired = true) =>
  CategoryAttribute.fromJson({ id: 1, key: 'k', name: 'اللون', type, is_required: isRequired })

/**
 * attributeError puts the attribute's name first, so this must start with the name set in the
 * helper above.
 */
const empty = 'اللون لا يمكن أن يكون فارغاً'
const required = 'اللون مطلوب'

describe('the required check of each attribute type', () => {
  // A single blank passes as text because the check doesn't trim. A rating of 0 counts as unrated,
  // and the file message carries no attribute name.
  it.each<[string, AttributeEntry | undefined, string | null]>([
    ['text', undefined, empty],
    ['text', '', empty],
    ['text', ' ', null],
    ['textarea', '', empty],
    ['textarea', 'وصف', null],
    ['number', null, empty],
    ['number', 7, null],
    ['number', new RealNumber(12.5), null],
    ['select', null, required],
    ['select', '', required],
    ['select', 'red', null],
    ['multiselect', [], required],
    ['multiselect', ['جديد'], null],
    ['date', undefined, required],
    ['date', '2026-05-01T00:00:00', null],
    ['time', new AttributeDateTime(new Date(2026, 0, 1, 14, 5), false), null],
    ['time', null, required],
    ['rating', undefined, required],
    ['rating', new RealNumber(0), required],
    ['rating', new RealNumber(3), null],
    ['file', undefined, 'مطلوب'],
    ['file', new File(['x'], 'a.pdf'), null],
    ['file', 'uploads/a.pdf', null],
    ['boolean', undefined, null],
    ['checkbox', undefined, null],
  ])('%s holding %j', (type, value, message) => {
    expect(attributeError(attribute(type), value)).toBe(message)
  })

  it('never blocks an attribute that is not required', () => {
    expect(attributeError(attribute('text', false), undefined)).toBeNull()
  })
})

describe('the values of the inputs', () => {
  // Empty text must give null, as Number('') would be 0 and pass the required check.
  it.each([
    ['7', 7],
    ['', null],
  ])('number text %j holds %j', (text, value) => {
    expect(numberValue(text)).toBe(value)
  })

  // "14:30:00" has three parts, so it isn't an hour and minute pair, and without a day it isn't an
  // ISO date-time either.
  it.each([
    ['14:30', { hour: 14, minute: 30 }],
    ['14:30:00', null],
    ['2026-05-01T09:05:00', { hour: 9, minute: 5 }],
  ])('time %j reads as %j', (text, time) => {
    expect(timeOf(text)).toEqual(time)
  })
})
