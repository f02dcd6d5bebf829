import { Gender } from '@/core/enums/gender'

import type { UserData } from '../models/user_data'

export const UserExt = {
  /** First and last name with one blank between; a missing part counts as empty. */
  fullName(user: UserData): string {
    return `${user.firstName ?? ''} ${user.lastName ?? ''}`
  },

  /** The asset shown when the user has no picture. */
  defaultImage(user: UserData): string {
    return Gender.avatar(Gender.fromString(user.gender))
  },
} as const
