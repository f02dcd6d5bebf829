import {
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readObject,
  readObjectOrNull,
  readTextList,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { Parent } from './parent'

/** One node of the category tree; a category inside an ad carries its whole ancestry through `parent`. */
export class Category {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
    /** The wire text of `CategoryType`: "product" or "service". */
    readonly type: string | null,
    readonly canAddAdvertisement: boolean | null,
    readonly hasChildren: boolean | null,
    readonly parent: Category | null,
    readonly parents: readonly Parent[],
    /** `TransactionType` wire texts offered for ads of this category. */
    readonly typeOfOperation: readonly string[] | null,
  ) {}

  static fromJson(json: unknown): Category {
    const o = readObject(json, 'category')
    readTextOrNull(o, 'status')
    readTextOrNull(o, 'description')
    readIntOrNull(o, 'parent_id')
    readIntOrNull(o, 'level')
    readBoolOrNull(o, 'is_leaf')
    readBoolOrNull(o, 'has_mixed_children')
    readBoolOrNull(o, 'has_mixed_children_effective')
    readTextOrNull(o, 'path')
    readIntOrNull(o, 'sort_order')
    readIntOrNull(o, 'attributes_count')
    readIntOrNull(o, 'advertisements_count')
    readTextOrNull(o, 'slug')
    readIntOrNull(o, 'ads_count')
    // never held (`hasChildren` says whether there are any), but a malformed child still fails the answer
    readListOrNull(o, 'children')?.forEach((child) => Category.fromJson(child))
    const parent = readObjectOrNull(o, 'parent')
    return new Category(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'name'),
      readTextOrNull(o, 'image'),
      readTextOrNull(o, 'type'),
      readBoolOrNull(o, 'can_add_advertisement'),
      readBoolOrNull(o, 'has_children'),
      parent === null ? null : Category.fromJson(parent),
      readListOrNull(o, 'parents')?.map((p) => Parent.fromJson(p)) ?? [],
      readTextList(o, 'type_of_operation'),
    )
  }
}
