/*
 * Gives each feed layout a label and a picture, both looked up at call time so that the label
 * follows the current language.
 */
import { filterPicture } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['list', 'cards'] as const

/** How the home feed lays out its ads; the feed starts with `list`. */
export type PresentationType = (typeof members)[number]

const labels: Record<PresentationType, (s: S) => string> = {
  list: (s) => s.oneColumn,
  cards: (s) => s.twoColumns,
}

/**
 * Bare file names; `picture` hands them to `filterPicture`, so `cards` passes on "two_card.png".
 */
const pictures: Record<PresentationType, string> = { list: 'one_card.png', cards: 'two_card.png' }

export const PresentationType = {
  values: members,
  initial: 'list' as PresentationType,

  label: (type: PresentationType): string => {
    return labels[type](S.current)
  },

  picture: (type: PresentationType): string => {
    return filterPicture(pictures[type])
  },
} as const
