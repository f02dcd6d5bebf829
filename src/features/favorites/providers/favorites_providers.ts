import { type Atom, atom } from 'jotai'

import { PaginatedListNotifier } from '@/core/pagination/paginated_list_notifier'
import { PaginationStatus } from '@/core/pagination/pagination_state'
import { notifierSnapshotAtom } from '@/core/utils/notifier_snapshot'
import { autoDisposeAtom } from '@/core/utils/providers'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'

import { favoritesServiceProvider } from '../services/favorites_service'
import { type FavoriteNotifier, FavoriteNotifierFamily } from './favorite_notifier'

/** Every ad's favourite state, kept for the app's life and dropped when the session changes hands. */
export const favoriteNotifiersProvider = atom(
  (get) => new FavoriteNotifierFamily(get(favoritesServiceProvider), get(authNotifierProvider)),
)
favoriteNotifiersProvider.debugLabel = 'favoriteNotifiersProvider'

const drops = notifierSnapshotAtom(favoriteNotifiersProvider)
const members = new Map<string, Atom<FavoriteNotifier>>()

/** The ad's `FavoriteNotifier`; a watcher gets a fresh one after a change of session. */
export function isFavoriteProvider(adId: string): Atom<FavoriteNotifier> {
  let member = members.get(adId)
  if (!member) {
    const made = atom((get) => {
      get(drops)
      return get(favoriteNotifiersProvider).get(adId)
    })
    made.debugLabel = `isFavoriteProvider(${adId})`
    members.set(adId, made)
    member = made
  }
  return member
}

/** The user's favourite ads, 10 a page; every visit of the favourites screen starts at page 1. */
export const favoritesProvider = autoDisposeAtom((get) => {
  const service = get(favoritesServiceProvider)
  return new PaginatedListNotifier<Advertisement>((page) => service.getFavorites(page))
}, 'favoritesProvider')

/**
 * What a heart's tap calls: `FavoriteNotifier.toggle`, then, once it has ended either way, a reload of the
 * favourites list when one has been loaded (a list nobody opened is not fetched). A tap while the ad's
 * toggle runs, or before its state is read, does nothing. Fails with the toggle's `AppException`.
 */
export const toggleFavoriteProvider = atom(null, async (get, _set, adId: string) => {
  const notifier = get(favoriteNotifiersProvider).get(adId)
  const state = notifier.getSnapshot()
  if (state.status !== 'data' || state.toggling) return
  try {
    await notifier.toggle()
  } finally {
    const list = get(favoritesProvider)
    if (list.getSnapshot().status !== PaginationStatus.initial) void list.refresh()
  }
})
toggleFavoriteProvider.debugLabel = 'toggleFavoriteProvider'
