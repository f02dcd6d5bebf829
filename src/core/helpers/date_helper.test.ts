/*
 * Checks relative ages against a frozen clock, and long dates in both languages. The age cases sit
 * on either side of each unit boundary, where truncation decides the text. The language is state
 * shared by the whole process, so the date tests put Arabic back after each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DateHelper } from '@/core/helpers/date_helper'
import { arabicLocale, englishLocale } from '@/core/locale/app_locale'
import { S } from '@/core/locale/generated/l10n'

const now = new Date('2025-03-10T12:00:00Z')
const s = 1000
const min = 60 * s
const h = 60 * min
const d = 24 * h

describe('DateHelper.timeAgo', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // timeAgo takes its default now from the system clock, so freezing it makes every age exact.
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [-10 * min, 'الآن'],
    [0, 'الآن'],
    [4 * s + 999, 'الآن'],
    [5 * s, 'منذ 5 ثواني'],
    [59 * s, 'منذ 59 ثواني'],
    [60 * s, 'منذ دقيقة واحدة'],
    [59 * min + 59 * s, 'منذ 59 دقائق'],
    [60 * min, 'منذ ساعة واحدة'],
    [23 * h + 59 * min, 'منذ 23 ساعات'],
    [24 * h, 'منذ يوم واحد'],
    [6 * d, 'منذ 6 أيام'],
    [7 * d, 'منذ أسبوع واحد'],
    [29 * d, 'منذ 4 أسابيع'],
    [30 * d, 'منذ شهر واحد'],
    [364 * d, 'منذ 12 أشهر'],
    [365 * d, 'منذ عام واحد'],
    [800 * d, 'منذ عامين'],
  ])('a date %d ms old reads "%s"', (age, text) => {
    // Units are truncated, never rounded: 29 days give 4 weeks, 364 days give 12 months and 800
    // days give 2 years.
    expect(DateHelper.timeAgo(new Date(now.getTime() - age))).toBe(text)
  })
})

describe('DateHelper.format', () => {
  afterEach(async () => {
    await S.load(arabicLocale)
  })

  it('writes the Levantine month name in Arabic', () => {
    expect(DateHelper.format(new Date(2024, 4, 5))).toBe('5 أيار 2024')
    expect(DateHelper.format(new Date(2024, 11, 31))).toBe('31 كانون الأول 2024')
  })

  it('leaves English dates as they are', async () => {
    await S.load(englishLocale)
    expect(DateHelper.format(new Date(2024, 4, 5))).toBe('May 5, 2024')
  })
})
