import { fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = [
  'active',
  'sold',
  'draft',
  'inactive',
  'pending',
  'rejected',
  'expired',
  'extensionRequest',
] as const

/** The status of an ad. */
export type AdStatus = (typeof members)[number]

const wire: Record<AdStatus, string> = {
  active: 'active',
  sold: 'sold',
  draft: 'draft',
  inactive: 'inactive',
  pending: 'pending',
  rejected: 'rejected',
  expired: 'expired',
  extensionRequest: 'extension_request',
}

const labels: Record<AdStatus, (s: S) => string> = {
  active: (s) => s.active,
  sold: (s) => s.sold,
  draft: (s) => s.draftAds,
  inactive: (s) => s.inactive,
  pending: (s) => s.pending,
  rejected: (s) => s.rejected,
  expired: (s) => s.expired,
  extensionRequest: (s) => s.requestExtension,
}

const badgeColors: Record<AdStatus, number> = {
  active: 0xff28a745,
  sold: 0xff1a7eb0,
  draft: 0xff6c757d,
  inactive: 0xfffd7e14,
  pending: 0xfffd7e14,
  rejected: 0xffdc3545,
  expired: 0xff6c757d,
  extensionRequest: 0xfffd7e14,
}

export const AdStatus = {
  values: members,

  /** A missing text gives none; an unknown one the default. */
  fromValue: (text: string | null | undefined): AdStatus | null => {
    return fromValueOrDefault(members, wire, 'active', text)
  },

  wire: (status: AdStatus): string => {
    return wire[status]
  },

  label: (status: AdStatus): string => {
    return labels[status](S.current)
  },

  /** The fill of the status badge on the user's own ad cards (0xAARRGGBB); the label is white on it. */
  badgeColor: (status: AdStatus): number => {
    return badgeColors[status]
  },
} as const
