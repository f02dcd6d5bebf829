/*
 * Reads the similar-ads object, building a full `Advertisement` from each entry; the count is
 * taken as sent and not compared with the list's length.
 */
import { readIntOrNull, readListOrNull, readObject } from '@/core/utils/json_reader'

import { Advertisement } from './advertisement'

/** The "data" object of the similar-ads answer. */
export class SimilarAdsModel {
  private constructor(
    readonly ads: readonly Advertisement[] | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: unknown): SimilarAdsModel {
    const o = readObject(json, 'data')
    return new SimilarAdsModel(
      readListOrNull(o, 'ads')?.map((ad) => Advertisement.fromJson(ad)) ?? null,
      readIntOrNull(o, 'count'),
    )
  }
}
