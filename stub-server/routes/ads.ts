/*
 * Serves the ad feed, single ads with their similar and nearby ones, and the owner's changes, all
 * on the stores held in request.server.stub. Reading handlers collect faulty parameters in one
 * Checks object, run a query and render the ads through an AdView made from the request. Changing
 * handlers for an existing ad first go through ownAd, which settles sign-in, existence and
 * ownership, and only then read the body and touch the store. Faults are thrown as errors, so a
 * handler that reaches its return has passed its checks.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'

import type { StubAd } from '../data/ad_records'
import type { StubUser } from '../data/users'
import { requireUser } from '../lib/auth'
import { type FormFields, readForm, readJson } from '../lib/body'
import { StubError } from '../lib/errors'
import { distanceKm } from '../lib/geo'
import { pageOf, readPageRequest } from '../lib/paging'
import { pathId } from '../lib/path_id'
import { queryText } from '../lib/query'
import { Checks } from '../lib/validation'
import { adDataJson, adJson, type AdView, adView, similarAdJson } from '../stores/ad_wire'
import { type FoundAd, readAdsQuery, runAdsQuery } from '../stores/ads_query'

/** The text the app recognises in an empty feed's error answer; it stays in English on purpose. */
export const NO_ADS_MESSAGE = 'No advertisements found.'

const TEXT = {
  listed: 'تم جلب الإعلانات بنجاح',
  details: 'تم جلب تفاصيل الإعلان بنجاح',
  adNotFound: 'الإعلان غير موجود',
  notOwner: 'لا تملك صلاحية تعديل هذا الإعلان',
  statusInvalid: 'حالة الإعلان غير صالحة',
  statusChanged: 'تم تغيير حالة الإعلان بنجاح',
  deleted: 'تم حذف الإعلان بنجاح',
  extended: 'تم طلب تمديد الإعلان لمدة 60 يوماً، سيتم تحديث تاريخ الانتهاء بعد موافقة الإدارة',
  notExtendable: 'لا يمكن تمديد إلا الإعلانات المنتهية الصلاحية',
  imageRequired: 'مسار الصورة مطلوب',
  imageUnknown: 'الصورة غير موجودة في هذا الإعلان',
  imageRemoved: 'تم حذف الصورة بنجاح',
  created: 'تم إنشاء الإعلان بنجاح',
  updated: 'تم تحديث الإعلان بنجاح',
  titleRequired: 'عنوان الإعلان مطلوب',
  descriptionRequired: 'وصف الإعلان مطلوب',
  categoryRequired: 'يرجى اختيار التصنيف',
  placeRequired: 'يرجى اختيار المحافظة والمدينة',
} as const

/** The fields a published ad cannot do without; a draft may be saved unfinished. */
function checkAdForm(form: FormFields): void {
  // A draft skips every check, even for blank fields; any value other than "1" counts as
  // publishing.
  if (form.text('save_as_draft') === '1') return
  // Empty text converts to 0 and other non-numeric text to NaN, and neither is above 0, so blank,
  // "0" and "abc" all count as not chosen.
  const chosen = (name: string) => Number(form.text(name)) > 0
  // The order of the checks is the order of the fields in the 422. Governorate and city share a
  // message but are recorded separately, so both can be marked at once.
  new Checks()
    .required('title', form.text('title'), TEXT.titleRequired)
    .required('description', form.text('description'), TEXT.descriptionRequired)
    .check('category_id', chosen('category_id'), TEXT.categoryRequired)
    .check('governorate_id', chosen('governorate_id'), TEXT.placeRequired)
    .check('city_id', chosen('city_id'), TEXT.placeRequired)
    .done()
}

/** The statuses an owner may set from "my ads"; the others are the back office's. */
const OWNER_STATUSES = ['inactive', 'sold', 'draft', 'pending', 'active'] as const

/**
 * The limits cut only the returned lists; the count sent beside them is taken before the cut.
 */
const SIMILAR_LIMIT = 10
const NEARBY_LIMIT = 20
const NEARBY_DEFAULT_RADIUS_KM = 10

type IdParams = { Params: { id: string } }

/** The ad of an id taken from the path; 404 with a "message" for a malformed or unknown id. */
export function adOf(request: FastifyRequest, idText: string): StubAd {
  const ad = request.server.stub.ads.byId(pathId(idText, TEXT.adNotFound))
  if (!ad) throw new StubError(404, TEXT.adNotFound)
  return ad
}

/** The signed-in user's own ad; 401 for a guest, 404 for an unknown ad, 403 for someone else's. */
function ownAd(request: FastifyRequest, idText: string): { user: StubUser; ad: StubAd } {
  // The order decides which error wins: a guest gets 401 even for an unknown id, and 403 is only
  // possible for an ad that exists.
  const user = requireUser(request)
  const ad = adOf(request, idText)
  if (ad.customerId !== user.wire.id) throw new StubError(403, TEXT.notOwner)
  return { user, ad }
}

/**
 * Finishes a paged answer for both the feed and "my ads". The caller passes the Checks its filters
 * were read with, and done() runs only after the paging is read as well, so a bad filter and a bad
 * page number end up in the same 422.
 */
function pagedAds(view: AdView, found: FoundAd[], query: Record<string, unknown>, checks: Checks) {
  const paging = readPageRequest(query, checks)
  checks.done()
  const { data, meta } = pageOf(found, paging)
  return { success: true, message: TEXT.listed, data: data.map((f) => adJson(view, f.ad, f.distance)), meta }
}

/** The stub path of a picture, given its URL as the ad sent it (with or without the origin). */
function imagePath(view: AdView, url: string): string {
  // Tries this server's own origin first, then looks for "/images/", so a URL with another host
  // still works: anything before "/images/ad-1-1.png" is dropped. Text with neither comes back
  // trimmed and simply matches no picture.
  const trimmed = url.trim()
  if (trimmed.startsWith(view.origin)) return trimmed.slice(view.origin.length)
  const at = trimmed.indexOf('/images/')
  return at >= 0 ? trimmed.slice(at) : trimmed
}

/** The feed with its filters, one ad's details and neighbours, and the owner's changes to an ad. */
export async function adsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>('/advertisements', async (request, reply) => {
    const checks = new Checks()
    const query = readAdsQuery(request.query, checks)
    const view = adView(request)
    // runAdsQuery is evaluated as an argument, before pagedAds calls done(). It therefore also
    // runs for a query with recorded faults, and its result is dropped when the 422 is thrown.
    const answer = pagedAds(view, runAdsQuery(view.state, view.state.ads.all(), query), request.query, checks)
    // An empty feed is an error answer: the app shows its "no ads" state for this message.
    if (answer.meta.total === 0) return reply.code(404).send({ success: false, message: NO_ADS_MESSAGE })
    return answer
  })

  app.get<{ Querystring: Record<string, unknown> }>('/advertisements/my', async (request) => {
    const user = requireUser(request)
    const checks = new Checks()
    // Only the owner's own ads, in every status; customer_id is implied by the token.
    const { status, sort, direction } = request.query
    // Other feed filters in the URL, such as city_id, never reach this query. page and per_page
    // still count, because pagedAds gets the whole request.query.
    const query = readAdsQuery({ status, sort, direction }, checks)
    const view = adView(request)
    const mine = view.state.ads.ofOwner(user.wire.id)
    return pagedAds(view, runAdsQuery(view.state, mine, query, { anyStatus: true }), request.query, checks)
  })

  // The counters are the whole body, not wrapped under "data".
  app.get('/advertisements/statistics', async (request) => {
    const user = requireUser(request)
    const mine = request.server.stub.ads.ofOwner(user.wire.id)
    // An ad in extension_request is counted in total only, so the counters can add up to less than
    // the total.
    const count = (status: string) => mine.filter((a) => a.status === status).length
    return {
      total: mine.length,
      active: count('active'),
      pending: count('pending'),
      draft: count('draft'),
      sold: count('sold'),
      inactive: count('inactive'),
      rejected: count('rejected'),
      expired: count('expired'),
    }
  })

  app.get<IdParams>('/advertisement/:id', async (request) => {
    // The status is not looked at, so an ad that has left the feed, for example a sold one, can
    // still be opened by its id.
    const ad = adOf(request, request.params.id)
    return { success: true, message: TEXT.details, data: adDataJson(adView(request), ad) }
  })

  app.get<IdParams>('/advertisement/:id/similar-by-category', async (request) => {
    const ad = adOf(request, request.params.id)
    const view = adView(request)
    // filter makes a new array, so sorting it leaves the store's order alone. Newest come first,
    // and an ad without a publication date is placed by its creation date.
    const similar = view.state.ads
      .all()
      .filter((a) => a.id !== ad.id && a.status === 'active' && a.categoryId === ad.categoryId)
      .sort((a, b) => (b.publishedAt ?? b.createdAt).getTime() - (a.publishedAt ?? a.createdAt).getTime())
    return {
      success: true,
      message: TEXT.listed,
      data: { ads: similar.slice(0, SIMILAR_LIMIT).map((a) => adJson(view, a)), count: similar.length },
    }
  })

  // The whole body is the answer: {advertisements, count}, count being every match, the list the nearest 20.
  app.get<{ Querystring: Record<string, unknown> }>('/nearby-advertisements', async (request) => {
    const checks = new Checks()
    // Only the three location values are passed on, which keeps the category name, read separately
    // below, out of the feed's filters.
    const { point, radiusKm } = readAdsQuery(
      { lat: request.query.lat, lon: request.query.lon, radius: request.query.radius },
      checks,
    )
    // Must come before the test for a point: malformed values are then refused with 422, and only
    // a request without a point gets the empty list.
    checks.done()
    const view = adView(request)
    if (!point) return { success: true, message: TEXT.listed, advertisements: [], count: 0 }
    const category = queryText(request.query.category)?.trim() ?? ''
    const { categories } = view.state
    // The name may be that of the ad's category or of any ancestor, so a top-level name also finds
    // ads filed further down. It has to match exactly.
    const named = (ad: StubAd) => {
      const c = categories.category(ad.categoryId)
      return !c || [...categories.ancestors(c), c].some((x) => x.name === category)
    }
    const radius = radiusKm ?? NEARBY_DEFAULT_RADIUS_KM
    // The distance is computed once and kept beside the ad for the radius, the order and the
    // answer. Ads at the same distance are ordered by id, which keeps the first 20 stable between
    // requests.
    const near = view.state.ads
      .all()
      .filter((ad) => ad.status === 'active' && (category === '' || named(ad)))
      .map((ad) => ({ ad, distance: distanceKm(point.lat, point.lon, ad.latitude, ad.longitude) }))
      .filter((f) => f.distance <= radius)
      .sort((a, b) => a.distance - b.distance || a.ad.id - b.ad.id)
    return {
      success: true,
      message: TEXT.listed,
      advertisements: near.slice(0, NEARBY_LIMIT).map((f) => similarAdJson(view, f.ad, f.distance)),
      count: near.length,
    }
  })

  app.patch<IdParams>('/advertisements/:id/change-status', async (request) => {
    const { ad } = ownAd(request, request.params.id)
    const status = readJson(request).text('status').trim()
    new Checks()
      .check('status', (OWNER_STATUSES as readonly string[]).includes(status), TEXT.statusInvalid)
      .done()
    // The cast holds because done() has already thrown for a status outside the list.
    request.server.stub.ads.setStatus(ad, status as (typeof OWNER_STATUSES)[number])
    return { success: true, message: TEXT.statusChanged, data: adJson(adView(request), ad) }
  })

  // The parts of a submitted ad are kept, in order, by the request log of the control API.
  app.post('/advertisements', async (request, reply) => {
    requireUser(request)
    const form = readForm(request)
    checkAdForm(form)
    // None of the form is passed to the ads store here; a new id is taken and answered together
    // with the title.
    const id = request.server.stub.ads.newAdId()
    return reply
      .code(201)
      .send({ success: true, message: TEXT.created, data: { id, title: form.text('title') } })
  })

  app.put<IdParams>('/advertisements/:id', async (request) => {
    const { ad } = ownAd(request, request.params.id)
    const form = readForm(request)
    checkAdForm(form)
    // Just these three texts reach the store. The price goes in as sent, so "1750.0" is put into
    // its two-decimal form elsewhere.
    request.server.stub.ads.applyEdit(ad, {
      title: form.text('title'),
      description: form.text('description'),
      price: form.text('price'),
    })
    return { success: true, message: TEXT.updated, data: { id: ad.id, title: form.text('title') } }
  })

  app.delete<IdParams>('/advertisements/:id', async (request) => {
    const { ad } = ownAd(request, request.params.id)
    const { ads, favorites } = request.server.stub
    ads.remove(ad.id)
    // Favorites refer to ads by id, so they are cleared along with the ad; otherwise they would
    // point to one that no longer exists.
    favorites.forget(ad.id)
    return { success: true, message: TEXT.deleted }
  })

  app.post<IdParams>('/advertisements/extend/:id', async (request) => {
    const { ad } = ownAd(request, request.params.id)
    // A successful request moves the ad to extension_request, so repeating it is refused here.
    if (ad.status !== 'expired') throw new StubError(422, TEXT.notExtendable)
    request.server.stub.ads.requestExtension(ad)
    return { success: true, message: TEXT.extended, data: adJson(adView(request), ad) }
  })

  app.post<IdParams>('/advertisements/:id/remove-image', async (request) => {
    const { ad } = ownAd(request, request.params.id)
    const url = readJson(request).text('image_path')
    new Checks().required('image_path', url, TEXT.imageRequired).done()
    const view = adView(request)
    // The store reports whether the picture was on the ad. The same picture sent twice therefore
    // succeeds once and then gives 422, with the fault recorded under image_path.
    if (!view.state.ads.removeImage(ad, imagePath(view, url))) {
      throw new StubError(422, TEXT.imageUnknown, { image_path: [TEXT.imageUnknown] })
    }
    return { success: true, message: TEXT.imageRemoved, data: adJson(view, ad) }
  })
}
