import type { AddressSeed, StubCity } from './addresses'
import { draftMaker, type AdDraft } from './ad_texts'
import { seedAdvertisers, type StubAdvertiser } from './advertisers'
import type { CategorySeed, StubAttribute, StubCategory } from './categories'
import { SeededRandom } from './random'
import { SEEDED_LOGINS, seedUsers } from './users'

export const AD_STATUSES = [
  'active',
  'sold',
  'draft',
  'inactive',
  'pending',
  'rejected',
  'expired',
  'extension_request',
] as const
export type AdStatus = (typeof AD_STATUSES)[number]

/** One attribute value of an ad: the stored text and the text prepared for display. */
export interface StubAttributeValue {
  id: number
  attributeId: number
  value: string
  formatted: string
}

/** An ad as the stub keeps it; routes turn it into the wire record. Picture fields hold stub paths. */
export interface StubAd {
  id: number
  customerId: number
  categoryId: number
  title: string
  description: string
  /** Decimal texts with two fraction digits, as the back end stores money. */
  price: string
  currency: 'SYP' | 'USD' | 'EUR' | 'TRY'
  hasDiscount: boolean
  discountType: 'percentage' | 'fixed' | null
  discountValue: string | null
  finalPrice: string
  priceNature: 'fixed' | 'negotiable' | 'hidden'
  priceUnit: string
  phoneNumber: string
  showPhoneNumber: number
  isWhatsapp: boolean
  email: string | null
  showEmail: number
  contactName: string
  phoneHome: string | null
  showPhoneHome: number
  /** Service ads carry their transaction type here, product ads in `operationType`. */
  listingType: string | null
  operationType: string | null
  advertiserType: 'owner' | 'broker'
  governorateId: number
  cityId: number
  areaId: number | null
  address: string
  latitude: number
  longitude: number
  images: string[]
  status: AdStatus
  rejectionReason: string | null
  viewsCount: number
  likesCount: number
  contactCount: number
  /** Favourites of people who have no account on the stub; the accounts' own are added on top. */
  outsideFavorites: number
  isFeatured: boolean
  featuredUntil: Date | null
  attributeValues: StubAttributeValue[]
  createdAt: Date
  updatedAt: Date
  publishedAt: Date | null
  expiresAt: Date | null
  deactivatedAt: Date | null
  soldAt: Date | null
}

export interface AdsSeed {
  advertisers: StubAdvertiser[]
  ads: StubAd[]
  /** The seeded accounts' favourite ad ids, most recently added first. */
  favorites: Map<number, number[]>
}

/** How the ads are numbered: the catalogue first, then the ads of the two seeded accounts. */
export const SEEDED_AD_IDS = {
  /** Active sedan with five pictures, a 10 % discount, featured, in Damascus (المزة). */
  showcase: 1,
  /** Active apartment for sale with three pictures and a fixed discount, in Aleppo. */
  fixedDiscount: 2,
  /** Active ad without pictures. */
  noImages: 3,
  firstOfUser1: 275,
  firstOfUser2: 287,
  last: 300,
} as const

const GENERAL_ADS = SEEDED_AD_IDS.firstOfUser1 - 1
const DAY = 86_400_000
const HOUR = 3_600_000

const SYP_PER = { SYP: 1, USD: 13_000, EUR: 14_100, TRY: 380 } as const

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
const UNPRICED = new Set(['donate', 'volunteer', 'advertisement'])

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

const STREETS = ['الشارع الرئيسي', 'قرب الجامع الكبير', 'مقابل المدرسة', 'جانب الحديقة العامة', 'شارع الثورة', 'قرب دوار البلدية']

/** Landline area codes by governorate id. */
const AREA_CODES = ['011', '011', '021', '031', '033', '041', '043', '023', '022', '051', '052', '015', '016', '014']

/** Advertisers who mostly publish in one top category (by its slug). */
const SPECIALISTS: Record<string, number> = {
  vehicles: 102,
  'real-estate': 105,
  electronics: 107,
  furniture: 109,
  services: 112,
}

/** Plain texts of money: two fraction digits, no grouping. */
const money = (n: number) => n.toFixed(2)

function roundPrice(amount: number, currency: StubAd['currency']): number {
  const step = currency === 'SYP' ? (amount < 100_000 ? 500 : 5_000) : amount < 100 ? 5 : amount < 5_000 ? 10 : 100
  return Math.max(step, Math.round(amount / step) * step)
}

class AdGenerator {
  private readonly r = new SeededRandom(20_250_301)
  private readonly categories: Map<number, StubCategory>
  private readonly leaves: StubCategory[]
  private readonly advertisers: StubAdvertiser[]
  private readonly people = new Map<number, { first: string; last: string; phone: string; email: string | null }>()
  private valueId = 1

  constructor(
    private readonly now: Date,
    private readonly catalogue: CategorySeed,
    private readonly addresses: AddressSeed,
  ) {
    this.categories = new Map(catalogue.categories.map((c) => [c.id, c]))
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
      [SEEDED_LOGINS.email.id, 'furniture', 11, [...AD_STATUSES, 'active', 'active', 'active', 'active', 'active', 'sold']],
    ]
    for (const [owner, root, cityId, statuses] of plans) {
      const leaves = this.leaves.filter((c) => this.root(c).slug === root)
      for (const status of statuses) {
        ads.push(this.make(ads.length + 1, { owner, category: this.r.pick(leaves), status, cityId }))
      }
    }
    const active = ads.filter((a) => a.status === 'active' && a.id <= GENERAL_ADS).map((a) => a.id)
    const favorites = new Map<number, number[]>([
      [SEEDED_LOGINS.phone.id, [SEEDED_AD_IDS.showcase, ...this.r.sample(active.slice(3), 4)]],
      [SEEDED_LOGINS.email.id, this.r.sample(active.slice(3), 5)],
    ])
    return { advertisers: this.advertisers, ads, favorites }
  }

  private general(id: number): StubAd {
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

  private root(category: StubCategory): StubCategory {
    let c = category
    while (c.parentId !== null) c = this.categories.get(c.parentId) ?? c
    return c
  }

  private pickCategory(): StubCategory {
    const weight = (c: StubCategory) => ({ vehicles: 3, 'real-estate': 3, electronics: 3, furniture: 2 })[this.root(c).slug] ?? 1.5
    return this.r.weighted(this.leaves.map((c) => [c, weight(c)] as const))
  }

  private pickOwner(category: StubCategory): number {
    const specialist = SPECIALISTS[this.root(category).slug]
    if (specialist && this.r.chance(0.4)) return specialist
    return this.r.pick(this.advertisers).id
  }

  private pickCity(owner: number): StubCity {
    const home = this.advertisers.find((a) => a.id === owner)?.homeCityId
    const cities = this.addresses.cities
    if (home && this.r.chance(0.5)) return cities.find((c) => c.id === home) ?? cities[0]!
    const capitals = new Set(this.addresses.governorates.map((g) => cities.find((c) => c.governorateId === g.id)?.id))
    return this.r.weighted(cities.map((c) => [c, capitals.has(c.id) ? 4 : 1] as const))
  }

  private make(id: number, plan: Plan): StubAd {
    const r = this.r
    const category = plan.category ?? this.pickCategory()
    const owner = plan.owner ?? this.pickOwner(category)
    const person = this.people.get(owner) ?? { first: '', last: '', phone: '', email: null }
    const city = plan.cityId !== undefined ? this.addresses.cities.find((c) => c.id === plan.cityId)! : this.pickCity(owner)
    const areas = this.addresses.areas.filter((a) => a.cityId === city.id)
    const area =
      (plan.areaName ? areas.find((a) => a.name === plan.areaName) : undefined) ??
      (areas.length > 0 && r.chance(0.75) ? r.pick(areas) : null)
    const kind = plan.kind ?? r.weighted(category.typeOfOperation.map((k) => [k, KIND_WEIGHTS[k] ?? 1] as const))
    const draft = draftMaker(category.slug)(r, { kind, place: area?.name ?? city.name, city: city.name })
    const isService = category.type === 'service'
    const price = this.price(draft, kind, city.governorateId, category, plan)
    const dates = this.dates(plan.status)
    const centre = area ?? city
    const jitter = area ? 0.006 : 0.025
    const featured = plan.featured ?? (plan.status === 'active' && r.chance(0.08))
    const imageCount = plan.images ?? r.weighted([0, 1, 2, 3, 4, 5].map((n, i) => [n, [8, 15, 20, 25, 17, 15][i] ?? 1] as const))
    const ageDays = (this.now.getTime() - dates.createdAt.getTime()) / DAY
    const views = plan.status === 'draft' || plan.status === 'pending' ? r.int(0, 3) : Math.round(r.int(5, 60) * Math.sqrt(ageDays + 1))
    const phoneHome = r.chance(0.25) ? `${AREA_CODES[city.governorateId - 1] ?? '011'}${r.int(2_000_000, 6_999_999)}` : null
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
      advertiserType: this.root(category).slug === 'real-estate' && owner === 105 ? 'broker' : r.chance(0.2) ? 'broker' : 'owner',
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

  private price(draft: AdDraft, kind: string, governorateId: number, category: StubCategory, plan: Plan) {
    const r = this.r
    const slug = this.root(category).slug
    const northWest = governorateId === 8 || (governorateId === 3 && r.chance(0.3))
    const dollarish = slug === 'vehicles' || slug === 'real-estate'
    const currency =
      plan.currency ??
      (northWest && r.chance(0.6)
        ? 'TRY'
        : r.weighted<StubAd['currency']>([
            ['USD', dollarish ? 70 : 30],
            ['SYP', dollarish ? 20 : 60],
            ['EUR', 5],
            ['TRY', 5],
          ]))
    const priceUnit = draft.priceUnit ?? (kind === 'rent' ? (slug === 'vehicles' ? 'daily' : category.slug === 'furnished-apartments' && r.chance(0.4) ? 'daily' : 'monthly') : 'piece')
    if (UNPRICED.has(kind)) {
      return { price: money(0), currency, hasDiscount: false, discountType: null, discountValue: null, finalPrice: money(0), priceNature: 'fixed' as const, priceUnit }
    }
    const amount = roundPrice((draft.usd * SYP_PER.USD) / SYP_PER[currency], currency)
    const priceNature = r.weighted<StubAd['priceNature']>([
      ['fixed', 52],
      ['negotiable', 40],
      ['hidden', 8],
    ])
    const discount = plan.discount ?? (priceNature !== 'hidden' && r.chance(0.22) ? (r.chance(0.6) ? 'percentage' : 'fixed') : 'none')
    if (discount === 'none') {
      return { price: money(amount), currency, hasDiscount: false, discountType: null, discountValue: null, finalPrice: money(amount), priceNature, priceUnit }
    }
    const percent = plan.discount === 'percentage' ? 10 : r.pick([5, 10, 15, 20, 25, 30])
    const off = discount === 'percentage' ? percent : Math.min(amount / 2, roundPrice(amount * (0.05 + r.next() * 0.1), currency))
    const final = discount === 'percentage' ? Math.round(amount * (100 - percent)) / 100 : amount - off
    return {
      price: money(amount),
      currency,
      hasDiscount: true,
      discountType: discount,
      discountValue: money(off),
      finalPrice: money(final),
      priceNature: priceNature === 'hidden' ? ('fixed' as const) : priceNature,
      priceUnit,
    }
  }

  private dates(status: AdStatus) {
    const r = this.r
    const ago = (hours: number) => new Date(this.now.getTime() - hours * HOUR)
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
    const publishedAt = unpublished ? null : new Date(Math.min(this.now.getTime(), createdAt.getTime() + r.int(0, 6) * HOUR))
    const expiresAt = publishedAt ? new Date(publishedAt.getTime() + 60 * DAY) : null
    const later = (start: Date) => new Date(Math.min(this.now.getTime() - HOUR, start.getTime() + r.int(1, 20) * DAY))
    const soldAt = status === 'sold' && publishedAt ? later(publishedAt) : null
    const deactivatedAt = status === 'inactive' && publishedAt ? later(publishedAt) : null
    const updatedAt = soldAt ?? deactivatedAt ?? publishedAt ?? createdAt
    return { createdAt, updatedAt, publishedAt, expiresAt, deactivatedAt, soldAt }
  }

  private attributesOf(category: StubCategory): StubAttribute[] {
    const chain: StubCategory[] = []
    for (let c: StubCategory | undefined = category; c; c = c.parentId === null ? undefined : this.categories.get(c.parentId)) {
      chain.unshift(c)
    }
    return chain.flatMap((c) => this.catalogue.attributes.filter((a) => a.categoryId === c.id))
  }

  private attributeValues(category: StubCategory, draft: AdDraft): StubAttributeValue[] {
    const out: StubAttributeValue[] = []
    for (const attribute of this.attributesOf(category)) {
      const fixed = draft.attributes[attribute.key]
      const keep = { text: 0.6, textarea: 0.6, file: 0.3 }[attribute.type as string] ?? 0.8
      if (fixed === undefined && !attribute.isRequired && !this.r.chance(keep)) continue
      const [value, formatted] = attributeText(this.r, attribute, fixed, draft)
      out.push({ id: this.valueId++, attributeId: attribute.id, value, formatted })
    }
    return out
  }
}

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
  return Number.isInteger(rounded) ? rounded + 0.000001 : rounded
}

const YES_NO = (flag: boolean) => (flag ? 'نعم' : 'لا')

const TEXTS: Record<string, readonly string[]> = {
  car_color: ['أبيض', 'أسود', 'فضي', 'رمادي', 'أزرق كحلي', 'أحمر'],
  compatible_with: ['تويوتا كورولا 2010-2018', 'هيونداي أفانتي 2012-2016', 'كيا سيراتو 2014-2019'],
  processor: ['Core i5', 'Core i7', 'Ryzen 5', 'Apple M1'],
  dimensions: ['200 × 180 × 45 سم', '240 × 90 × 85 سم', '160 × 80 × 75 سم'],
}

const NUMBERS: Record<string, readonly [number, number]> = {
  model_year: [2006, 2023],
  mileage: [15_000, 320_000],
  engine_cc: [100, 600],
  property_area: [60, 400],
  rooms: [1, 6],
  floor: [0, 10],
  rooms_count: [3, 8],
  battery_health: [75, 100],
  ram_gb: [4, 32],
  screen_size: [24, 75],
  experience_years: [1, 25],
}

/** The stored text of one attribute value and its display text, by the attribute's type. */
function attributeText(
  r: SeededRandom,
  a: StubAttribute,
  fixed: string | number | boolean | undefined,
  draft: AdDraft,
): [string, string] {
  const withUnit = (text: string) => (a.unit ? `${text} ${a.unit}` : text)
  switch (a.type) {
    case 'select': {
      const options = a.options ?? []
      const option = options.find((o) => o.value === String(fixed)) ?? r.pick(options)
      return [option.value, withUnit(option.label)]
    }
    case 'multiselect': {
      const labels = r.sample(a.options ?? [], r.int(1, 3)).map((o) => o.label)
      return [`[${labels.join(', ')}]`, labels.join('، ')]
    }
    case 'number': {
      const [min, max] = NUMBERS[a.key] ?? [1, 100]
      const n = typeof fixed === 'number' ? fixed : r.int(min, max)
      return [String(n), withUnit(n.toLocaleString('en-US'))]
    }
    case 'boolean':
    case 'checkbox': {
      const flag = typeof fixed === 'boolean' ? fixed : r.chance(0.6)
      return [String(flag), YES_NO(flag)]
    }
    case 'rating': {
      const stars = r.int(3, 5)
      return [String(stars), String(stars)]
    }
    case 'date': {
      const day = `20${r.int(19, 24)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`
      return [`${day}T00:00:00.000`, day]
    }
    case 'time': {
      const hour = String(r.int(7, 11)).padStart(2, '0')
      return [`2025-01-01T${hour}:00:00.000`, `${hour}:00`]
    }
    case 'file': {
      const path = `/images/document-${a.key}-${r.int(100, 999)}.png`
      return [path, path]
    }
    case 'textarea':
      return [draft.description.split('. ')[0] ?? draft.title, '']
    case 'text': {
      const text = typeof fixed === 'string' ? fixed : r.pick(TEXTS[a.key] ?? [draft.title])
      return [text, '']
    }
  }
}

/** Fresh ads, advertisers and favourites, dated back from `now`; the same on every call for the same day. */
export function seedAds(now: Date, categories: CategorySeed, addresses: AddressSeed): AdsSeed {
  return new AdGenerator(now, categories, addresses).seed()
}
