import { readIntOrNull, readObject } from '@/core/utils/json_reader'

/** The number of the user's ads in all and per status; the counters sit at the top of the answer. */
export class StatisticsModel {
  private constructor(
    readonly total: number | null,
    readonly active: number | null,
    readonly pending: number | null,
    readonly draft: number | null,
    readonly sold: number | null,
    readonly inactive: number | null,
    readonly rejected: number | null,
    readonly expired: number | null,
  ) {}

  static fromJson(json: unknown): StatisticsModel {
    const o = readObject(json)
    return new StatisticsModel(
      readIntOrNull(o, 'total'),
      readIntOrNull(o, 'active'),
      readIntOrNull(o, 'pending'),
      readIntOrNull(o, 'draft'),
      readIntOrNull(o, 'sold'),
      readIntOrNull(o, 'inactive'),
      readIntOrNull(o, 'rejected'),
      readIntOrNull(o, 'expired'),
    )
  }
}
