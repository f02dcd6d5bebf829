/*
 * Converts currencies between the member used in code and the text exchanged with the back end,
 * and names them in the current language.
 */
import { fromValueOrDefault } from '@/core/enums/enum_kit'
import { S } from '@/core/locale/generated/l10n'

const members = ['syp', 'usd', 'eur', 'tl'] as const

/** The currency of a price; the wire texts are upper case and Turkish lira travels as "TRY". */
export type CurrencyType = (typeof members)[number]

const wire: Record<CurrencyType, string> = { syp: 'SYP', usd: 'USD', eur: 'EUR', tl: 'TRY' }

const labels: Record<CurrencyType, (s: S) => string> = {
  syp: (s) => s.sypCurrency,
  usd: (s) => s.usdCurrency,
  eur: (s) => s.eurCurrency,
  tl: (s) => s.tryCurrency,
}

export const CurrencyType = {
  values: members,

  // Matches wire texts, not member names: 'TRY' gives 'tl', but 'tl' itself is unknown and falls
  // to 'syp', as does lower-case 'usd'.
  fromValue: (text: string | null | undefined): CurrencyType | null => {
    return fromValueOrDefault(members, wire, 'syp', text)
  },

  wire: (currency: CurrencyType): string => {
    return wire[currency]
  },

  label: (currency: CurrencyType): string => {
    return labels[currency](S.current)
  },
} as const
