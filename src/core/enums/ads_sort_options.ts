import { filterPicture } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['views', 'distinct', 'favorite', 'latest', 'oldest', 'priceAsc', 'priceDesc'] as const

/** The sort order of the home feed; only ever written, never read from the back end. */
export type AdsSortOptions = (typeof members)[number]

const wire: Record<AdsSortOptions, string> = {
  views: 'views',
  distinct: 'distinct',
  favorite: 'favorites',
  latest: 'latest',
  oldest: 'oldest',
  priceAsc: 'price_asc',
  priceDesc: 'price_desc',
}

// "views" and "likes" have no message key: the same Arabic text serves both languages
const labels: Record<AdsSortOptions, (s: S) => string> = {
  views: () => 'المشاهدات',
  distinct: (s) => s.featured,
  favorite: () => 'الإعجابات',
  latest: (s) => s.newest,
  oldest: (s) => s.oldest,
  priceAsc: (s) => s.cheapest,
  priceDesc: (s) => s.mostExpensive,
}

const pictures: Record<AdsSortOptions, string> = {
  views: 'view.png',
  distinct: 'star.png',
  favorite: 'favorite.png',
  latest: 'newest.png',
  oldest: 'oldest.png',
  priceAsc: 'price_asc.png',
  priceDesc: 'price_desc.png',
}

export const AdsSortOptions = {
  values: members,

  wire: (option: AdsSortOptions): string => {
    return wire[option]
  },

  label: (option: AdsSortOptions): string => {
    return labels[option](S.current)
  },

  picture: (option: AdsSortOptions): string => {
    return filterPicture(pictures[option])
  },
} as const
