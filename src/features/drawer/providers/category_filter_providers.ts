import { atom } from 'jotai'
import { atomWithReset, loadable } from 'jotai/utils'

import { CategoryType } from '@/core/enums/category_type'
import { asyncAtom } from '@/core/utils/providers'

import { adsCategoryIdProvider } from '@/features/ads/providers/ads_providers'
import type { Category } from '@/features/category/models/category'
import type { CategoryAttribute } from '@/features/category/models/category_attribute'
import { categoryServiceProvider } from '@/features/category/services/category_service'

import { categoriesFilterStateProvider } from './categories_filter_controller'

/** The top of the category tree, for the drawer's quick filters; loaded once and kept. */
export const defaultFiltersCategoriesProvider = asyncAtom<readonly Category[]>(
  (get) => get(categoryServiceProvider).getCategories(),
  'defaultFiltersCategoriesProvider',
)

/** The category type the categories sheet lists; none for both. */
export const categoryTypeProvider = atomWithReset<CategoryType | null>(null)
categoryTypeProvider.debugLabel = 'drawer.categoryTypeProvider'

/** The categories sheet's search text. */
export const categorySearchProvider = atomWithReset<string | null>(null)
categorySearchProvider.debugLabel = 'drawer.categorySearchProvider'

/** The categories sheet's search field is shown. */
export const categoryShowSearchProvider = atomWithReset(false)
categoryShowSearchProvider.debugLabel = 'drawer.categoryShowSearchProvider'

/**
 * The categories the sheet shows: the children of the walk's last level, or the search hits over the
 * whole tree. Asked again at every change of the walk; the response cache answers an unchanged level.
 */
export const categoriesProvider = asyncAtom<readonly Category[]>((get) => {
  const { stack } = get(categoriesFilterStateProvider)
  const search = get(categorySearchProvider)
  const type = get(categoryTypeProvider)
  const parentId = stack.at(-1)?.id ?? 0
  return get(categoryServiceProvider).getCategories({
    parentId: parentId === 0 ? null : String(parentId),
    search,
    type: type === null ? null : CategoryType.wire(type),
  })
}, 'drawer.categoriesProvider')

/**
 * The attributes of the category the feed is filtered by, so that the attribute filters applied with
 * it always belong to it; none while no category is applied.
 */
export const filterCategoryAttributesProvider = asyncAtom<readonly CategoryAttribute[]>(async (get) => {
  const categoryId = get(adsCategoryIdProvider)
  const service = get(categoryServiceProvider)
  if (categoryId === null || categoryId === '' || categoryId === '0') return []
  return service.getCategoryAttributes(categoryId)
}, 'filterCategoryAttributesProvider')

const filterCategoryAttributesState = loadable(filterCategoryAttributesProvider)

/** The walk's attributes once loaded; an empty list while they load or after a failure. */
export const loadedFilterCategoryAttributesProvider = atom((get) => {
  const state = get(filterCategoryAttributesState)
  return state.state === 'hasData' ? state.data : []
})
loadedFilterCategoryAttributesProvider.debugLabel = 'loadedFilterCategoryAttributesProvider'
