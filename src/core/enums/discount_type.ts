/*
 * Reads and writes the two discount kinds as back-end text and labels them in the current
 * language. One wire record serves both directions, so they cannot drift apart.
 */
import { fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['percentage', 'fixed'] as const

/** How an ad's discount is given. */
export type DiscountType = (typeof members)[number]

const wire: Record<DiscountType, string> = { percentage: 'percentage', fixed: 'fixed' }

const labels: Record<DiscountType, (s: S) => string> = {
  percentage: (s) => s.percentage,
  fixed: (s) => s.fixedNumber,
}

export const DiscountType = {
  values: members,

  // 'amount' is not a wire text and reads as 'percentage'; null stays null, so a missing kind
  // remains distinct from the default.
  fromValue: (text: string | null | undefined): DiscountType | null => {
    return fromValueOrDefault(members, wire, 'percentage', text)
  },

  wire: (type: DiscountType): string => {
    return wire[type]
  },

  label: (type: DiscountType): string => {
    return labels[type](S.current)
  },
} as const
