/*
 * Builds the stub's ads and the favourites of two sign-in accounts from the category and address
 * catalogues, and returns them with the advertisers. The generator first fills the ids up to
 * GENERAL_ADS, then appends ads for the two accounts, and last samples favourites among the active
 * general ads. Both groups end in the same step, which turns a partly filled Plan into a full ad
 * and draws what the plan leaves open. The draws share one random stream, so the order of calls is
 * part of the result. Dates count back from the `now` passed in.
 */
import { attributeText } from './ad_attribute_values'
import { priceFields } from './ad_pricing'
import {
  AD_STATUSES,
  type AdsSeed,
  type AdStatus,
  SEEDED_AD_IDS,
  type StubAd,
  type StubAttributeValue,
} from './ad_records'
import { type AdDraft, draftMaker } from './ad_texts'
import type { AddressSeed, StubCity } from './addresses'
import { seedAdvertisers, type StubAdvertiser } from './advertisers'
import type { CategorySeed, StubAttribute, StubCategory } from './categories'
import { SeededRandom } from './random'
import { SEEDED_LOGINS, seedUsers } from './users'

/**
 * Ids up to this one come from general(), so the first ad of the phone login lands exactly on
 * firstOfUser1.
 */
const GENERAL_ADS = SEEDED_AD_IDS.firstOfUser1 - 1
const DAY = 86_400_000
const HOUR = 3_600_000

/**
 * Relative weights, compared only among the kinds a category allows. Car categories allow sell,
 * buying and rent, so sell gets 65 of 93, about 70%.
 */
const KIND_WEIGHTS: Record<string, number> = {
  sell: 65,
  buying: 10,
  rent: 18,
  donate: 7,
  offer: 60,
  request: 20,
  volunteer: 8,
  advertisement: 12,
}
/**
 * These add up to 100, so each reads as a percentage of the general ads whose status is not fixed.
 */
const STATUS_WEIGHTS: ReadonlyArray<readonly [AdStatus, number]> = [
  ['active', 86],
  ['sold', 4],
  ['expired', 3],
  ['inactive', 2],
  ['pending', 2],
  ['rejected', 1.5],
  ['draft', 1],
  ['extension_request', 0.5],
]

const REJECTIONS = [
  'الصور غير واضحة، يرجى رفع صور حقيقية للمنتج',
  'السعر المدخل غير منطقي',
  'الإعلان مكرر',
  'الوصف لا يطابق التصنيف المختار',
]

const STREETS = [
  'الشارع الرئيسي',
  'قرب الجامع الكبير',
  'مقابل المدرسة',
  'جانب الحديقة العامة',
  'شارع الثورة',
  'قرب دوار البلدية',
]

/** Landline area codes by governorate id. */
const AREA_CODES = [
  '011',
  '011',
  '021',
  '031',
  '033',
  '041',
  '043',
  '023',
  '022',
  '051',
  '052',
  '015',
  '016',
  '014',
]

/** Advertisers who mostly publish in one top category (by its slug). */
const SPECIALISTS: Record<string, number> = {
  vehicles: 102,
  'real-estate': 105,
  electronics: 107,
  furniture: 109,
  services: 112,
}

class AdGenerator {
  /**
   * One stream for the whole run: adding, removing or moving a single draw shifts the values
   * generated after it.
   */
  private readonly r = new SeededRandom(20_250_301)
  private readonly categories: Map<number, StubCategory>
  private readonly leaves: StubCategory[]
  private readonly advertisers: StubAdvertiser[]
  /**
   * Contact details by account id, merged from the advertisers and the seeded users so that make()
   * looks up either kind of owner the same way.
   */
  private readonly people = new Map<
    number,
    { first: string; last: string; phone: string; email: string | null }
  >()
  /**
   * Counts on across ads instead of restarting, so a value id is unique within the whole seed.
   */
  private valueId = 1

  constructor(
    private readonly now: Date,
    private readonly catalogue: CategorySeed,
    private readonly addresses: AddressSeed,
  ) {
    this.categories = new Map(catalogue.categories.map((c) => [c.id, c]))
    // A category with children is kept too when it accepts ads, as home-services does.
    this.leaves = catalogue.categories.filter((c) => c.canAddAdvertisement)
    this.advertisers = seedAdvertisers()
    for (const a of this.advertisers) {
      this.people.set(a.id, { first: a.firstName, last: a.lastName, phone: a.phoneNumber, email: a.email })
    }
    for (const { wire } of seedUsers()) {
      this.people.set(wire.id, {
        first: wire.first_name ?? '',
        last: wire.last_name ?? '',
        phone: wire.phone_number ?? '',
        email: wire.email,
      })
    }
  }

  seed(): AdsSeed {
    const ads: StubAd[] = []
    for (let id = 1; id <= GENERAL_ADS; id++) ads.push(this.general(id))
    const plans: Array<[number, string, number, AdStatus[]]> = [
      [SEEDED_LOGINS.phone.id, 'electronics', 1, [...AD_STATUSES, 'active', 'active', 'active', 'active']],
      [
        SEEDED_LOGINS.email.id,
        'furniture',
        11,
        [...AD_STATUSES, 'active', 'active', 'active', 'active', 'active', 'sold'],
      ],
    ]
    for (const [owner, root, cityId, statuses] of plans) {
      const leaves = this.leaves.filter((c) => this.root(c).slug === root)
      for (const status of statuses) {
        // Ids follow the position in the list, so the accounts' ads continue right after the
        // general ones.
        ads.push(this.make(ads.length + 1, { owner, category: this.r.pick(leaves), status, cityId }))
      }
    }
    // Limited to general ads, which belong to advertisers, so neither account gets its own ad as a
    // favourite.
    const active = ads.filter((a) => a.status === 'active' && a.id <= GENERAL_ADS).map((a) => a.id)
    const favorites = new Map<number, number[]>([
      [SEEDED_LOGINS.phone.id, [SEEDED_AD_IDS.showcase, ...this.r.sample(active.slice(3), 4)]],
      [SEEDED_LOGINS.email.id, this.r.sample(active.slice(3), 5)],
    ])
    return { advertisers: this.advertisers, ads, favorites }
  }

  private general(id: number): StubAd {
    // The slug must exist in the catalogue: an undefined result makes make() draw a random
    // category instead.
    const bySlug = (slug: string) => this.leaves.find((c) => c.slug === slug)
    if (id === SEEDED_AD_IDS.showcase) {
      return this.make(id, {
        owner: 102,
        category: bySlug('sedan-cars'),
        status: 'active',
        kind: 'sell',
        cityId: 1,
        areaName: 'المزة',
        images: 5,
        discount: 'percentage',
        featured: true,
        currency: 'USD',
      })
    }
    if (id === SEEDED_AD_IDS.fixedDiscount) {
      return this.make(id, {
        owner: 105,
        category: bySlug('residential-apartments'),
        status: 'active',
        kind: 'sell',
        cityId: 11,
        images: 3,
        discount: 'fixed',
        currency: 'SYP',
      })
    }
    if (id === SEEDED_AD_IDS.noImages) return this.make(id, { status: 'active', images: 0, discount: 'none' })
    return this.make(id, { status: this.r.weighted(STATUS_WEIGHTS) })
  }

  /**
   * Climbs the parent ids to the top category, for example sedan-cars, cars, vehicles. A top
   * category returns itself.
   */
  private root(category: StubCategory): StubCategory {
    let c = category
    while (c.parentId !== null) c = this.categories.get(c.parentId) ?? c
    return c
  }

  /**
   * The weight applies to each category, so a top category's share also grows with its number of
   * entries. Electronics has 6 at weight 3, which is 18 of a total of 71, about a quarter of the
   * draws.
   */
  private pickCategory(): StubCategory {
    const weight = (c: StubCategory) =>
      ({ vehicles: 3, 'real-estate': 3, electronics: 3, furniture: 2 })[this.root(c).slug] ?? 1.5
    return this.r.weighted(this.leaves.map((c) => [c, weight(c)] as const))
  }

  /**
   * A specialist can also come out of the general draw: 0.4 + 0.6 / 12 gives about 45% of the ads
   * in that field. Jobs has no specialist and goes straight to the general draw.
   */
  private pickOwner(category: StubCategory): number {
    const specialist = SPECIALISTS[this.root(category).slug]
    if (specialist && this.r.chance(0.4)) return specialist
    return this.r.pick(this.advertisers).id
  }

  private pickCity(owner: number): StubCity {
    const home = this.advertisers.find((a) => a.id === owner)?.homeCityId
    const cities = this.addresses.cities
    if (home && this.r.chance(0.5)) return cities.find((c) => c.id === home) ?? cities[0]!
    // The first city listed for a governorate counts as its capital, so the order of the address
    // catalogue decides which cities get weight 4.
    const capitals = new Set(
      this.addresses.governorates.map((g) => cities.find((c) => c.governorateId === g.id)?.id),
    )
    return this.r.weighted(cities.map((c) => [c, capitals.has(c.id) ? 4 : 1] as const))
  }

  /**
   * Later steps build on earlier ones: the category narrows the owner and the kind, the owner
   * suggests the city, and the city limits the areas. A value given by the plan skips its draw.
   */
  private make(id: number, plan: Plan): StubAd {
    const r = this.r
    const category = plan.category ?? this.pickCategory()
    const owner = plan.owner ?? this.pickOwner(category)
    const person = this.people.get(owner) ?? { first: '', last: '', phone: '', email: null }
    const city =
      plan.cityId !== undefined
        ? this.addresses.cities.find((c) => c.id === plan.cityId)!
        : this.pickCity(owner)
    const areas = this.addresses.areas.filter((a) => a.cityId === city.id)
    // A named area wins if the city has it. Otherwise three in four ads get a random area, and the
    // rest, or a city without areas, get null.
    const area =
      (plan.areaName ? areas.find((a) => a.name === plan.areaName) : undefined) ??
      (areas.length > 0 && r.chance(0.75) ? r.pick(areas) : null)
    const kind =
      plan.kind ?? r.weighted(category.typeOfOperation.map((k) => [k, KIND_WEIGHTS[k] ?? 1] as const))
    const draft = draftMaker(category.slug)(r, { kind, place: area?.name ?? city.name, city: city.name })
    const isService = category.type === 'service'
    const price = priceFields(r, {
      draft,
      kind,
      governorateId: city.governorateId,
      rootSlug: this.root(category).slug,
      categorySlug: category.slug,
      currency: plan.currency,
      discount: plan.discount,
    })
    const dates = this.dates(plan.status)
    const centre = area ?? city
    // In degrees: about 670 m of latitude around an area, but 2.8 km around a city, whose centre
    // says less about the spot.
    const jitter = area ? 0.006 : 0.025
    const featured = plan.featured ?? (plan.status === 'active' && r.chance(0.08))
    const imageCount =
      plan.images ??
      r.weighted([0, 1, 2, 3, 4, 5].map((n, i) => [n, [8, 15, 20, 25, 17, 15][i] ?? 1] as const))
    const ageDays = (this.now.getTime() - dates.createdAt.getTime()) / DAY
    // Views grow with the square root of the age: a base of 20 on a 24-day-old ad gives 20 * 5 =
    // 100. Drafts and pending ads stay near zero.
    const views =
      plan.status === 'draft' || plan.status === 'pending'
        ? r.int(0, 3)
        : Math.round(r.int(5, 60) * Math.sqrt(ageDays + 1))
    const phoneHome = r.chance(0.25)
      ? `${AREA_CODES[city.governorateId - 1] ?? '011'}${r.int(2_000_000, 6_999_999)}`
      : null
    // The kind goes to listingType for services and to operationType for products, and the other
    // one is null. Properties are evaluated from top to bottom, so reordering those that draw
    // changes the data.
    return {
      id,
      customerId: owner,
      categoryId: category.id,
      title: draft.title,
      description: draft.description,
      ...price,
      phoneNumber: person.phone,
      showPhoneNumber: r.chance(0.9) ? 1 : 0,
      isWhatsapp: r.chance(0.7),
      email: person.email,
      showEmail: person.email && r.chance(0.6) ? 1 : 0,
      contactName: `${person.first} ${person.last}`.trim(),
      phoneHome,
      showPhoneHome: phoneHome && r.chance(0.7) ? 1 : 0,
      listingType: isService ? kind : null,
      operationType: isService ? null : kind,
      advertiserType:
        this.root(category).slug === 'real-estate' && owner === 105
          ? 'broker'
          : r.chance(0.2)
            ? 'broker'
            : 'owner',
      governorateId: city.governorateId,
      cityId: city.id,
      areaId: area?.id ?? null,
      address: [area?.name, r.pick(STREETS)].filter(Boolean).join('، '),
      latitude: coordinate(centre.latitude + (r.next() * 2 - 1) * jitter),
      longitude: coordinate(centre.longitude + (r.next() * 2 - 1) * jitter),
      images: Array.from({ length: imageCount }, (_, n) => `/images/ad-${id}-${n + 1}.png`),
      status: plan.status,
      rejectionReason: plan.status === 'rejected' ? r.pick(REJECTIONS) : null,
      viewsCount: views,
      likesCount: Math.round(views / r.int(20, 60)),
      contactCount: Math.round(views / r.int(15, 40)),
      outsideFavorites: Math.round(views / r.int(25, 80)),
      isFeatured: featured,
      featuredUntil: featured ? new Date(this.now.getTime() + r.int(1, 14) * DAY) : null,
      attributeValues: this.attributeValues(category, draft),
      ...dates,
    }
  }

  private dates(status: AdStatus) {
    const r = this.r
    const ago = (hours: number) => new Date(this.now.getTime() - hours * HOUR)
    // Ages in hours, fitted to the 60-day run of an ad. Active stops at 58 days, leaving at least
    // two days to go; expired starts at 62, so even publishing 6 hours late puts the end in the
    // past.
    const [from, to] = (
      {
        active: [1, 58 * 24],
        sold: [20 * 24, 150 * 24],
        draft: [2, 40 * 24],
        inactive: [10 * 24, 120 * 24],
        pending: [1, 3 * 24],
        rejected: [2 * 24, 30 * 24],
        expired: [62 * 24, 150 * 24],
        extension_request: [61 * 24, 120 * 24],
      } as const
    )[status]
    const createdAt = ago(r.int(from, to))
    const unpublished = status === 'draft' || status === 'pending' || status === 'rejected'
    const publishedAt = unpublished
      ? null
      : new Date(Math.min(this.now.getTime(), createdAt.getTime() + r.int(0, 6) * HOUR))
    const expiresAt = publishedAt ? new Date(publishedAt.getTime() + 60 * DAY) : null
    // Capped at one hour ago. Sold ads are at least 20 days old and inactive ones 10, so the cap
    // still falls after publication.
    const later = (start: Date) =>
      new Date(Math.min(this.now.getTime() - HOUR, start.getTime() + r.int(1, 20) * DAY))
    const soldAt = status === 'sold' && publishedAt ? later(publishedAt) : null
    const deactivatedAt = status === 'inactive' && publishedAt ? later(publishedAt) : null
    const updatedAt = soldAt ?? deactivatedAt ?? publishedAt ?? createdAt
    return { createdAt, updatedAt, publishedAt, expiresAt, deactivatedAt, soldAt }
  }

  /**
   * Walks up to the top category and lists inherited attributes first: residential-apartments gets
   * 2 from real-estate, then 5 from apartments.
   */
  private attributesOf(category: StubCategory): StubAttribute[] {
    const chain: StubCategory[] = []
    for (
      let c: StubCategory | undefined = category;
      c;
      c = c.parentId === null ? undefined : this.categories.get(c.parentId)
    ) {
      chain.unshift(c)
    }
    return chain.flatMap((c) => this.catalogue.attributes.filter((a) => a.categoryId === c.id))
  }

  private attributeValues(category: StubCategory, draft: AdDraft): StubAttributeValue[] {
    const out: StubAttributeValue[] = []
    for (const attribute of this.attributesOf(category)) {
      const fixed = draft.attributes[attribute.key]
      const keep = { text: 0.6, textarea: 0.6, file: 0.3 }[attribute.type as string] ?? 0.8
      // A value fixed by the draft or a required attribute is kept without a draw; only optional,
      // open ones may be dropped.
      if (fixed === undefined && !attribute.isRequired && !this.r.chance(keep)) continue
      const [value, formatted] = attributeText(this.r, attribute, fixed, draft)
      out.push({ id: this.valueId++, attributeId: attribute.id, value, formatted })
    }
    return out
  }
}

/**
 * Whatever is left out is drawn, so 0 images or `featured: false` differ from leaving the field
 * unset.
 */
interface Plan {
  status: AdStatus
  owner?: number
  category?: StubCategory | undefined
  kind?: string
  cityId?: number
  areaName?: string
  images?: number
  discount?: 'percentage' | 'fixed' | 'none'
  featured?: boolean
  currency?: StubAd['currency']
}

/** Six decimals, and never a whole number: the nearby list sends coordinates as JSON numbers with a fraction. */
function coordinate(n: number): number {
  const rounded = Math.round(n * 1e6) / 1e6
  // For example 36.0000003 rounds to 36 and becomes 36.000001, a shift of about 11 cm.
  return Number.isInteger(rounded) ? rounded + 0.000001 : rounded
}

/** Fresh ads, advertisers and favourites, dated back from `now`; the same on every call for the same day. */
export function seedAds(now: Date, categories: CategorySeed, addresses: AddressSeed): AdsSeed {
  return new AdGenerator(now, categories, addresses).seed()
}
