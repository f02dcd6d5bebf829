import { memberOfWire } from '@/core/enums/enum_kit'

const members = [
  'penalty',
  'deposit',
  'referral',
  'reward',
  'release',
  'helpAd',
  'register',
  'createAd',
  'unknown',
] as const

/** The kind of a movement in the coin wallet; `unknown` stands for any text the app does not know. */
export type WalletTransactionType = (typeof members)[number]

type Known = Exclude<WalletTransactionType, 'unknown'>

const known = members.filter((m): m is Known => m !== 'unknown')

const wire: Record<Known, string> = {
  penalty: 'penalty',
  deposit: 'deposit',
  referral: 'referral',
  reward: 'reward',
  release: 'release',
  helpAd: 'help_ad',
  register: 'register',
  createAd: 'create_ad',
}

export const WalletTransactionType = {
  values: members,

  fromString: (text: string | null | undefined): WalletTransactionType => {
    if (text === null || text === undefined) return 'unknown'
    return memberOfWire(known, wire, text) ?? 'unknown'
  },

  /** None for `unknown`, which has no wire text. */
  wire: (type: WalletTransactionType): string | null => {
    return type === 'unknown' ? null : wire[type]
  },
} as const

/** Colours of the wallet history (0xAARRGGBB). */
export const WalletTransactionTypeUI = {
  color: (type: WalletTransactionType): number => {
    return type === 'penalty' ? 0xfff44336 : 0xff4caf50
  },
} as const
