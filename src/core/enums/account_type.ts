import { filterPicture, memberOfWire } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['personal', 'business'] as const

/** The kind of an account; `business` travels as "company". */
export type AccountType = (typeof members)[number]

const wire: Record<AccountType, string> = { personal: 'personal', business: 'company' }

// profile and seller headers, the account-type switch, the active-filter summary
const titles: Record<AccountType, (s: S) => string> = {
  personal: (s) => s.personalAccount,
  business: (s) => s.businessAccount,
}

// the chips of the filters' advertiser tab
const labels: Record<AccountType, (s: S) => string> = {
  personal: (s) => s.personal,
  business: (s) => s.business,
}

export const AccountType = {
  values: members,

  /** Always a member: a missing or unknown text gives `personal`. */
  fromString: (text: string | null | undefined): AccountType => {
    if (text === null || text === undefined) return 'personal'
    return memberOfWire(members, wire, text) ?? 'personal'
  },

  wire: (type: AccountType): string => {
    return wire[type]
  },

  title: (type: AccountType): string => {
    return titles[type](S.current)
  },

  label: (type: AccountType): string => {
    return labels[type](S.current)
  },

  picture: (type: AccountType): string => {
    return filterPicture(`${type}.png`)
  },
} as const
