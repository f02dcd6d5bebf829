/**
 * A nearby search as held in state; its members become query values. Each write is a new object, so
 * writing a request equal to the held one still makes its readers fetch again.
 */
export class NearestRequest {
  constructor(
    /** Decimal degrees as a text. */
    readonly lat: string | null = null,
    readonly lon: string | null = null,
    /** Whole kilometres as a text, such as "2" or "10". */
    readonly radius: string | null = null,
    /** A category name; only the ad-details map fills it. */
    readonly category: string | null = null,
  ) {}
}
