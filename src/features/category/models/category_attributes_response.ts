/*
 * Unwraps the attribute definitions from an answer's body; a null or absent list becomes an empty
 * one, while a single malformed item throws and discards the rest.
 */
import { readListOrNull, readObject } from '@/core/utils/json_reader'

import { CategoryAttribute } from './category_attribute'

/** The answer of a category's attributes, under a top-level "attributes". */
export class CategoryAttributesResponse {
  private constructor(readonly attributes: readonly CategoryAttribute[]) {}

  static fromJson(json: unknown): CategoryAttributesResponse {
    const o = readObject(json)
    return new CategoryAttributesResponse(
      readListOrNull(o, 'attributes')?.map((a) => CategoryAttribute.fromJson(a)) ?? [],
    )
  }
}
