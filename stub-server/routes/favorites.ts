import type { FastifyInstance } from 'fastify'

import { requireUser } from '../lib/auth'
import { pageOf, readPageRequest } from '../lib/paging'
import { Checks } from '../lib/validation'
import { adJson, adView } from '../stores/ad_wire'
import { adOf } from './ads'

const TEXT = {
  added: 'تمت إضافة الإعلان إلى المفضلة',
  removed: 'تمت إزالة الإعلان من المفضلة',
  listed: 'تم جلب الإعلانات المفضلة بنجاح',
} as const

type IdParams = { Params: { id: string } }

/** Each signed-in user's favourite ads; guests get 401 on all three. */
export async function favoritesRoutes(app: FastifyInstance): Promise<void> {
  // The state is the whole body, with no "data" envelope.
  app.get<IdParams>('/advertisements/:id/is-favorite', async (request) => {
    const user = requireUser(request)
    const ad = adOf(request, request.params.id)
    const { favorites } = request.server.stub
    return {
      success: true,
      is_favorited: favorites.isFavorite(user.wire.id, ad.id),
      favorites_count: favorites.count(ad),
    }
  })

  app.post<IdParams>('/advertisements/:id/toggle-favorite', async (request) => {
    const user = requireUser(request)
    const ad = adOf(request, request.params.id)
    const { favorites } = request.server.stub
    const now = favorites.toggle(user.wire.id, ad.id)
    return {
      success: true,
      message: now ? TEXT.added : TEXT.removed,
      data: { is_favorited: now, favorites_count: favorites.count(ad) },
    }
  })

  app.get<{ Querystring: Record<string, unknown> }>('/advertisements/favorites', async (request) => {
    const user = requireUser(request)
    const checks = new Checks()
    const paging = readPageRequest(request.query, checks)
    checks.done()
    const view = adView(request)
    const ads = view.state.favorites.idsOf(user.wire.id).flatMap((id) => view.state.ads.byId(id) ?? [])
    const { data, meta } = pageOf(ads, paging)
    return { success: true, message: TEXT.listed, data: data.map((ad) => adJson(view, ad)), meta }
  })
}
