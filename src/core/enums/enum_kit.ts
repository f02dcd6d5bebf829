/**
 * Shared reading of wire texts: the first member in declaration order whose wire text equals
 * the text exactly. The back end's texts are compared as sent: no case folding, no trimming.
 */
export function memberOfWire<M extends string>(
  members: readonly M[],
  wire: Readonly<Record<M, string>>,
  text: string,
): M | null {
  return members.find((m) => wire[m] === text) ?? null
}

/** The `fromValue` rule: a missing text gives none, an unknown one the enumeration's default. */
export function fromValueOrDefault<M extends string>(
  members: readonly M[],
  wire: Readonly<Record<M, string>>,
  fallback: M,
  text: string | null | undefined,
): M | null {
  if (text === null || text === undefined) return null
  return memberOfWire(members, wire, text) ?? fallback
}

/** The picture beside a member in the ad cards and the filter chips. */
export function filterPicture(file: string): string {
  return `assets/images/filter/${file}`
}
