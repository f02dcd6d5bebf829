import type { AppException } from '@/core/errors/app_exception'
import { ErrorHandler } from '@/core/errors/error_handler'
import { Listenable } from '@/core/utils/listenable'

import type { FavoriteModel } from '../models/favorite_model'
import type { FavoritesService } from '../services/favorites_service'

export type FavoriteState =
  | { readonly status: 'loading' }
  /** `toggling` is on from the tap until the back end's answer is in. */
  | { readonly status: 'data'; readonly favorite: FavoriteModel; readonly toggling: boolean }
  | { readonly status: 'error'; readonly error: AppException }

export type FavoriteCalls = Pick<FavoritesService, 'isFavorite' | 'toggleFavorite'>

/** One ad's favourite state for the signed-in user: read when made, then changed only by `toggle`. */
export class FavoriteNotifier extends Listenable {
  private state: FavoriteState = { status: 'loading' }

  /** Settles once the first read has ended, whatever its outcome. */
  readonly loaded: Promise<void>

  /** `signedIn` false: a guest has no favourite state, so nothing is read (and no request leaves). */
  constructor(
    readonly adId: string,
    private readonly service: FavoriteCalls,
    signedIn = true,
  ) {
    super()
    this.loaded = signedIn ? this.build() : Promise.resolve()
  }

  getSnapshot = (): FavoriteState => this.state

  /**
   * Flips the heart and moves the count at once, then sends the toggle and shows the state read back.
   * A call while a toggle runs does nothing. When the toggle fails the state before the tap comes back,
   * ready for another tap, and the `AppException` is thrown for the view to show.
   */
  async toggle(): Promise<void> {
    const before = this.state
    if (before.status !== 'data') throw new Error(`No favourite state to toggle for ad ${this.adId}`)
    if (before.toggling) return
    const wasFavorite = before.favorite.isFavorited === true
    const count = before.favorite.favoritesCount ?? 0
    const flipped = before.favorite.copyWith({
      isFavorited: !wasFavorite,
      favoritesCount: wasFavorite ? count - 1 : count + 1,
    })
    this.emit({ status: 'data', favorite: flipped, toggling: true })

    let nowFavorite: boolean
    try {
      nowFavorite = await this.service.toggleFavorite(this.adId)
    } catch (e) {
      this.emit(before)
      throw ErrorHandler.handle(e)
    }
    try {
      this.emit({ status: 'data', favorite: await this.service.isFavorite(this.adId), toggling: false })
    } catch {
      // the toggle itself went through: keep what the back end said it did rather than undo it
      const favorite = nowFavorite === !wasFavorite ? flipped : before.favorite
      this.emit({ status: 'data', favorite, toggling: false })
    }
  }

  private async build(): Promise<void> {
    try {
      const favorite = await this.service.isFavorite(this.adId)
      this.emit({ status: 'data', favorite, toggling: false })
    } catch (e) {
      this.emit({ status: 'error', error: ErrorHandler.handle(e) })
    }
  }

  private emit(next: FavoriteState): void {
    this.state = next
    this.notifyListeners()
  }
}

/** The session as far as favourites care: whose states they are. */
export interface FavoriteSession {
  subscribe(listener: () => void): () => void
  getSnapshot(): { readonly user: { readonly id: number | null } | null }
}

function ownerOf(session: FavoriteSession): string {
  const { user } = session.getSnapshot()
  return user === null ? 'guest' : `user:${user.id}`
}

/**
 * One `FavoriteNotifier` per ad id, kept until the session changes hands: signing out or another user
 * signing in drops them all, so nobody sees the hearts of the one before. Notifies after such a drop.
 */
export class FavoriteNotifierFamily extends Listenable {
  private members = new Map<string, FavoriteNotifier>()
  private generation = 0
  private owner: string

  constructor(
    private readonly service: FavoriteCalls,
    session: FavoriteSession,
  ) {
    super()
    this.owner = ownerOf(session)
    // kept for the app's life, like the family itself
    session.subscribe(() => {
      const owner = ownerOf(session)
      if (owner === this.owner) return
      this.owner = owner
      this.members = new Map()
      this.generation += 1
      this.notifyListeners()
    })
  }

  /** Counts the drops, so watchers know to ask `get` again. */
  getSnapshot = (): number => this.generation

  /** The ad's notifier, made (and reading its state) on the first ask. */
  get(adId: string): FavoriteNotifier {
    let member = this.members.get(adId)
    if (!member) {
      // a watcher still mounted while the session signs out asks once more; a guest reads nothing
      member = new FavoriteNotifier(adId, this.service, this.owner !== 'guest')
      this.members.set(adId, member)
    }
    return member
  }
}
