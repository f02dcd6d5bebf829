import { AttributeType } from '@/core/enums/attribute_type'
import {
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readListOrNull,
  readObject,
  readObjectOrNull,
  readText,
  readTextOrNull,
} from '@/core/utils/json_reader'

import { AttributeOption } from './attribute_option'
import { DisplayConfig } from './display_config'

/** The definition of one typed attribute of a category; the filters and the ad wizard build their inputs from it. */
export class CategoryAttribute {
  private constructor(
    readonly id: number,
    /** The attribute's key in ads and filters. */
    readonly key: string,
    readonly name: string,
    readonly type: AttributeType,
    readonly options: readonly AttributeOption[] | null,
    readonly isRequired: boolean,
    readonly isFilterable: boolean,
    readonly placeholder: string | null,
    readonly unit: string | null,
    readonly displayConfig: DisplayConfig | null,
  ) {}

  static fromJson(json: unknown): CategoryAttribute {
    const o = readObject(json, 'attribute')
    readBoolOrNull(o, 'is_searchable')
    readTextOrNull(o, 'description')
    readIntOrNull(o, 'sort_order')
    readTextOrNull(o, 'category_name')
    readIntOrNull(o, 'category_id')
    // its items may be of any type: they are only ever turned into text
    readListOrNull(o, 'validation_rules')
    const displayConfig = readObjectOrNull(o, 'display_config')
    return new CategoryAttribute(
      readInt(o, 'id'),
      readText(o, 'key'),
      readText(o, 'name'),
      AttributeType.fromString(readTextOrNull(o, 'type')),
      readListOrNull(o, 'options')?.map((option) => AttributeOption.fromJson(option)) ?? null,
      readBoolOrNull(o, 'is_required') ?? false,
      readBoolOrNull(o, 'is_filterable') ?? false,
      readTextOrNull(o, 'placeholder'),
      readTextOrNull(o, 'unit'),
      displayConfig === null ? null : DisplayConfig.fromJson(displayConfig),
    )
  }
}
