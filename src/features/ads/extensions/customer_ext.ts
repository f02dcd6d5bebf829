import { Gender } from '@/core/enums/gender'

import type { Customer } from '../models/customer'

export const CustomerExt = {
  /** First and last name with one blank between; a missing part is left out. */
  fullName(customer: Customer): string {
    return [customer.firstName, customer.lastName].filter((part) => part !== null).join(' ')
  },

  /**
   * The picture shown when the advertiser has none. A gender text the app does not know gets the
   * personal picture, as a missing one does, so a card never fails while it is drawn.
   */
  defaultImage(customer: Customer): string {
    return Gender.avatar(Gender.fromString(customer.gender))
  },
} as const
