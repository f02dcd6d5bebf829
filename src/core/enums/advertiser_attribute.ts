/*
 * Ties the two advertiser roles to their back-end text, localized label and filter picture. Wire
 * text and label come from records keyed by member, so a new member does not compile until both
 * have it, while the picture path is built from the member name.
 */
import { filterPicture, fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['owner', 'broker'] as const

/** The advertiser's role in an ad. */
export type AdvertiserAttribute = (typeof members)[number]

const wire: Record<AdvertiserAttribute, string> = { owner: 'owner', broker: 'broker' }

const labels: Record<AdvertiserAttribute, (s: S) => string> = {
  owner: (s) => s.owner,
  broker: (s) => s.broker,
}

export const AdvertiserAttribute = {
  values: members,

  // Null or undefined gives null, while an unmatched text such as 'Broker' gives 'owner'.
  fromValue: (text: string | null | undefined): AdvertiserAttribute | null => {
    return fromValueOrDefault(members, wire, 'owner', text)
  },

  wire: (attribute: AdvertiserAttribute): string => {
    return wire[attribute]
  },

  label: (attribute: AdvertiserAttribute): string => {
    return labels[attribute](S.current)
  },

  picture: (attribute: AdvertiserAttribute): string => {
    return filterPicture(`${attribute}.png`)
  },
} as const
