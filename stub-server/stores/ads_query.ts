/*
 * Reads the filters of an ad list from a query string, then picks and sorts the ads that meet
 * them. readAdsQuery uses a QueryReader to turn texts into typed values; problems go to the shared
 * checks, so several bad fields can be reported at once. A refused single value becomes null, just
 * like an absent one, so the checks must be settled before the query is run. runAdsQuery then
 * tests each ad against every filter, leaves attribute rules to attributeMatches, and hands the
 * survivors to sortAds.
 */
import { AD_STATUSES, type AdStatus, type StubAd } from '../data/ad_records'
import type { StubAttribute } from '../data/categories'
import { distanceKm } from '../lib/geo'
import { queryText } from '../lib/query'
import { foldForSearch } from '../lib/search_text'
import type { Checks } from '../lib/validation'
import type { StubState } from '../state'
import { accountTypeOf } from './ad_wire'

/**
 * The accepted "sort" texts and the source of the Sort type. The comparator table in sortAds is
 * keyed by that type, so a new entry here does not compile until it has a comparator there.
 */
export const SORTS = [
  'views',
  'distinct',
  'favorites',
  'latest',
  'oldest',
  'price_asc',
  'price_desc',
] as const
type Sort = (typeof SORTS)[number]

/** The wire texts each list filter accepts. */
const LISTS = {
  listing_type: ['offer', 'request', 'volunteer', 'advertisement', 'sell', 'buying', 'rent', 'donate'],
  operation_type: ['sell', 'buying', 'rent', 'donate', 'offer', 'request', 'volunteer', 'advertisement'],
  advertiser_type: ['owner', 'broker'],
  account_type: ['personal', 'company'],
  price_nature: ['fixed', 'negotiable', 'hidden'],
} as const
type ListKey = keyof typeof LISTS

/** One requested attribute filter, from attributes[i][key|value|min|max] and attributes[i][values][j]. */
export interface AttributeFilter {
  key: string
  value: string | null
  min: number | null
  max: number | null
  /**
   * Keys or labels of which one match is enough; used by the select types only.
   */
  values: string[]
}

/**
 * Null means the filter was not asked for, and an empty list means the same for the list filters.
 */
export interface AdsQuery {
  search: string | null
  categoryId: number | null
  status: AdStatus | null
  hasDiscount: boolean | null
  minPrice: number | null
  maxPrice: number | null
  sort: Sort | null
  direction: 'asc' | 'desc' | null
  point: { lat: number; lon: number } | null
  radiusKm: number | null
  govId: number | null
  cityId: number | null
  areaId: number | null
  durationDays: number | null
  lists: Record<ListKey, string[]>
  attributes: AttributeFilter[]
}

const INVALID = 'قيمة غير صالحة'

/**
 * A parameter given once arrives as a string and a repeated one as an array; both become an array.
 * An absent parameter gives an empty one, since undefined is filtered out.
 */
const queryList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string')

class QueryReader {
  constructor(
    private readonly query: Record<string, unknown>,
    private readonly checks: Checks,
  ) {}

  /**
   * The raw text, neither trimmed nor checked. "search" uses it directly, so no search text is
   * ever refused.
   */
  text(key: string): string | null {
    return queryText(this.query[key])
  }

  /** A present, non-blank value that `parse` turns into a value, else a 422 for the key. */
  read<T>(key: string, parse: (text: string) => T | null): T | null {
    const text = this.text(key)?.trim()
    // Blank counts as absent, so "min_price=" sets no limit and raises no error.
    if (text === undefined || text === '') return null
    const value = parse(text)
    // Parsers signal a bad value with null only. A parsed false or 0 is a good value and passes.
    this.checks.check(key, value !== null, INVALID)
    return value
  }

  id(key: string): number | null {
    // One to nine digits and nothing else: "42" gives 42, while "-1", "1.5" and "1e3" are refused.
    return this.read(key, (t) => (/^\d{1,9}$/.test(t) ? Number(t) : null))
  }

  number(key: string, min: number, max: number): number | null {
    return this.read(key, (t) => {
      const n = Number(t)
      // Both bounds are included, and the finite test refuses texts that are not numbers, as NaN.
      return Number.isFinite(n) && n >= min && n <= max ? n : null
    })
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T | null {
    return this.read(key, (t) => allowed.find((a) => a === t) ?? null)
  }

  /**
   * Reads the parameter with "[]" after its name. One unknown entry fails the whole list in the
   * checks, though the values are still returned as they came.
   */
  list(key: ListKey): string[] {
    const values = queryList(this.query[`${key}[]`])
    const allowed: readonly string[] = LISTS[key]
    this.checks.check(
      `${key}[]`,
      values.every((v) => allowed.includes(v)),
      INVALID,
    )
    return values
  }

  /**
   * Gathers the scattered attributes[i] parameters into one filter per index. The parts of a
   * filter may come in any order, and names that fit neither pattern are ignored.
   */
  attributes(): AttributeFilter[] {
    const filters = new Map<number, AttributeFilter>()
    // Returns the filter of an index, creating an empty one at first sight. Its empty key fails
    // the check at the end unless a key parameter fills it.
    const at = (i: number) => {
      let f = filters.get(i)
      if (!f) filters.set(i, (f = { key: '', value: null, min: null, max: null, values: [] }))
      return f
    }
    for (const [name, raw] of Object.entries(this.query)) {
      const part = /^attributes\[(\d+)\]\[(key|value|min|max)\]$/.exec(name)
      const item = /^attributes\[(\d+)\]\[values\]\[(\d+)\]$/.exec(name)
      const text = queryText(raw)
      if (text === null) continue
      if (part) {
        const f = at(Number(part[1]))
        const field = part[2] as 'key' | 'value' | 'min' | 'max'
        if (field === 'min' || field === 'max') {
          const n = Number(text)
          this.checks.check(name, text.trim() !== '' && Number.isFinite(n), INVALID)
          // A limit such as "abc" is reported by the check above and stored as null, so NaN never
          // gets into a filter.
          f[field] = Number.isFinite(n) ? n : null
        } else {
          f[field] = text
        }
      } else if (item) {
        at(Number(item[1])).values[Number(item[2])] = text
      }
    }
    // Ordered by index, whatever the order in the query string, so errors and filters come out in
    // a steady order.
    return [...filters.entries()]
      .sort(([a], [b]) => a - b)
      .map(([i, f]) => {
        this.checks.check(`attributes[${i}][key]`, f.key.trim() !== '', INVALID)
        // Values are placed by their own index, which can leave gaps: a lone [values][2] makes an
        // array of length 3 with two holes. The filter closes them.
        return { ...f, values: f.values.filter((v) => v !== undefined) }
      })
  }
}

/**
 * Null stands for a text that is neither; read turns that into an error, while attributeMatches
 * takes it as false.
 */
const bool = (t: string) => (t === 'true' || t === '1' ? true : t === 'false' || t === '0' ? false : null)

/** Reads the feed's filters from a query; bad values are collected in `checks` (a 422 once done). */
export function readAdsQuery(query: Record<string, unknown>, checks: Checks): AdsQuery {
  const q = new QueryReader(query, checks)
  const lat = q.number('lat', -90, 90)
  const lon = q.number('lon', -180, 180)
  // Either both coordinates or neither. A refused one counts as missing: lat=95 with lon=36
  // reports "lat" for its range and then "lon" for the broken pair.
  checks.check('lon', (lat === null) === (lon === null), 'يجب إرسال خط العرض وخط الطول معاً')
  return {
    search: q.text('search'),
    categoryId: q.id('category_id'),
    status: q.oneOf('status', AD_STATUSES),
    hasDiscount: q.read('has_discount', bool),
    minPrice: q.number('min_price', 0, Number.MAX_SAFE_INTEGER),
    maxPrice: q.number('max_price', 0, Number.MAX_SAFE_INTEGER),
    sort: q.oneOf('sort', SORTS),
    direction: q.oneOf('direction', ['asc', 'desc'] as const),
    point: lat !== null && lon !== null ? { lat, lon } : null,
    radiusKm: q.number('radius', 0, 2000),
    govId: q.id('gov_id'),
    cityId: q.id('city_id'),
    areaId: q.id('area_id'),
    durationDays: q.id('duration'),
    lists: {
      listing_type: q.list('listing_type'),
      operation_type: q.list('operation_type'),
      advertiser_type: q.list('advertiser_type'),
      account_type: q.list('account_type'),
      price_nature: q.list('price_nature'),
    },
    attributes: q.attributes(),
  }
}

/** An ad that passed the filters, with its distance from the query's point when there is one. */
export interface FoundAd {
  ad: StubAd
  distance?: number
}

/**
 * The price the buyer pays, chosen as in displayPrice, so the price limits and sorting agree with
 * the label shown.
 */
const effectivePrice = (ad: StubAd) => Number(ad.hasDiscount ? ad.finalPrice : ad.price)
/**
 * An ad not yet published is dated by its creation.
 */
const listedAt = (ad: StubAd) => (ad.publishedAt ?? ad.createdAt).getTime()

/**
 * Splits a stored multiselect text into labels: ["Lift","Garage"] loses its brackets and quotes
 * and gives Lift and Garage. Empty pieces are dropped.
 */
function multiselectLabels(text: string): string[] {
  return text
    .replace(/[[\]"]/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** Whether a stored value answers one attribute filter; what a filter means depends on the attribute's type. */
function attributeMatches(attribute: StubAttribute, stored: string | null, f: AttributeFilter): boolean {
  // A missing value becomes NaN, which equals nothing and fails each comparison. An ad without the
  // number therefore fails any value or limit, but passes a filter that sets none.
  const n = stored === null ? NaN : Number(stored)
  const labelOf = (key: string) => attribute.options?.find((o) => o.value === key)?.label ?? key
  switch (attribute.type) {
    case 'number':
    case 'rating':
      if (f.value !== null && f.value.trim() !== '' && n !== Number(f.value)) return false
      return (f.min === null || n >= f.min) && (f.max === null || n <= f.max)
    case 'boolean':
    case 'checkbox':
      // Anything stored other than "true" counts as false, a missing value too, so asking for
      // "false" also finds ads that never answered the attribute.
      return f.value === null || (stored === 'true') === (bool(f.value.trim().toLowerCase()) ?? false)
    case 'select': {
      const wanted = [...(f.value === null ? [] : [f.value]), ...f.values]
      // The stored text is compared with the option keys as sent; a filter without values lets
      // every ad through.
      return wanted.length === 0 || (stored !== null && wanted.includes(stored))
    }
    case 'multiselect': {
      // Stored multiselect texts hold labels while filters send keys, so the keys are translated
      // first; a key with no option is compared as it is. One shared label is enough.
      const wanted = [...(f.value === null ? [] : [f.value]), ...f.values].map(labelOf)
      const have = stored === null ? [] : multiselectLabels(stored)
      return wanted.length === 0 || wanted.some((w) => have.includes(w))
    }
    case 'date':
      // Only the first ten characters count, the day in "2024-05-01T14:30:00".
      return f.value === null || (stored !== null && stored.slice(0, 10) === f.value.slice(0, 10))
    case 'time':
      // Characters 11 to 15 are the hour and minute, "14:30" in "2024-05-01T14:30:00", so both
      // texts need a date in front; day and seconds are ignored.
      return f.value === null || (stored !== null && stored.slice(11, 16) === f.value.slice(11, 16))
    case 'text':
    case 'textarea':
      return f.value === null || foldForSearch(stored ?? '').includes(foldForSearch(f.value))
    case 'file':
      return true
  }
}

function sortAds(
  found: FoundAd[],
  q: Pick<AdsQuery, 'sort' | 'direction' | 'point'>,
  favorites: (ad: StubAd) => number,
) {
  // Descending unless "asc" is asked for, so counts start with the largest.
  const sign = q.direction === 'asc' ? 1 : -1
  // Only views, favorites and distinct follow the direction; the other names already state their
  // order, so price_asc with "desc" still starts with the cheapest. "distinct" groups by the
  // featured flag and puts newer ads first inside each group.
  const by: Record<Sort, (a: StubAd, b: StubAd) => number> = {
    views: (a, b) => sign * (a.viewsCount - b.viewsCount),
    favorites: (a, b) => sign * (favorites(a) - favorites(b)),
    distinct: (a, b) => sign * (Number(a.isFeatured) - Number(b.isFeatured)) || listedAt(b) - listedAt(a),
    latest: (a, b) => listedAt(b) - listedAt(a),
    oldest: (a, b) => listedAt(a) - listedAt(b),
    price_asc: (a, b) => effectivePrice(a) - effectivePrice(b),
    price_desc: (a, b) => effectivePrice(b) - effectivePrice(a),
  }
  // A named sort wins over nearness even when a point was given. Equal ads are ordered by id,
  // which keeps the result the same from one call to the next.
  if (q.sort) return found.sort((x, y) => by[q.sort!](x.ad, y.ad) || x.ad.id - y.ad.id)
  if (q.point) return found.sort((x, y) => (x.distance ?? 0) - (y.distance ?? 0) || x.ad.id - y.ad.id)
  // Without a sort or a point the newest come first. With "asc" the sign flips the dates to oldest
  // first, but ties still put the higher id first.
  return found.sort((x, y) => -sign * (listedAt(y.ad) - listedAt(x.ad)) || y.ad.id - x.ad.id)
}

/**
 * The ads that answer the query, sorted. Without a "status" only active ads are listed (all of them for
 * `anyStatus`, the owner's own list). The two kind
 * lists widen each other: an ad passes when its operation type is in one or its listing type in the other.
 */
export function runAdsQuery(
  state: StubState,
  ads: readonly StubAd[],
  q: AdsQuery,
  options: { anyStatus?: boolean; now?: Date } = {},
): FoundAd[] {
  const now = options.now ?? new Date()
  const { categories, favorites } = state
  // The wanted category together with everything below it, so asking for a parent also finds ads
  // filed under its children.
  const inCategory = q.categoryId === null ? null : categories.withDescendants(q.categoryId)
  const search = q.search === null ? '' : foldForSearch(q.search)
  // The earliest moment still accepted: a duration of 7 goes back 604,800,000 ms from now.
  const since = q.durationDays === null ? null : now.getTime() - q.durationDays * 86_400_000
  const { listing_type: listing, operation_type: operation } = q.lists
  // Filters name attributes by key while ads store attribute ids; this map, built once per call,
  // leads from one to the other.
  const byKey = new Map(
    categories
      .all()
      .flatMap((c) => categories.attributesFor(c))
      .map((a) => [a.key, a]),
  )
  const found: FoundAd[] = []
  for (const ad of ads) {
    // A status in the query decides alone, whatever anyStatus says; the option matters only when
    // none was sent.
    if (q.status !== null ? ad.status !== q.status : !options.anyStatus && ad.status !== 'active') continue
    if (search !== '' && !foldForSearch(`${ad.title} ${ad.description}`).includes(search)) continue
    if (inCategory && !inCategory.has(ad.categoryId)) continue
    // Only true narrows the list; has_discount=false behaves as if it were absent.
    if (q.hasDiscount === true && !ad.hasDiscount) continue
    const price = effectivePrice(ad)
    if ((q.minPrice !== null && price < q.minPrice) || (q.maxPrice !== null && price > q.maxPrice)) continue
    if (q.govId !== null && ad.governorateId !== q.govId) continue
    if (q.cityId !== null && ad.cityId !== q.cityId) continue
    if (q.areaId !== null && ad.areaId !== q.areaId) continue
    if (since !== null && listedAt(ad) < since) continue
    if (listing.length + operation.length > 0) {
      const kindOk =
        (ad.operationType !== null && operation.includes(ad.operationType)) ||
        (ad.listingType !== null && listing.includes(ad.listingType))
      if (!kindOk) continue
    }
    if (q.lists.advertiser_type.length > 0 && !q.lists.advertiser_type.includes(ad.advertiserType)) continue
    // An owner without a known account type becomes an empty text, which is not among the accepted
    // values, so the ad drops out once this list is in use.
    if (
      q.lists.account_type.length > 0 &&
      !q.lists.account_type.includes(accountTypeOf(state, ad.customerId) ?? '')
    )
      continue
    if (q.lists.price_nature.length > 0 && !q.lists.price_nature.includes(ad.priceNature)) continue
    const attributesOk = q.attributes.every((f) => {
      const attribute = byKey.get(f.key)
      // A key no category knows matches no ad, so the result is empty rather than unfiltered.
      if (!attribute) return false
      const stored = ad.attributeValues.find((v) => v.attributeId === attribute.id)?.value ?? null
      return attributeMatches(attribute, stored, f)
    })
    if (!attributesOk) continue
    const distance = q.point ? distanceKm(q.point.lat, q.point.lon, ad.latitude, ad.longitude) : undefined
    // The radius has an effect only together with a point, as there is no distance without one. An
    // ad exactly on the limit stays.
    if (distance !== undefined && q.radiusKm !== null && distance > q.radiusKm) continue
    found.push(distance === undefined ? { ad } : { ad, distance })
  }
  // Sorting happens in place on the local array, so the caller's list of ads keeps its order.
  return sortAds(found, q, (ad) => favorites.count(ad))
}
