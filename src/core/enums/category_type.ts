/*
 * Translates a category kind between its back-end text, its label in the current language and its
 * picture path.
 */
import { filterPicture, fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['product', 'service'] as const

/** The kind of a category. */
export type CategoryType = (typeof members)[number]

const wire: Record<CategoryType, string> = { product: 'product', service: 'service' }

/**
 * Functions rather than strings, so the text is taken from S.current on each label call and
 * follows a language change.
 */
const labels: Record<CategoryType, (s: S) => string> = {
  product: (s) => s.product,
  service: (s) => s.service,
}

export const CategoryType = {
  values: members,

  // Case counts: 'service' gives 'service', but 'SERVICE' matches nothing and gives 'product'. A
  // missing text gives null.
  fromValue: (text: string | null | undefined): CategoryType | null => {
    return fromValueOrDefault(members, wire, 'product', text)
  },

  wire: (type: CategoryType): string => {
    return wire[type]
  },

  label: (type: CategoryType): string => {
    return labels[type](S.current)
  },

  picture: (type: CategoryType): string => {
    return filterPicture(`${type}.png`)
  },
} as const
