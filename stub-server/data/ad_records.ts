import type { StubAdvertiser } from './advertisers'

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
  firstOfUser1: 355,
  firstOfUser2: 367,
  last: 380,
} as const
