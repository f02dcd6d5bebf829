const members = ['desc', 'asc'] as const

/** The sort direction of the home feed; the wire text is the member's name. */
export type OrderOption = (typeof members)[number]

export const OrderOption = {
  values: members,

  wire: (option: OrderOption): string => {
    return option
  },
} as const
