/*
 * Runs the category service over a fake client that gives a fixed body for its requests, so the
 * sent request, the parsing and the error mapping are exercised together. Two builders supply a
 * valid category and a valid attribute, and a case overrides just the fields it is about.
 * Malformed bodies are expected to reject with the unknown status code, because the service parses
 * inside the same try block as the request and rethrows through the error handler.
 */
import { describe, expect, it } from 'vitest'

import { StatusCode } from '@/core/errors/status_code'

import { FakeApiClient } from '@/test/fake_api_client'

import { CategoryService } from './category_service'

/**
 * Overrides are spread last and replace a field whole: passing `parents` discards both default
 * ancestors instead of merging with them.
 */
const category = (overrides: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'دراجات',
  image: 'https://cdn.example.com/c/9.png',
  type: 'product',
  can_add_advertisement: true,
  has_children: false,
  status: 'active',
  parent_id: 2,
  level: 2,
  is_leaf: true,
  sort_order: 1,
  ads_count: 12,
  children: [],
  parents: [
    { id: 1, name: 'منتجات', slug: 'products' },
    { id: 2, name: 'رياضة', parent_id: 1 },
  ],
  type_of_operation: ['sell', 'rent'],
  ...overrides,
})

/**
 * `validation_rules` mixes a text, a number and an object because its items may be of any type;
 * the full-definition case would reject if the reader objected to one of them. An override of
 * undefined stands for a field that was not sent.
 */
const attribute = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  key: 'size',
  name: 'المقاس',
  type: 'select',
  options: [{ value: 's', label: 'صغير' }],
  is_required: true,
  is_filterable: true,
  is_searchable: false,
  placeholder: 'اختر',
  unit: null,
  validation_rules: ['required', 3, { max: 5 }],
  display_config: { type: 'select', label: 'Size', required: true, options: { s: 'Small' } },
  ...overrides,
})

function setUp(body: unknown) {
  const client = new FakeApiClient(() => body)
  return { client, service: new CategoryService(client) }
}

describe('the category lists', () => {
  it.each([
    ['the drawer at the top level', (s: CategoryService) => s.getCategories(), '/filter/ad/category', ''],
    [
      'the drawer inside a parent',
      (s: CategoryService) => s.getCategories({ parentId: '2', search: 'دراجة', type: 'product' }),
      '/filter/ad/category',
      'search=%D8%AF%D8%B1%D8%A7%D8%AC%D8%A9&type=product&parent_id=2',
    ],
    [
      'the wizard with a kind only',
      (s: CategoryService) => s.getCreateAdCategories({ type: 'service' }),
      '/create/ad/category',
      'type=service',
    ],
  ])('%s asks the cache-kept list', async (_name, call, path, query) => {
    const { client, service } = setUp({ categories: [] })
    await call(service)
    expect(client.last).toMatchObject({ method: 'GET', path, isCached: true })
    // Arguments that are not given leave no trace, so the top-level call expects an empty query
    // although the service passes three undefined entries. The order is that of the service's
    // query object (search, type, parent_id), not that of the caller's arguments, where parentId
    // comes first.
    expect(client.lastQueryString).toBe(query)
  })

  it('reads the categories in answer order with their ancestry', async () => {
    // Four levels, 30, 9, 2 and 1, to show that `Category.fromJson` calls itself for each
    // `parent`. Ids 2 and 1 carry no name, which is allowed because the name may be null.
    const deep = category({ id: 30, parent: { id: 9, name: 'دراجات', parent: { id: 2, parent: { id: 1 } } } })
    const { service } = setUp({ success: true, categories: [category(), deep] })
    const [first, second] = await service.getCategories()
    expect(first?.parents.map((p) => [p.id, p.name])).toEqual([
      [1, 'منتجات'],
      [2, 'رياضة'],
    ])
    expect(first?.typeOfOperation).toEqual(['sell', 'rent'])
    expect([second?.parent?.id, second?.parent?.parent?.id, second?.parent?.parent?.parent?.id]).toEqual([
      9, 2, 1,
    ])
    // The recursion ends at the root: a category without a parent reads as null there.
    expect(second?.parent?.parent?.parent?.parent).toBeNull()
  })

  it.each([
    ['no "categories"', {}],
    ['null "categories"', { categories: null }],
  ])('gives an empty list for %s', async (_name, body) => {
    await expect(setUp(body).service.getCategories()).resolves.toEqual([])
  })

  it('leaves ancestors empty and operations absent when not sent', async () => {
    const [only] = await setUp({ categories: [{ id: 1, name: 'منتجات' }] }).service.getCategories()
    // The two fields differ when absent: `parents` becomes an empty list, so it can be mapped
    // without a check, while `typeOfOperation` stays null and callers need their own fallback.
    expect(only?.parents).toEqual([])
    expect(only?.typeOfOperation).toBeNull()
  })

  it.each([
    ['"categories" as an object', { categories: { 1: category() } }],
    ['an item that is not an object', { categories: ['دراجات'] }],
    [
      'a child with a text id, though children are not kept',
      { categories: [category({ children: [{ id: '7' }] })] },
    ],
    ['a count as 3.5', { categories: [category({ ads_count: 3.5 })] }],
    ['a parent id as text', { categories: [category({ parent_id: '2' })] }],
    ['an operation that is not text', { categories: [category({ type_of_operation: ['sell', 1] })] }],
    ['an ancestor slug as a number', { categories: [category({ parents: [{ id: 1, slug: 1 }] })] }],
    ['a body that is a list', [category()]],
  ])('fails the whole list with %s', async (_name, body) => {
    // The bad value may sit in a field that is never kept, such as `ads_count` or a child's id,
    // and the list still fails: such fields are read for their type alone.
    await expect(setUp(body).service.getCategories()).rejects.toMatchObject({ code: StatusCode.unknown })
  })
})

describe('the attributes of a category', () => {
  it('asks the path right under the API base, with no query and no cache', async () => {
    const { client, service } = setUp({ attributes: [] })
    await service.getCategoryAttributes('15')
    // The id '15' becomes the path '/15/attributes'. The service passes nothing but the path,
    // which leaves the query undefined and the cache flag false.
    expect(client.last).toMatchObject({
      method: 'GET',
      path: '/15/attributes',
      query: undefined,
      isCached: false,
    })
  })

  it('reads a full definition', async () => {
    const [size] = await setUp({ attributes: [attribute()] }).service.getCategoryAttributes('9')
    expect(size).toMatchObject({ id: 5, key: 'size', name: 'المقاس', type: 'select', isRequired: true })
    expect(size?.options?.map((o) => [o.value, o.label])).toEqual([['s', 'صغير']])
    // Spreading the map gives its key and label pairs. The empty fallback lets a missing config
    // show up as a failed comparison instead of a thrown error.
    expect([...(size?.displayConfig?.options ?? [])]).toEqual([['s', 'Small']])
  })

  // Each row holds the extra fields, then the expected type, required flag and filterable flag. A
  // missing type and the unlisted 'color' both read as 'text', and a null flag counts as false.
  it.each([
    [{}, 'text', false, false],
    [{ type: 'color' }, 'text', false, false],
    [{ type: 'multiselect', is_required: null, is_filterable: true }, 'multiselect', false, true],
  ])('reads %o with its type and flag defaults', async (json, type, required, filterable) => {
    // Id, key and name are the fields an attribute cannot do without, so this is the smallest body
    // that parses.
    const [read] = await setUp({
      attributes: [{ id: 1, key: 'k', name: 'n', ...json }],
    }).service.getCategoryAttributes('9')
    expect([read?.type, read?.isRequired, read?.isFilterable, read?.options]).toEqual([
      type,
      required,
      filterable,
      null,
    ])
  })

  // Each row holds the option, its expected value and its expected label. In the row with two
  // nulls, null is passed over as if absent: the value moves on to `key` and gives 'k', while the
  // label finds neither `label` nor `value` and ends empty.
  it.each([
    [{ value: 'a', label: 'A' }, 'a', 'A'],
    [{ key: 'k' }, 'k', ''],
    [{ value: 'v' }, 'v', 'v'],
    [{ key: 'k', label: 'L' }, 'k', 'L'],
    [{ value: null, key: 'k', label: null }, 'k', ''],
    [{}, '', ''],
  ])('reads the option %o as %o and %o', async (option, value, label) => {
    const [read] = await setUp({
      attributes: [attribute({ options: [option] })],
    }).service.getCategoryAttributes('9')
    expect(read?.options?.map((o) => [o.value, o.label])).toEqual([[value, label]])
  })

  it.each([
    ['a missing id', attribute({ id: null })],
    ['a missing key', attribute({ key: undefined })],
    ['a missing name', attribute({ name: undefined })],
    ['an id as text', attribute({ id: '5' })],
    ['a searchable flag as text', attribute({ is_searchable: 'no' })],
    ['an option value as a number', attribute({ options: [{ value: 1 }] })],
    ['an option key as a number when it is the value', attribute({ options: [{ key: 2 }] })],
    ['options as an object', attribute({ options: { s: 'Small' } })],
    ['a display config without a type', attribute({ display_config: { label: 'Size', required: false } })],
    ['a display config without a label', attribute({ display_config: { type: 'select', required: true } })],
    [
      'a display config with a null required',
      attribute({ display_config: { type: 't', label: 'l', required: null } }),
    ],
    [
      'a display option label as a number',
      attribute({ display_config: { type: 't', label: 'l', required: true, options: { s: 1 } } }),
    ],
    [
      'a display step of 0.5',
      attribute({ display_config: { type: 't', label: 'l', required: true, step: 0.5 } }),
    ],
    ['"attributes" as an object', null],
  ])('fails the whole answer with %s', async (_name, item) => {
    // A valid attribute comes before the bad one, so the rejection shows that good items are not
    // returned alone. The null row swaps the list itself for an object.
    const body = item === null ? { attributes: {} } : { attributes: [attribute(), item] }
    await expect(setUp(body).service.getCategoryAttributes('9')).rejects.toMatchObject({
      code: StatusCode.unknown,
    })
  })

  it('gives an empty list when "attributes" is not sent', async () => {
    await expect(setUp({ success: true }).service.getCategoryAttributes('9')).resolves.toEqual([])
  })
})
