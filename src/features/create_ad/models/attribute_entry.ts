/** A number the attribute input keeps as a real value (a rating), written with its decimal place. */
export class RealNumber {
  constructor(readonly value: number) {}
}

/** A date-time read back from an edited ad; `isUtc` adds the "Z" of a universal time. */
export class AttributeDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}
}

/**
 * One value of an ad's category attribute, as its input hands it over: a text (select and date inputs
 * included, and the server path of a file already uploaded), a whole number, a real number, a switch,
 * the labels of a multiple choice, a date-time of an edited ad, a file picked on the device, or none.
 */
export type AttributeEntry =
  string | number | RealNumber | boolean | readonly string[] | AttributeDateTime | File | null
