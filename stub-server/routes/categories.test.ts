/*
 * Checks the category tree and attribute endpoints over the seeded data of a stub server built
 * anew for each test. The filter and create listings are walked level by level by feeding an id
 * from one answer into the next request, then searched by name to show where the two differ. The
 * attribute tests cover inherited definitions, the full range of input kinds, and ids that lead
 * nowhere.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { buildStubServer } from '../server'
import { arabicText, send, sendOk } from '../testing'

let app: ReturnType<typeof buildStubServer>

beforeEach(() => {
  app = buildStubServer()
})

afterEach(async () => {
  await app.close()
})

/**
 * Ancestry comes in two forms: parent nests from the nearest ancestor outwards and ends in null at
 * the top, while parents is a flat list.
 */
type Category = {
  id: number
  name: string
  type: string
  has_children: boolean
  can_add_advertisement: boolean
  parent: Category | null
  parents: Array<{ id: number; name: string }>
  type_of_operation: string[]
}

/**
 * Unwraps the top-level "categories" key. The cast is not checked at run time, so a changed body
 * shows up in the assertions that follow.
 */
const list = async (url: string) =>
  ((await sendOk(app, { method: 'GET', url: `/api${url}` })) as { categories: Category[] }).categories

describe('category tree', () => {
  it('answers the top level under "categories", products and services', async () => {
    const top = await list('/filter/ad/category')
    expect(top.map((c) => c.name)).toEqual([
      'مركبات',
      'عقارات',
      'إلكترونيات',
      'أثاث ومفروشات',
      'خدمات',
      'وظائف وفرص عمل',
    ])
    expect(top.every((c) => c.parent === null && c.has_children)).toBe(true)
    expect(top[0]).toMatchObject({ type: 'product', type_of_operation: ['sell', 'buying', 'rent', 'donate'] })
    // Keeps two of the six top-level entries.
    expect((await list('/filter/ad/category?type=service')).map((c) => c.type)).toEqual([
      'service',
      'service',
    ])
  })

  it.each(['/filter/ad/category', '/create/ad/category'])(
    'walks %s down three levels, each carrying its ancestry',
    async (path) => {
      // Follows the first entry at each level. If a level came back empty, the next request would
      // carry parent_id=undefined, which the route rejects as not being digits.
      const [vehicles] = await list(path)
      const [cars] = await list(`${path}?parent_id=${vehicles?.id}`)
      const leaves = await list(`${path}?parent_id=${cars?.id}`)
      expect(leaves.map((c) => c.name)).toEqual(['سيارات سيدان', 'سيارات دفع رباعي', 'سيارات هاتشباك'])
      // The two ancestry forms run in opposite directions: parent starts at the nearest ancestor,
      // parents at the root, and neither includes the category itself.
      expect(leaves[0]).toMatchObject({
        has_children: false,
        can_add_advertisement: true,
        parent: { name: 'سيارات', parent: { name: 'مركبات', parent: null } },
        parents: [{ name: 'مركبات' }, { name: 'سيارات' }],
      })
    },
  )

  it('finds categories by name anywhere below the level; ad creation only where ads may be filed', async () => {
    // Arabic text has to be percent-encoded to be put in a URL. With no parent_id, the search
    // covers the whole tree.
    const search = encodeURIComponent('شقق')
    expect((await list(`/filter/ad/category?search=${search}`)).map((c) => c.name)).toEqual([
      'شقق',
      'شقق سكنية',
      'شقق مفروشة',
    ])
    // The first match drops out here because no ad may be filed in it directly, only in the two
    // more specific categories.
    expect((await list(`/create/ad/category?search=${search}`)).map((c) => c.name)).toEqual([
      'شقق سكنية',
      'شقق مفروشة',
    ])
  })

  it('answers the attributes of a category with those of its ancestors, in every input kind', async () => {
    // These ids are chosen so that their attributes together use all eleven input kinds.
    // Promise.all keeps the order of the ids, so all[0] below belongs to category 3.
    const all = await Promise.all(
      [3, 10, 17, 21, 23, 25, 31].map(async (id) => {
        const body = await sendOk(app, { method: 'GET', url: `/api/${id}/attributes` })
        return body.attributes as Array<{
          key: string
          type: string
          display_config: Record<string, unknown>
        }>
      }),
    )
    const sedan = all[0] ?? []
    expect(sedan.map((a) => a.key)).toContain('car_brand')
    expect(sedan.find((a) => a.key === 'car_features')?.display_config).toMatchObject({
      type: 'multiselect',
      label: 'المزايا',
      required: false,
      options: { sunroof: 'فتحة سقف' },
    })
    const types = new Set(all.flat().map((a) => a.type))
    // Both sides are sorted because a set keeps the order of first appearance. The match is exact,
    // so a new kind in one of these categories must be added to the list.
    expect([...types].sort()).toEqual(
      [
        'boolean',
        'checkbox',
        'date',
        'file',
        'multiselect',
        'number',
        'rating',
        'select',
        'text',
        'textarea',
        'time',
      ].sort(),
    )
  })

  // One value is not a number, the other is a well-formed id that no category has; both must end
  // in the same 404 body.
  it.each(['abc', '999'])('answers 404 for the attributes of category %s', async (id) => {
    const response = await send(app, { method: 'GET', url: `/api/${id}/attributes` })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toEqual({ message: arabicText })
  })
})
