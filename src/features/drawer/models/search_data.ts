import { devLog, safeText } from '@/core/debug/dev_log'

/** One place found by the geocoding search. */
export class SearchData {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly displayName: string,
  ) {}

  /** Reads one search hit; a `display_name` that is not text fails the reading. */
  static fromNominatimAPI(json: Readonly<Record<string, unknown>>): SearchData {
    try {
      const name = json['display_name']
      if (name !== undefined && name !== null && typeof name !== 'string') {
        throw new TypeError(`display_name is ${typeof name}, not text`)
      }
      return new SearchData(degrees(json['lat']), degrees(json['lon']), name ?? 'موقع غير معروف')
    } catch (e) {
      devLog(`Error in SearchInfo.fromNominatimAPI: ${safeText(e)}`)
      throw e
    }
  }
}

function degrees(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  const n = typeof value === 'number' ? value : Number.parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

/** A hit read without coordinates stands at 0,0, a point that no place in Syria has. */
export function hasPlacedCoordinates(place: SearchData): boolean {
  return place.lat !== 0 || place.lon !== 0
}
