import type { AttributeFilter, AttributeFilterValue } from '@/features/ads/models/attribute_filter'

/** What a filter control reports for its attribute; a value not given counts as none. */
export interface AttributeChoice {
  readonly value?: AttributeFilterValue | null
  readonly label?: string | null
  readonly min?: number | null
  readonly max?: number | null
  readonly values?: readonly string[] | null
  readonly labels?: readonly string[] | null
}

/** One attribute filter of the drawer's working copy, written out as the feed's entry map. */
export class AttributeValue {
  constructor(
    /** Kept, never written out. */
    readonly id: number,
    readonly key: string,
    readonly name: string,
    /** The wire name of the attribute's type. */
    readonly type: string,
    readonly choice: AttributeChoice = {},
  ) {}

  /** The same attribute with every chosen part replaced. */
  withChoice(choice: AttributeChoice): AttributeValue {
    return new AttributeValue(this.id, this.key, this.name, this.type, choice)
  }

  /** The entry map, keys in their order; empty lists and parts without a value are left out. */
  toJson(): AttributeFilter {
    const { value, label, min, max, values, labels } = this.choice
    return {
      key: this.key,
      name: this.name,
      type: this.type,
      ...(value !== null && value !== undefined ? { value } : {}),
      ...(label !== null && label !== undefined ? { label } : {}),
      ...(min !== null && min !== undefined ? { min } : {}),
      ...(max !== null && max !== undefined ? { max } : {}),
      ...(values && values.length > 0 ? { values: [...values] } : {}),
      ...(labels && labels.length > 0 ? { labels: [...labels] } : {}),
    }
  }
}
