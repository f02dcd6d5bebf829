/*
 * Checks which requests FavoritesService sends and how it reads the answers, without a network. A
 * fake client records each request as a tuple and resolves with one fixed body. Each case builds
 * its own fake, so the recorded calls start empty and can be compared whole.
 */
import { describe, expect, it } from 'vitest'

import type { ApiClient, ApiResponse, QueryMap, RequestBody } from '@/core/client/client'
import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'

import { FavoriteModel } from '../models/favorite_model'
import { FavoritesService } from './favorites_service'

/**
 * The third slot holds the query of a GET or the body of a POST; a POST tuple stops there, without
 * a cache flag.
 */
type Call = readonly [method: string, path: string, query?: QueryMap | RequestBody, isCached?: boolean]

class FakeClient implements Pick<ApiClient, 'get' | 'post'> {
  readonly calls: Call[] = []
  constructor(private readonly body: unknown) {}

  get(path: string, query?: QueryMap, isCached?: boolean): Promise<ApiResponse> {
    // An omitted cache flag is recorded as false, so the comparisons below break as soon as the
    // service passes true.
    this.calls.push(['GET', path, query, isCached ?? false])
    return Promise.resolve({ status: 200, headers: {}, data: this.body })
  }

  post(path: string, data?: RequestBody | null): Promise<ApiResponse> {
    this.calls.push(['POST', path, data ?? undefined])
    return Promise.resolve({ status: 200, headers: {}, data: this.body })
  }
}

describe('FavoritesService', () => {
  it('reads the favourite state from the top level of the answer', async () => {
    const client = new FakeClient({ is_favorited: true, favorites_count: 7 })
    await expect(new FavoritesService(client).isFavorite('15')).resolves.toEqual(new FavoriteModel(true, 7))
    expect(client.calls).toEqual([['GET', '/advertisements/15/is-favorite', undefined, false]])
  })

  it('toggles with an empty POST and gives the new flag', async () => {
    const client = new FakeClient({ success: true, data: { is_favorited: false } })
    await expect(new FavoritesService(client).toggleFavorite('15')).resolves.toBe(false)
    expect(client.calls).toEqual([['POST', '/advertisements/15/toggle-favorite', undefined]])
  })

  // In turn: no flag, a flag that is text, a flag outside the envelope, and a null envelope. The
  // third is the shape isFavorite accepts, so the two readers are not interchangeable.
  it.each<unknown>([
    { data: {} },
    { data: { is_favorited: 'true' } },
    { is_favorited: true },
    { data: null },
  ])('counts the toggle answer %j as a failure', async (body) => {
    // Turns the rejection into a value, so its class and its code can both be checked; a call that
    // resolved would give a boolean and fail the first check.
    const failure = await new FavoritesService(new FakeClient(body))
      .toggleFavorite('15')
      .catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppException)
    expect((failure as AppException).code).toBe(StatusCode.unknown)
  })

  it('pages the favourites 10 at a time, outside the response cache', async () => {
    const client = new FakeClient({ data: [], meta: { current_page: 2, has_more: false, total: 11 } })
    const page = await new FavoritesService(client).getFavorites(2)
    expect(page.items).toEqual([])
    expect(page.meta?.hasMore).toBe(false)
    expect(client.calls).toEqual([['GET', '/advertisements/favorites', { page: 2, per_page: 10 }, false]])
  })
})
