import { filterPicture } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['day', 'week', 'month'] as const

/** The age filter of the home feed; the feed query carries its number of days, never its name. */
export type DurationType = (typeof members)[number]

const days: Record<DurationType, number> = { day: 1, week: 7, month: 30 }

// the chip
const labels: Record<DurationType, (s: S) => string> = {
  day: (s) => s.day,
  week: (s) => s.week,
  month: (s) => s.month,
}

// the active-filter summary
const texts: Record<DurationType, (s: S) => string> = {
  day: (s) => s.lastDay,
  week: (s) => s.lastWeek,
  month: (s) => s.lastMonth,
}

export const DurationType = {
  values: members,

  days: (duration: DurationType): number => {
    return days[duration]
  },

  label: (duration: DurationType): string => {
    return labels[duration](S.current)
  },

  text: (duration: DurationType): string => {
    return texts[duration](S.current)
  },

  picture: (duration: DurationType): string => {
    return filterPicture(`${duration}.png`)
  },
} as const
