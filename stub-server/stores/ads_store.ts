import type { AdsSeed, AdStatus, StubAd } from '../data/ad_records'
import type { StubAdvertiser } from '../data/advertisers'

const DAY = 86_400_000

/** The ads with their owners, and the changes their owners make from "my ads". */
export class AdsStore {
  private readonly ads: StubAd[]
  private readonly advertisers: StubAdvertiser[]

  constructor(seed: Pick<AdsSeed, 'ads' | 'advertisers'>) {
    this.ads = seed.ads
    this.advertisers = seed.advertisers
  }

  private createdCount = 0

  /**
   * The id a newly submitted ad is given. The stub records what was submitted (the request log) but
   * keeps no ad of its own for it: a new ad waits for the back office's review before it is listed.
   */
  newAdId(): number {
    this.createdCount++
    return Math.max(0, ...this.ads.map((a) => a.id)) + this.createdCount
  }

  all(): readonly StubAd[] {
    return this.ads
  }

  byId(id: number): StubAd | null {
    return this.ads.find((a) => a.id === id) ?? null
  }

  ofOwner(customerId: number): StubAd[] {
    return this.ads.filter((a) => a.customerId === customerId)
  }

  /** An advertiser without a stub account; the seeded accounts are looked up in the users store. */
  advertiser(id: number): StubAdvertiser | null {
    return this.advertisers.find((a) => a.id === id) ?? null
  }

  setStatus(ad: StubAd, status: AdStatus, now = new Date()): void {
    ad.status = status
    ad.updatedAt = now
    if (status === 'sold') ad.soldAt = now
    if (status === 'inactive') ad.deactivatedAt = now
    if (status === 'active') {
      ad.publishedAt ??= now
      if (!ad.expiresAt || ad.expiresAt < now) ad.expiresAt = new Date(now.getTime() + 60 * DAY)
      ad.rejectionReason = null
    }
    if (status === 'pending') ad.rejectionReason = null
  }

  /** An extension waits for the back office, which the stub does not have; the ad stays unlisted. */
  requestExtension(ad: StubAd, now = new Date()): void {
    ad.status = 'extension_request'
    ad.updatedAt = now
  }

  remove(id: number): boolean {
    const index = this.ads.findIndex((a) => a.id === id)
    if (index < 0) return false
    this.ads.splice(index, 1)
    return true
  }

  /** Drops the picture whose stub path is `path`; false when the ad has no such picture. */
  removeImage(ad: StubAd, path: string): boolean {
    const index = ad.images.indexOf(path)
    if (index < 0) return false
    ad.images.splice(index, 1)
    ad.updatedAt = new Date()
    return true
  }

  /** Takes an owner's edit of the texts and the price, as the details then show them. */
  applyEdit(ad: StubAd, edit: { title: string; description: string; price: string }, now = new Date()): void {
    ad.title = edit.title
    ad.description = edit.description
    const price = Number(edit.price)
    if (edit.price.trim() !== '' && Number.isFinite(price)) {
      ad.price = price.toFixed(2)
      ad.finalPrice = ad.price
      ad.hasDiscount = false
      ad.discountType = null
      ad.discountValue = null
    }
    ad.updatedAt = now
  }
}
