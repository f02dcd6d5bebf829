/** One choice of the drawer's selectors: its label (which is what a selection holds) and its picture. */
export interface FilterChoice {
  readonly label: string
  /** An asset path. */
  readonly image: string
}

/** The members of `all`, in their order, whose label is among `labels`. */
export function membersLabelled<T>(
  all: readonly T[],
  labels: readonly string[],
  label: (m: T) => string,
): T[] {
  return all.filter((member) => labels.includes(label(member)))
}
