import type { FastifyInstance, FastifyRequest } from 'fastify'

import { requireUser } from '../lib/auth'
import { readForm } from '../lib/body'
import { StubError } from '../lib/errors'
import { pageOf, readPageRequest } from '../lib/paging'
import { pathId } from '../lib/path_id'
import { Checks } from '../lib/validation'
import type { LocationInput, StubLocation } from '../stores/locations_store'

const TEXT = {
  listed: 'تم جلب العناوين بنجاح',
  created: 'تمت إضافة العنوان بنجاح',
  updated: 'تم تحديث العنوان بنجاح',
  deleted: 'تم حذف العنوان بنجاح',
  toggled: 'تم تغيير حالة العنوان بنجاح',
  defaulted: 'تم تعيين العنوان كافتراضي',
  notFound: 'العنوان غير موجود',
  nameRequired: 'اسم العنوان مطلوب',
  pointInvalid: 'الإحداثيات غير صالحة',
} as const

type IdParams = { Params: { id: string } }

function ownLocation(request: FastifyRequest, idText: string): StubLocation {
  const user = requireUser(request)
  const location = request.server.stub.locations.byId(user.wire.id, pathId(idText, TEXT.notFound))
  if (!location) throw new StubError(404, TEXT.notFound)
  return location
}

/** The form of a create or update: every field is sent, the empty ones as empty texts. */
function readLocationForm(request: FastifyRequest): LocationInput {
  const form = readForm(request)
  const id = (name: string) => (/^\d+$/.test(form.text(name)) ? Number(form.text(name)) : null)
  const coordinate = (name: string) => form.text(name).trim()
  const checks = new Checks()
    .required('name', form.text('name'), TEXT.nameRequired)
    .check(
      'latitude',
      Number.isFinite(Number(coordinate('latitude'))) && coordinate('latitude') !== '',
      TEXT.pointInvalid,
    )
    .check(
      'longitude',
      Number.isFinite(Number(coordinate('longitude'))) && coordinate('longitude') !== '',
      TEXT.pointInvalid,
    )
  checks.done()
  return {
    name: form.text('name').trim(),
    latitude: coordinate('latitude'),
    longitude: coordinate('longitude'),
    address: form.text('address'),
    addressDescription: form.text('address_description'),
    governorateId: id('governorate_id'),
    cityId: id('city_id'),
    areaId: id('area_id'),
    isDefault: form.text('is_default') === 'true',
    isActive: form.text('is_active') !== 'false',
  }
}

/** The signed-in user's saved addresses. */
export async function locationsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>('/locations', async (request) => {
    const user = requireUser(request)
    const { locations } = request.server.stub
    const checks = new Checks()
    const paging = readPageRequest(request.query, checks)
    checks.done()
    const { data, meta } = pageOf(locations.ofUser(user.wire.id), paging)
    return { success: true, message: TEXT.listed, data: data.map((l) => locations.json(l)), meta }
  })

  app.get('/locations/for-ad', async (request) => {
    const user = requireUser(request)
    const { locations } = request.server.stub
    const active = locations.ofUser(user.wire.id).filter((l) => l.isActive)
    return { success: true, locations: active.map((l) => locations.json(l)) }
  })

  app.get('/locations/statistics', async (request) => {
    const mine = request.server.stub.locations.ofUser(requireUser(request).wire.id)
    const mostUsed = Math.max(0, ...mine.map((l) => l.usageCount))
    return {
      total: mine.length,
      active: mine.filter((l) => l.isActive).length,
      default_count: mine.filter((l) => l.isDefault).length,
      most_used: mostUsed,
    }
  })

  app.get<IdParams>('/locations/:id', async (request) =>
    request.server.stub.locations.json(ownLocation(request, request.params.id)),
  )

  app.post('/locations', async (request, reply) => {
    const user = requireUser(request)
    const { locations } = request.server.stub
    const location = locations.create(user.wire.id, readLocationForm(request))
    return reply.code(201).send({ success: true, message: TEXT.created, data: locations.json(location) })
  })

  app.post<IdParams>('/locations/:id', async (request) => {
    const location = ownLocation(request, request.params.id)
    const { locations } = request.server.stub
    locations.update(location, readLocationForm(request))
    return { success: true, message: TEXT.updated, data: locations.json(location) }
  })

  app.post<IdParams>('/locations/:id/toggle-status', async (request) => {
    const location = ownLocation(request, request.params.id)
    location.isActive = !location.isActive
    return { success: true, message: TEXT.toggled, data: { id: location.id, is_active: location.isActive } }
  })

  app.post<IdParams>('/locations/:id/make-default', async (request) => {
    const location = ownLocation(request, request.params.id)
    const { locations } = request.server.stub
    locations.makeDefault(location)
    return { success: true, message: TEXT.defaulted, data: locations.json(location) }
  })

  app.delete<IdParams>('/locations/:id', async (request) => {
    const location = ownLocation(request, request.params.id)
    request.server.stub.locations.remove(location)
    return { success: true, message: TEXT.deleted }
  })
}
