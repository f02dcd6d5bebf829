import { readListOrNull, readObject } from '@/core/utils/json_reader'

import { Category } from './category'

/** The answer of the category lists: the items sit under a top-level "categories", not "data". */
export class CategoryResponse {
  private constructor(readonly categories: readonly Category[]) {}

  static fromJson(json: unknown): CategoryResponse {
    const o = readObject(json)
    return new CategoryResponse(readListOrNull(o, 'categories')?.map((c) => Category.fromJson(c)) ?? [])
  }
}
