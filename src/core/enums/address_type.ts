const members = ['governorate', 'city', 'area'] as const

/** The level of a place in the address tree. */
export type AddressType = (typeof members)[number]

export const AddressType = {
  values: members,

  /** An address search hit's `type`: any text but the three levels means no level. */
  fromString: (text: string | null | undefined): AddressType | null => {
    return members.find((m) => m === text) ?? null
  },
} as const
