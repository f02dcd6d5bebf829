import { filterPicture, fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = [
  'sell',
  'buying',
  'rent',
  'donation',
  'offer',
  'request',
  'volunteer',
  'advertisement',
] as const

/** The transaction of an ad: a product ad's operation type or a service ad's listing type. */
export type TransactionType = (typeof members)[number]

const wire: Record<TransactionType, string> = {
  sell: 'sell',
  buying: 'buying',
  rent: 'rent',
  donation: 'donate',
  offer: 'offer',
  request: 'request',
  volunteer: 'volunteer',
  advertisement: 'advertisement',
}

const labels: Record<TransactionType, (s: S) => string> = {
  sell: (s) => s.sell,
  buying: (s) => s.buy,
  rent: (s) => s.rent,
  donation: (s) => s.donation,
  offer: (s) => s.offer,
  request: (s) => s.request,
  volunteer: (s) => s.volunteer,
  advertisement: (s) => s.advertisement,
}

const pictures: Record<TransactionType, string> = {
  sell: 'selling.png',
  buying: 'buying.png',
  rent: 'rent.png',
  donation: 'donating.png',
  offer: 'offer.png',
  request: 'request.png',
  volunteer: 'volunteer.png',
  advertisement: 'advertisement.png',
}

export const TransactionType = {
  values: members,

  fromValue: (text: string | null | undefined): TransactionType | null => {
    return fromValueOrDefault(members, wire, 'sell', text)
  },

  wire: (type: TransactionType): string => {
    return wire[type]
  },

  label: (type: TransactionType): string => {
    return labels[type](S.current)
  },

  picture: (type: TransactionType): string => {
    return filterPicture(pictures[type])
  },

  /** The types offered for a product category; a fresh list each call so callers may change it. */
  forAd: (): TransactionType[] => {
    return ['sell', 'buying', 'rent', 'donation']
  },

  /** The types offered for a service category; a fresh list each call. */
  forService: (): TransactionType[] => {
    return ['offer', 'request', 'volunteer', 'advertisement']
  },
} as const
