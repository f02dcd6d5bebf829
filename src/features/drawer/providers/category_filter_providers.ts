import { atom } from 'jotai'
import { loadable } from 'jotai/utils'

import { asyncAtom } from '@/core/utils/providers'

import type { Category } from '@/features/category/models/category'
import type { CategoryAttribute } from '@/features/category/models/category_attribute'
import { categoryServiceProvider } from '@/features/category/services/category_service'

import { categoriesFilterStateProvider } from './categories_filter_controller'

/** The top of the category tree, for the drawer's quick filters; loaded once and kept. */
export const defaultFiltersCategoriesProvider = asyncAtom<readonly Category[]>(
  (get) => get(categoryServiceProvider).getCategories(),
  'defaultFiltersCategoriesProvider',
)

/**
 * The attributes of the category the drawer's category walk stands on, asked again at every step
 * of the walk; none at the root.
 */
export const filterCategoryAttributesProvider = asyncAtom<readonly CategoryAttribute[]>(async (get) => {
  const { currentId } = get(categoriesFilterStateProvider)
  const service = get(categoryServiceProvider)
  if (currentId === 0) return []
  return service.getCategoryAttributes(String(currentId))
}, 'filterCategoryAttributesProvider')

const filterCategoryAttributesState = loadable(filterCategoryAttributesProvider)

/** The walk's attributes once loaded; an empty list while they load or after a failure. */
export const loadedFilterCategoryAttributesProvider = atom((get) => {
  const state = get(filterCategoryAttributesState)
  return state.state === 'hasData' ? state.data : []
})
loadedFilterCategoryAttributesProvider.debugLabel = 'loadedFilterCategoryAttributesProvider'
