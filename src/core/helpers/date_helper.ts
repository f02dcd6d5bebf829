import { currentLanguage } from '@/core/locale/current_language'
import { S } from '@/core/locale/generated/l10n'

// the Levant's month names; the standard Arabic tables carry the Egyptian ones
const levantineMonths = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const

const second = 1000
const minute = 60 * second
const hour = 60 * minute
const day = 24 * hour

function languageTag(language: string): string {
  // ASCII digits in both languages, as every other number of the app
  return `${language}-u-nu-latn`
}

/** Relative ages and long dates in the current language. */
export const DateHelper = {
  /** How long ago `date` was, in whole units; a date in the future is "just now". */
  timeAgo(date: Date, now: Date = new Date()): string {
    const s = S.current
    const elapsed = now.getTime() - date.getTime()
    const seconds = Math.trunc(elapsed / second)
    if (seconds < 5) return s.justNow
    if (seconds < 60) return s.secondsAgo(seconds)
    const minutes = Math.trunc(elapsed / minute)
    if (minutes < 60) return s.minutesAgo(minutes)
    const hours = Math.trunc(elapsed / hour)
    if (hours < 24) return s.hoursAgo(hours)
    const days = Math.trunc(elapsed / day)
    if (days < 7) return s.daysAgo(days)
    if (days < 30) return s.weeksAgo(Math.trunc(days / 7))
    if (days >= 365) return s.yearsAgo(Math.trunc(days / 365))
    return s.monthsAgo(Math.trunc(days / 30))
  },

  /** Day, month name and year; Arabic texts carry the Levantine month name. */
  format(date: Date): string {
    const language = currentLanguage.localeName.split('_')[0] ?? 'ar'
    const long = new Intl.DateTimeFormat(languageTag(language), {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date)
    const arabicMonth = new Intl.DateTimeFormat(languageTag('ar'), { month: 'long' }).format(date)
    const levantine = levantineMonths[date.getMonth()] ?? arabicMonth
    return long.replaceAll(arabicMonth, levantine)
  },
}
