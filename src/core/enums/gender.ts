import { filterPicture } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['female', 'male'] as const

export type Gender = (typeof members)[number]

const titles: Record<Gender, (s: S) => string> = {
  female: (s) => s.female,
  male: (s) => s.male,
}

/** The avatar of a user or advertiser who has no gender. */
export const noGenderAvatar = filterPicture('personal.png')

export const Gender = {
  values: members,

  /** "female" and "male" give their members; a missing or any other text gives none. */
  fromString: (text: string | null | undefined): Gender | null => {
    return text === 'female' || text === 'male' ? text : null
  },

  wire: (gender: Gender): string => {
    return gender
  },

  title: (gender: Gender): string => {
    return titles[gender](S.current)
  },

  /** The avatar shown when there is no picture; none falls back to the neutral one. */
  avatar: (gender: Gender | null): string => {
    return gender === null ? noGenderAvatar : `assets/images/gender/${gender}.png`
  },
} as const
