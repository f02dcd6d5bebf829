/*
 * Parses the nearby-ads answer into entries and a count; a null list stays null, distinct from an
 * empty one, and one bad entry fails everything.
 */
import { readIntOrNull, readListOrNull, readObject } from '@/core/utils/json_reader'

import { SimilarAd } from './similar_ad'

/** The whole nearby-ads answer. */
export class NearbyAdsModel {
  private constructor(
    readonly advertisements: readonly SimilarAd[] | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: unknown): NearbyAdsModel {
    const o = readObject(json)
    return new NearbyAdsModel(
      readListOrNull(o, 'advertisements')?.map((ad) => SimilarAd.fromJson(ad)) ?? null,
      readIntOrNull(o, 'count'),
    )
  }
}
