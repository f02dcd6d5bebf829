import { type JsonObject, readObject, readObjectOrNull } from '@/core/utils/json_reader'

import { UserData } from '@/features/auth/models/user_data'

/** The value's text form: a number 1500 gives "1500". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** A count sent as a number or a text: 0 when it is missing, none when its text is no whole number. */
function countOf(o: JsonObject, key: string): number | null {
  const value = o[key]
  if (value === undefined || value === null) return 0
  const text = textForm(value)
  return /^[+-]?\d+$/.test(text) ? Number(text) : null
}

/** A seller's public page: the user record and the counters of the seller's ads. */
export class ProviderData {
  private constructor(
    readonly provider: UserData | null,
    readonly totalAdsCount: number | null,
    /** The views as the back end writes them. */
    readonly providerTotalViews: string | null,
    readonly favoritesCount: number | null,
  ) {}

  static fromJson(json: unknown): ProviderData {
    const o = readObject(json, 'data')
    const provider = readObjectOrNull(o, 'provider')
    const views = o['providerTotalViews']
    return new ProviderData(
      provider === null ? null : UserData.fromJson(provider),
      countOf(o, 'totalAdsCount'),
      views === undefined || views === null ? null : textForm(views),
      countOf(o, 'favoritesCount'),
    )
  }
}
