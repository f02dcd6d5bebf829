/*
 * Tests the favourites atoms in a real jotai store, with only the service methods replaced by
 * spies. Each test starts with a new store whose session has been restored to user 5, then reads
 * notifiers through the atoms as a widget would. One group changes the session and expects new
 * notifiers; the other taps a heart and counts the requests for the favourites list.
 */
import { createStore } from 'jotai'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'

import { PaginatedResponse } from '@/core/pagination/paginated_response'

import type { Advertisement } from '@/features/ads/models/advertisement'
import { UserData } from '@/features/auth/models/user_data'
import { authNotifierProvider } from '@/features/auth/providers/auth_provider'
import { AuthService } from '@/features/auth/services/auth_service'

import { installTestStorage } from '@/test/storage_fixture'

import { FavoriteModel } from '../models/favorite_model'
import { FavoritesService } from '../services/favorites_service'
import { favoritesProvider, isFavoriteProvider, toggleFavoriteProvider } from './favorites_providers'

let store: ReturnType<typeof createStore>
let isFavorite: MockInstance<FavoritesService['isFavorite']>
let toggleFavorite: MockInstance<FavoritesService['toggleFavorite']>
let getFavorites: MockInstance<FavoritesService['getFavorites']>

// The spies must be in place before the store restores the session, since the restore may already
// call the service.
beforeEach(async () => {
  await installTestStorage()
  vi.spyOn(AuthService.prototype, 'getProfile').mockResolvedValue(UserData.fromJson({ id: 5 }))
  isFavorite = vi
    .spyOn(FavoritesService.prototype, 'isFavorite')
    .mockResolvedValue(new FavoriteModel(false, 2))
  toggleFavorite = vi.spyOn(FavoritesService.prototype, 'toggleFavorite').mockResolvedValue(true)
  getFavorites = vi
    .spyOn(FavoritesService.prototype, 'getFavorites')
    .mockResolvedValue(new PaginatedResponse<Advertisement>([]))
  store = createStore()
  // Waiting here fixes the owner as user 5 before a notifier is made; a sign-in landing later
  // would drop the notifiers in mid-test.
  await store.get(authNotifierProvider).restored
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('isFavoriteProvider', () => {
  it('shares one notifier per ad and gives a fresh one when the session changes hands', async () => {
    // Subscribing mounts the atom, as a watching widget would, so it follows the drops of the
    // family.
    store.sub(isFavoriteProvider('15'), () => undefined)
    const first = store.get(isFavoriteProvider('15'))
    await first.loaded
    expect(store.get(isFavoriteProvider('15'))).toBe(first)

    store.get(authNotifierProvider).login(UserData.fromJson({ id: 6 }))

    const next = store.get(isFavoriteProvider('15'))
    expect(next).not.toBe(first)
    await next.loaded
    // One read per notifier, for user 5 and user 6; asking for the same notifier again adds none.
    expect(isFavorite).toHaveBeenCalledTimes(2)
  })

  it('drops the states when the user signs out', async () => {
    store.sub(isFavoriteProvider('15'), () => undefined)
    const first = store.get(isFavoriteProvider('15'))
    await store.get(authNotifierProvider).logout()
    expect(store.get(isFavoriteProvider('15'))).not.toBe(first)
  })
})

describe('toggleFavoriteProvider', () => {
  it('reloads a favourites list on show once the toggle has ended', async () => {
    // Keeps the list watched for the whole test, so the tap's reload reaches the same notifier
    // that is loaded next.
    store.sub(favoritesProvider, () => undefined)
    const list = store.get(favoritesProvider)
    // Moves the list out of its initial status; without this the tap would skip the reload.
    await list.loadNextPage()
    const heart = store.get(isFavoriteProvider('15'))
    await heart.loaded

    const tap = store.set(toggleFavoriteProvider, '15')
    // Still only the first load: the reload sits in a `finally` behind the awaited toggle.
    expect(getFavorites).toHaveBeenCalledTimes(1)
    await tap

    expect(heart.getSnapshot()).toMatchObject({ status: 'data', toggling: false })
    // Page 1 twice: the first load, then the refresh, which starts over rather than asking for
    // page 2.
    expect(getFavorites.mock.calls).toEqual([[1], [1]])
  })

  it('fetches no favourites list that nobody opened, and reports a failed toggle', async () => {
    // A plain Error is thrown so that the check below also shows it being converted to an
    // `AppException` on the way out.
    toggleFavorite.mockRejectedValue(new Error('timeout of 30000ms'))
    await store.get(isFavoriteProvider('15')).loaded

    await expect(store.set(toggleFavoriteProvider, '15')).rejects.toMatchObject({ name: 'AppException' })

    // The `finally` block runs after a failure too, but finds the list in its initial status and
    // leaves it alone.
    expect(getFavorites).not.toHaveBeenCalled()
  })
})
