/*
 * Answers questions about a category tree held as a flat list, where a category points to its
 * parent by id, and turns categories and attributes into the records sent to clients. Climbing to
 * ancestors goes through an id map built once in the constructor, while looking for children scans
 * the whole list. Attributes are inherited, so listing or counting them climbs first. Building a
 * category's record uses both directions and repeats itself for the parent.
 */
import type { CategorySeed, StubAttribute, StubCategory } from '../data/categories'
import { absoluteUrl } from '../lib/wire'

/** A category as the lists and the ads send it; `parent` carries the whole ancestry. */
export interface CategoryWire {
  id: number
  name: string
  slug: string
  image: string | null
  type: string
  status: string
  description: string | null
  parent_id: number | null
  /**
   * The number of ancestors: 0 for a root, 2 for a root's grandchild.
   */
  level: number
  is_leaf: boolean
  has_children: boolean
  can_add_advertisement: boolean
  has_mixed_children: boolean
  has_mixed_children_effective: boolean
  path: string
  sort_order: number
  attributes_count: number
  type_of_operation: string[]
  parents: Array<{ id: number; name: string; slug: string; parent_id: number | null }>
  parent: CategoryWire | null
  /**
   * Both counts are present only on the record asked for, since the nested `parent` records are
   * built without counts.
   */
  advertisements_count?: number
  ads_count?: number
}

export interface AttributeWire {
  id: number
  category_id: number
  category_name: string
  key: string
  name: string
  type: string
  options: Array<{ value: string; label: string }> | null
  is_required: boolean
  is_filterable: boolean
  is_searchable: boolean
  placeholder: string | null
  unit: string | null
  description: string | null
  sort_order: number
  validation_rules: string[]
  display_config: {
    type: string
    label: string
    required: boolean
    placeholder: string | null
    unit: string | null
    multiple: boolean
    options?: Record<string, string>
    min?: number
    step?: number
  }
}

/** The category tree and the attributes of each category; it never changes while the stub runs. */
export class CategoriesStore {
  private readonly byId: Map<number, StubCategory>

  constructor(private readonly seed: CategorySeed) {
    this.byId = new Map(seed.categories.map((c) => [c.id, c]))
  }

  all(): readonly StubCategory[] {
    return this.seed.categories
  }

  category(id: number): StubCategory | null {
    return this.byId.get(id) ?? null
  }

  /**
   * `null` gives the roots.
   */
  childrenOf(parentId: number | null): StubCategory[] {
    return this.seed.categories.filter((c) => c.parentId === parentId)
  }

  /** The category's ancestors, outermost first. */
  ancestors(category: StubCategory): StubCategory[] {
    const chain: StubCategory[] = []
    // Puts each parent found in front, so for the path 1/4/9 the chain of 9 grows from [4] to [1,
    // 4]. A parent id missing from the map ends the climb with what was found so far; the links
    // must not form a ring, as nothing else stops the loop.
    for (let id = category.parentId; id !== null;) {
      const parent = this.byId.get(id)
      if (!parent) break
      chain.unshift(parent)
      id = parent.parentId
    }
    return chain
  }

  /** The ids of the category and of every category below it. */
  withDescendants(id: number): Set<number> {
    const ids = new Set([id])
    // Repeats until a pass adds nothing, because the list may name a child before its parent. With
    // 9 (parent 4) listed ahead of 4 (parent 1), a call for 1 adds 4 in the first pass and 9 in
    // the second, and the third ends the loop. An unknown id gives a set of just itself.
    for (let grew = true; grew;) {
      grew = false
      for (const c of this.seed.categories) {
        if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
          ids.add(c.id)
          grew = true
        }
      }
    }
    return ids
  }

  /** The attributes an ad of the category carries: those of its ancestors first, then its own. */
  attributesFor(category: StubCategory): StubAttribute[] {
    const chain = [...this.ancestors(category), category]
    // Within one category the attributes keep their seed order; `sortOrder` is not applied here.
    return chain.flatMap((c) => this.seed.attributes.filter((a) => a.categoryId === c.id))
  }

  attribute(id: number): StubAttribute | null {
    return this.seed.attributes.find((a) => a.id === id) ?? null
  }

  /** The wire record; `adCounts` (active ads per category, descendants included) adds the two counts. */
  categoryJson(category: StubCategory, origin: string, adCounts?: ReadonlyMap<number, number>): CategoryWire {
    const ancestors = this.ancestors(category)
    const parent = category.parentId === null ? null : this.byId.get(category.parentId)
    const hasChildren = this.childrenOf(category.id).length > 0
    // A category absent from a given map is sent with 0, while without a map both keys are left
    // out.
    const count = adCounts?.get(category.id)
    return {
      id: category.id,
      name: category.name,
      slug: category.slug,
      image: absoluteUrl(origin, category.image),
      type: category.type,
      status: 'active',
      description: category.description,
      parent_id: category.parentId,
      level: ancestors.length,
      is_leaf: !hasChildren,
      has_children: hasChildren,
      can_add_advertisement: category.canAddAdvertisement,
      has_mixed_children: false,
      has_mixed_children_effective: false,
      path: [...ancestors, category].map((c) => c.id).join('/'),
      sort_order: category.sortOrder,
      attributes_count: this.attributesFor(category).length,
      type_of_operation: [...category.typeOfOperation],
      parents: ancestors.map((a) => ({ id: a.id, name: a.name, slug: a.slug, parent_id: a.parentId })),
      parent: parent ? this.categoryJson(parent, origin) : null,
      ...(adCounts && { advertisements_count: count ?? 0, ads_count: count ?? 0 }),
    }
  }

  attributeJson(attribute: StubAttribute): AttributeWire {
    const category = this.byId.get(attribute.categoryId)
    // Copied one by one, so changing the record leaves the seed as it was.
    const options = attribute.options?.map((o) => ({ ...o })) ?? null
    // Only these two types get `options` in `display_config`, as an object from value to label. If
    // the seed gives them none, that object is empty while the record's own `options` is `null`.
    const hasOptions = attribute.type === 'select' || attribute.type === 'multiselect'
    return {
      id: attribute.id,
      category_id: attribute.categoryId,
      category_name: category?.name ?? '',
      key: attribute.key,
      name: attribute.name,
      type: attribute.type,
      options,
      is_required: attribute.isRequired,
      is_filterable: attribute.isFilterable,
      is_searchable: attribute.isSearchable,
      placeholder: attribute.placeholder,
      unit: attribute.unit,
      description: null,
      sort_order: attribute.sortOrder,
      validation_rules: attribute.isRequired ? ['required'] : ['nullable'],
      display_config: {
        type: attribute.type,
        label: attribute.name,
        required: attribute.isRequired,
        placeholder: attribute.placeholder,
        unit: attribute.unit,
        multiple: attribute.type === 'multiselect',
        ...(hasOptions && { options: Object.fromEntries((options ?? []).map((o) => [o.value, o.label])) }),
        ...(attribute.type === 'number' && { min: 0, step: 1 }),
      },
    }
  }
}
