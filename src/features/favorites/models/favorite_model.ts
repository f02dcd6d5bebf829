import { readBoolOrNull, readIntOrNull, readObject } from '@/core/utils/json_reader'

/** An ad's favourite state as the back end reports it; replaced whole, never sent. */
export class FavoriteModel {
  constructor(
    /** Absent counts as not a favourite. */
    readonly isFavorited: boolean | null,
    /** Absent counts as 0 wherever a number is needed. */
    readonly favoritesCount: number | null,
  ) {}

  static fromJson(json: unknown): FavoriteModel {
    const o = readObject(json)
    return new FavoriteModel(readBoolOrNull(o, 'is_favorited'), readIntOrNull(o, 'favorites_count'))
  }

  copyWith(changes: { isFavorited?: boolean | null; favoritesCount?: number | null }): FavoriteModel {
    return new FavoriteModel(
      changes.isFavorited === undefined ? this.isFavorited : changes.isFavorited,
      changes.favoritesCount === undefined ? this.favoritesCount : changes.favoritesCount,
    )
  }
}
