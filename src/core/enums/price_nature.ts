/*
 * Translates a price kind between its wire text, the texts that name it and its picture. Reading
 * goes through `fromValueOrDefault` with `fixed` as the default, and the texts are looked up in
 * `S.current` at each call, so they follow a change of language.
 */
import { filterPicture, fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['fixed', 'negotiable', 'hidden'] as const

/** How an ad's price is offered. */
export type PriceNature = (typeof members)[number]

const wire: Record<PriceNature, string> = { fixed: 'fixed', negotiable: 'negotiable', hidden: 'hidden' }

// the wizard's dropdown and the active-filter summary
const labels: Record<PriceNature, (s: S) => string> = {
  fixed: (s) => s.priceStatusFixed,
  negotiable: (s) => s.negotiable,
  hidden: (s) => s.hidden,
}

// the chips of the filters' price tab
const titles: Record<PriceNature, (s: S) => string> = {
  fixed: (s) => s.priceStatusFixed,
  // The two text tables differ only for this member: `labels` reads `s.negotiable`, so merging
  // them would change one of the two places.
  negotiable: (s) => s.negotiation,
  hidden: (s) => s.hidden,
}

const pictures: Record<PriceNature, string> = {
  fixed: 'price_fixed.png',
  negotiable: 'negotiable.png',
  hidden: 'price_hidden.png',
}

export const PriceNature = {
  values: members,

  fromValue: (text: string | null | undefined): PriceNature | null => {
    // The declared result includes null, so callers have to handle that case too.
    return fromValueOrDefault(members, wire, 'fixed', text)
  },

  wire: (nature: PriceNature): string => {
    return wire[nature]
  },

  label: (nature: PriceNature): string => {
    return labels[nature](S.current)
  },

  title: (nature: PriceNature): string => {
    return titles[nature](S.current)
  },

  picture: (nature: PriceNature): string => {
    return filterPicture(pictures[nature])
  },
} as const
