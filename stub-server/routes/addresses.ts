/*
 * Answers the address endpoints by reading the address store on request.server.stub and turning
 * each record into JSON with that store's own methods. An id in the path is first resolved by
 * governorateOf or cityOf, which throw a 404, so a list is only built for a place that exists.
 * Three shared handlers back six routes, which keeps the two families identical.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'

import type { StubCity, StubGovernorate } from '../data/addresses'
import { StubError } from '../lib/errors'
import { pathId } from '../lib/path_id'
import { queryText } from '../lib/query'

const TEXT = {
  governorateNotFound: 'المحافظة غير موجودة',
  cityNotFound: 'المدينة غير موجودة',
  areas: 'تم جلب المناطق بنجاح',
  found: 'تم جلب نتائج البحث بنجاح',
} as const

type IdParams = { Params: { id: string } }

function governorateOf(request: FastifyRequest<IdParams>): StubGovernorate {
  // pathId gets the same message as the failed lookup below, so a malformed id and an unknown one
  // read alike.
  const g = request.server.stub.addresses.governorate(pathId(request.params.id, TEXT.governorateNotFound))
  if (!g) throw new StubError(404, TEXT.governorateNotFound)
  return g
}

function cityOf(request: FastifyRequest<IdParams>): StubCity {
  const c = request.server.stub.addresses.city(pathId(request.params.id, TEXT.cityNotFound))
  if (!c) throw new StubError(404, TEXT.cityNotFound)
  return c
}

/**
 * The governorate > city > area tree in its two families (the filters' and ad creation's, which answer
 * the same places) and the search over all three levels. Governorates and cities come as bare arrays.
 */
export async function addressesRoutes(app: FastifyInstance): Promise<void> {
  const governorates = (request: FastifyRequest) => {
    const { addresses } = request.server.stub
    return addresses.governorates().map((g) => addresses.governorateJson(g))
  }
  const cities = (request: FastifyRequest<IdParams>) => {
    const { addresses } = request.server.stub
    return addresses.citiesOf(governorateOf(request).id).map((c) => addresses.cityJson(c))
  }
  const areas = (request: FastifyRequest<IdParams>) => {
    const { addresses } = request.server.stub
    const list = addresses.areasOf(cityOf(request).id).map((a) => addresses.areaJson(a))
    return { success: true, message: TEXT.areas, areas: list }
  }

  app.get('/governorates', async (request) => governorates(request))
  app.get('/governoratesForCreateAd', async (request) => governorates(request))
  // The id is a governorate's but the answer is its cities: /governorates/3 lists the cities whose
  // governorate_id is 3.
  app.get<IdParams>('/governorates/:id', async (request) => cities(request))
  app.get<IdParams>('/citiesForCreateAd/:id', async (request) => cities(request))
  app.get<IdParams>('/areas/:id', async (request) => areas(request))
  app.get<IdParams>('/areasForCreateAd/:id', async (request) => areas(request))

  app.get<{ Querystring: Record<string, unknown> }>('/searchLocationsWithAds', async (request) => {
    // A request with no search text is searched as empty text and answers an empty list, not an
    // error.
    const search = queryText(request.query.search) ?? ''
    return { success: true, message: TEXT.found, data: request.server.stub.addresses.search(search) }
  })
}
