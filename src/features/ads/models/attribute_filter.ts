/** A value the feed query sends in its text form: numbers in decimal, true or false, texts as they are. */
export type AttributeFilterValue = string | number | boolean

/**
 * One requested attribute filter: the entry map the filters drawer writes into the feed's attribute
 * filter. The query sends key, value, min, max and values; name, type, label and labels serve the
 * drawer's summaries and are not sent.
 */
export interface AttributeFilter {
  readonly key?: string | null
  readonly name?: string | null
  /** The wire name of the attribute's type: "number", "select", "multiselect", "rating", … */
  readonly type?: string | null
  readonly value?: AttributeFilterValue | null
  /** The chosen option's label. */
  readonly label?: string | null
  /** A whole-number lower bound, or the minimum rating. */
  readonly min?: number | null
  /** A whole-number upper bound. */
  readonly max?: number | null
  /** The chosen option keys; anything but a list sends nothing. */
  readonly values?: readonly (AttributeFilterValue | null)[] | AttributeFilterValue | null
  /** The chosen option labels. */
  readonly labels?: readonly string[] | null
}
