/*
 * Translates a price period between its wire text and its label. Reading goes through
 * `fromValueOrDefault` with `piece` as the default, while labels come from `S.current` at the
 * call.
 */
import { fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['piece', 'hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const

/** The period a price is for; `piece` is a one-off price and ad texts show no unit for it. */
export type PriceUnit = (typeof members)[number]

const wire: Record<PriceUnit, string> = {
  piece: 'piece',
  hourly: 'hourly',
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  yearly: 'yearly',
}

const labels: Record<PriceUnit, (s: S) => string> = {
  // The one label whose text key differs from the member's name; `fixed` here is a text, not the
  // price nature of that name.
  piece: (s) => s.fixed,
  hourly: (s) => s.hourly,
  daily: (s) => s.daily,
  weekly: (s) => s.weekly,
  monthly: (s) => s.monthly,
  yearly: (s) => s.yearly,
}

export const PriceUnit = {
  values: members,

  fromValue: (text: string | null | undefined): PriceUnit | null => {
    return fromValueOrDefault(members, wire, 'piece', text)
  },

  wire: (unit: PriceUnit): string => {
    return wire[unit]
  },

  label: (unit: PriceUnit): string => {
    return labels[unit](S.current)
  },
} as const
