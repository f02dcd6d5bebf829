import { WalletTransactionType } from '@/core/enums/wallet_transaction_type'
import {
  type JsonObject,
  readIntOrNull,
  readObjectOrNull,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** The transaction's details; only the message (its description) is kept. */
export class Meta {
  constructor(readonly message: string | null) {}

  static fromJson(json: JsonObject): Meta {
    readTextOrNull(json, 'code')
    readTextOrNull(json, 'source')
    readTextOrNull(json, 'rule_key')
    readIntOrNull(json, 'invitee_id')
    return new Meta(readTextOrNull(json, 'message'))
  }
}

/** When it was made, as the back end wrote it: in UTC when the text carried a zone, else as written. */
export interface WireDate {
  readonly date: Date
  readonly isUtc: boolean
}

const zoned = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/

/** One movement of the user's coins; amounts and balances are texts on the wire. */
export class WalletTransactionsModel {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    readonly amount: string | null,
    readonly balanceBefore: string | null,
    readonly balanceAfter: string | null,
    readonly meta: Meta | null,
    readonly createdAt: WireDate | null,
  ) {}

  static fromJson(json: JsonObject): WalletTransactionsModel {
    readIntOrNull(json, 'customer_id')
    readIntOrNull(json, 'reference_id')
    readIntOrNull(json, 'created_by')
    readTextOrNull(json, 'reference_type')
    readStrictDateOrNull(json, 'updated_at')
    readStrictDateOrNull(json, 'deleted_at')
    const meta = readObjectOrNull(json, 'meta')
    const created = readStrictDateOrNull(json, 'created_at')
    const createdText = readTextOrNull(json, 'created_at') ?? ''
    return new WalletTransactionsModel(
      readIntOrNull(json, 'id'),
      readTextOrNull(json, 'type'),
      readTextOrNull(json, 'amount'),
      readTextOrNull(json, 'balance_before'),
      readTextOrNull(json, 'balance_after'),
      meta === null ? null : Meta.fromJson(meta),
      created === null ? null : { date: created, isUtc: zoned.test(createdText.trim()) },
    )
  }
}

const defaultDescriptions: Record<WalletTransactionType, string> = {
  penalty: 'Penalty',
  deposit: 'Deposit',
  referral: 'Referral Bonus',
  reward: 'Reward',
  release: 'Release',
  helpAd: 'Help Ad',
  register: 'Registration Bonus',
  createAd: 'Create Ad',
  unknown: 'Transaction',
}

const two = (n: number) => String(n).padStart(2, '0')

/** What a card of the wallet shows of one transaction. */
export function walletCardTexts(t: WalletTransactionsModel): {
  type: WalletTransactionType
  amount: string
  date: string
  description: string
} {
  const type = WalletTransactionType.fromString(t.type)
  const sign = type === 'penalty' ? '-' : '+'
  return {
    type,
    amount: sign + (t.amount ?? '--'),
    date: t.createdAt === null ? '--' : formatWireDate(t.createdAt),
    description: t.meta?.message ?? defaultDescriptions[type],
  }
}

/** "yyyy-MM-dd HH:mm", never moved to the device's time zone. */
function formatWireDate({ date, isUtc }: WireDate): string {
  const [y, mo, d, h, mi] = isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]
  return `${String(y).padStart(4, '0')}-${two(mo + 1)}-${two(d)} ${two(h)}:${two(mi)}`
}
