import type { StubAd } from '../data/ad_records'

/** Each account's favourite ads, most recently added first. */
export class FavoritesStore {
  private readonly byUser: Map<number, number[]>

  constructor(seed: ReadonlyMap<number, readonly number[]>) {
    this.byUser = new Map([...seed].map(([user, ids]) => [user, [...ids]]))
  }

  isFavorite(userId: number | null, adId: number): boolean {
    return userId !== null && (this.byUser.get(userId)?.includes(adId) ?? false)
  }

  /** Adds or removes the ad; answers whether it is a favourite afterwards. */
  toggle(userId: number, adId: number): boolean {
    const ids = this.byUser.get(userId) ?? []
    const index = ids.indexOf(adId)
    if (index >= 0) ids.splice(index, 1)
    else ids.unshift(adId)
    this.byUser.set(userId, ids)
    return index < 0
  }

  idsOf(userId: number): readonly number[] {
    return this.byUser.get(userId) ?? []
  }

  /** How many people hold the ad as a favourite: those outside the stub plus the stub's accounts. */
  count(ad: StubAd): number {
    let accounts = 0
    for (const ids of this.byUser.values()) if (ids.includes(ad.id)) accounts++
    return ad.outsideFavorites + accounts
  }

  /** Forgets a deleted ad everywhere. */
  forget(adId: number): void {
    for (const ids of this.byUser.values()) {
      const index = ids.indexOf(adId)
      if (index >= 0) ids.splice(index, 1)
    }
  }
}
