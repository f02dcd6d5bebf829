import type { FastifyInstance, FastifyRequest } from 'fastify'

import type { StubCategory } from '../data/categories'
import { StubError } from '../lib/errors'
import { pathId } from '../lib/path_id'
import { queryText } from '../lib/query'
import { matchesSearch } from '../lib/search_text'
import { Checks } from '../lib/validation'
import { originOf } from '../lib/wire'

const TEXT = {
  listed: 'تم جلب التصنيفات بنجاح',
  attributes: 'تم جلب خصائص التصنيف بنجاح',
  notFound: 'التصنيف غير موجود',
  typeInvalid: 'نوع التصنيف غير صالح',
  parentInvalid: 'التصنيف الأب غير صالح',
} as const

type ListQuery = { Querystring: Record<string, unknown> }

/**
 * One level of the tree (the top when "parent_id" is absent), or, with "search", every category below
 * that level whose name holds the text. "type" keeps one kind. For ad creation a search only finds
 * categories where ads may be filed.
 */
function listCategories(request: FastifyRequest<ListQuery>, forCreate: boolean): StubCategory[] {
  const { categories } = request.server.stub
  const search = queryText(request.query.search)?.trim() ?? ''
  const type = queryText(request.query.type)?.trim() ?? ''
  const parentText = queryText(request.query.parent_id)?.trim() ?? ''
  new Checks()
    .check('type', type === '' || type === 'product' || type === 'service', TEXT.typeInvalid)
    .check('parent_id', parentText === '' || /^\d{1,9}$/.test(parentText), TEXT.parentInvalid)
    .done()
  const parentId = parentText === '' || parentText === '0' ? null : Number(parentText)
  const ofType = (c: StubCategory) => type === '' || c.type === type
  if (search === '') return categories.childrenOf(parentId).filter(ofType)
  const under = parentId === null ? null : categories.withDescendants(parentId)
  return categories
    .all()
    .filter((c) => c.id !== parentId && (under === null || under.has(c.id)))
    .filter((c) => ofType(c) && matchesSearch(c.name, search) && (!forCreate || c.canAddAdvertisement))
}

/** Active ads per category, each counted in its category and in every ancestor. */
function activeAdCounts(request: FastifyRequest): Map<number, number> {
  const { ads, categories } = request.server.stub
  const counts = new Map<number, number>()
  for (const ad of ads.all()) {
    const category = ad.status === 'active' ? categories.category(ad.categoryId) : null
    if (!category) continue
    for (const c of [...categories.ancestors(category), category])
      counts.set(c.id, (counts.get(c.id) ?? 0) + 1)
  }
  return counts
}

/** The category tree, one level at a time, and each category's attribute definitions. */
export async function categoriesRoutes(app: FastifyInstance): Promise<void> {
  // "categories" and "attributes" are top-level keys, not wrapped under "data".
  app.get<ListQuery>('/filter/ad/category', async (request) => {
    const counts = activeAdCounts(request)
    const origin = originOf(request)
    const { categories } = request.server.stub
    const found = listCategories(request, false)
    return {
      success: true,
      message: TEXT.listed,
      categories: found.map((c) => categories.categoryJson(c, origin, counts)),
    }
  })

  app.get<ListQuery>('/create/ad/category', async (request) => {
    const origin = originOf(request)
    const { categories } = request.server.stub
    const found = listCategories(request, true)
    return {
      success: true,
      message: TEXT.listed,
      categories: found.map((c) => categories.categoryJson(c, origin)),
    }
  })

  app.get<{ Params: { id: string } }>('/:id/attributes', async (request) => {
    const { categories } = request.server.stub
    const category = categories.category(pathId(request.params.id, TEXT.notFound))
    if (!category) throw new StubError(404, TEXT.notFound)
    return {
      success: true,
      message: TEXT.attributes,
      attributes: categories.attributesFor(category).map((a) => categories.attributeJson(a)),
    }
  })
}
