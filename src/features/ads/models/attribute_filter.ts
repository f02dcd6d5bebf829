/** A value the feed query sends in its text form: numbers in decimal, true or false, texts as they are. */
export type AttributeFilterValue = string | number | boolean

/**
 * One requested attribute filter as the feed query reads it: the entry map the filters drawer writes
 * into the feed's attribute filter. Other entries of that map (name, type, label, labels) serve the
 * drawer's summaries and are not sent.
 */
export interface AttributeFilter {
  readonly key?: string | null
  readonly value?: AttributeFilterValue | null
  /** A whole-number lower bound, or the minimum rating. */
  readonly min?: number | null
  /** A whole-number upper bound. */
  readonly max?: number | null
  /** The chosen option keys; anything but a list sends nothing. */
  readonly values?: readonly (AttributeFilterValue | null)[] | AttributeFilterValue | null
}
