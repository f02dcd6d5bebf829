/*
 * Checks how `FavoriteModel.fromJson` reads the two favourite fields and which JSON it refuses.
 */
import { describe, expect, it } from 'vitest'

import { FavoriteModel } from './favorite_model'

describe('FavoriteModel.fromJson', () => {
  // Absent and null both come out as null, while a real false or 0 is kept, so "not told" stays
  // distinct from "no".
  it.each<[unknown, boolean | null, number | null]>([
    [{ is_favorited: true, favorites_count: 4 }, true, 4],
    [{ is_favorited: false }, false, null],
    [{ favorites_count: 0, message: 'ok' }, null, 0],
    [{ is_favorited: null, favorites_count: null }, null, null],
  ])('reads %j', (json, isFavorited, favoritesCount) => {
    expect(FavoriteModel.fromJson(json)).toEqual(new FavoriteModel(isFavorited, favoritesCount))
  })

  // Nothing is coerced: 1 is no boolean, '4' and 4.5 are no integers, and the top level must be an
  // object, neither array nor null.
  it.each<unknown>([
    { is_favorited: 1 },
    { is_favorited: 'true' },
    { favorites_count: '4' },
    { favorites_count: 4.5 },
    [],
    null,
  ])('refuses %j', (json) => {
    expect(() => FavoriteModel.fromJson(json)).toThrow(TypeError)
  })
})
