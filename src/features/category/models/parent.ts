/*
 * Reads one ancestor down to an id and a name, either of which may be null; slug and parent id are
 * type-checked, then dropped.
 */
import { readIntOrNull, readObject, readTextOrNull } from '@/core/utils/json_reader'

/** One ancestor of a category, outermost first in `Category.parents`. */
export class Parent {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Parent {
    const o = readObject(json, 'parent')
    readTextOrNull(o, 'slug')
    readIntOrNull(o, 'parent_id')
    return new Parent(readIntOrNull(o, 'id'), readTextOrNull(o, 'name'))
  }
}
