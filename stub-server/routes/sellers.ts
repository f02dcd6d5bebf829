/*
 * Serves an advertiser's public record with its counters, and a paged list of the same
 * advertiser's active ads. Both routes go through sellerOf, which resolves the id, builds the
 * record and gathers the sorted ads, so they agree on who exists and which ads count. It reads the
 * state through a view made for the request and changes nothing in it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'

import { SELLER_EXTRAS } from '../data/sellers'
import { StubError } from '../lib/errors'
import { pageOf, readPageRequest } from '../lib/paging'
import { pathId } from '../lib/path_id'
import { Checks } from '../lib/validation'
import { absoluteUrl } from '../lib/wire'
import { adJson, type AdView, adView, socialMediasOf } from '../stores/ad_wire'
import { userJson } from '../stores/users_store'

const TEXT = {
  seller: 'تم جلب بيانات المعلن بنجاح',
  ads: 'تم جلب إعلانات المعلن بنجاح',
  notFound: 'المعلن غير موجود',
} as const

/** The public user record of an advertiser: what the seller page shows, never a secret of the account. */
function providerJson(view: AdView, id: number) {
  // A registered user takes precedence; the advertisers list is asked only when no user has the
  // id. Null means neither knows it, and sellerOf turns that into a 404.
  const user = view.state.users.byId(id)
  if (user) {
    // Everything else userJson returns is passed on, so a further field that must stay private has
    // to be named here too.
    const { verification_code: _code, google2fa_secret: _secret, ...wire } = userJson(user, view.origin)
    return wire
  }
  const a = view.state.ads.advertiser(id)
  if (!a) return null
  const extras = SELLER_EXTRAS[a.id]
  // Built by hand with the field names of a user record, so clients can read both kinds alike.
  // Extras may be missing, hence the fallbacks. The uid adds the id to 100000: id 102 gives
  // SY100102.
  return {
    id: a.id,
    first_name: a.firstName,
    last_name: a.lastName,
    user_name: `${a.firstName} ${a.lastName}`,
    email: extras?.email ?? a.email,
    phone_number: a.phoneNumber,
    phone_country_iso2: 'SY',
    phone_home: extras?.phoneHome ?? null,
    image: absoluteUrl(view.origin, a.image),
    bio: extras?.bio ?? null,
    is_active: 1,
    account_type: a.accountType,
    created_at: a.createdAt,
    updated_at: a.createdAt,
    social_media: socialMediasOf(view, a.id),
    shamcash_image: absoluteUrl(view.origin, extras?.shamcashImage ?? null),
    gender: a.gender,
    customer_uid: `SY${100000 + a.id}`,
  }
}

function sellerOf(request: FastifyRequest, idText: string) {
  const id = pathId(idText, TEXT.notFound)
  const view = adView(request)
  const provider = providerJson(view, id)
  // Without this check an unknown seller would look like one with no ads.
  if (!provider) throw new StubError(404, TEXT.notFound)
  // Newest first, by publication date or, lacking one, by creation date. filter() returns a new
  // array, so the in-place sort can't reorder the list that ofOwner gave.
  const ads = view.state.ads
    .ofOwner(id)
    .filter((ad) => ad.status === 'active')
    .sort((a, b) => (b.publishedAt ?? b.createdAt).getTime() - (a.publishedAt ?? a.createdAt).getTime())
  return { view, provider, ads }
}

/** A seller's public page and the seller's active ads. */
export async function sellersRoutes(app: FastifyInstance): Promise<void> {
  // The counters travel as the back end writes them: the ads count as a text, the others as numbers.
  app.get<{ Params: { id: string } }>('/provider/:id', async (request) => {
    // The counters cover all active ads, not one page. A seller without any gets "0", 0 and 0.
    const { view, provider, ads } = sellerOf(request, request.params.id)
    return {
      success: true,
      message: TEXT.seller,
      data: {
        provider,
        totalAdsCount: String(ads.length),
        providerTotalViews: ads.reduce((sum, ad) => sum + ad.viewsCount, 0),
        favoritesCount: ads.reduce((sum, ad) => sum + view.state.favorites.count(ad), 0),
        socialAccounts: provider.social_media,
      },
    }
  })

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/providerAd/:id',
    async (request) => {
      // The seller is resolved before the paging is checked, so an unknown seller gets the 404
      // even with bad paging values.
      const { view, ads } = sellerOf(request, request.params.id)
      const checks = new Checks()
      const paging = readPageRequest(request.query, checks)
      checks.done()
      const { data, meta } = pageOf(ads, paging)
      return { success: true, message: TEXT.ads, data: data.map((ad) => adJson(view, ad)), meta }
    },
  )
}
